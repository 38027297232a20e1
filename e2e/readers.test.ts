/*
 * Drives the built app in a browser to see how its text fields take oversized or unusual pastes,
 * and how a two-tap removal arms and disarms. Each test opens its own app through openApp, acts by
 * test id, waits for the wording that shows the app has reacted, and only then reads field values
 * or colours. The browser and site are shared, while stored bonds, language and scheme are given
 * afresh at each opening. Tests end by requiring an empty error list before closing their context.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { bondRun } from '../tests/fixtures';
import { openApp, openBrowserAndBuild, screenshot } from './harness';

const held = openBrowserAndBuild('default');

// A paste from the keyboard, as the browser takes it: the field's own length limit applies.
async function pasteInto(page: Page, testId: string, text: string) {
  // insertText goes to whatever has the focus, so the field must be focused first. The text
  // arrives as one input event with no key presses, which is what keeps a megabyte quick to enter.
  await page.getByTestId(testId).focus();
  await page.keyboard.insertText(text);
}

/**
 * The computed style gives colours in rgb() form however the stylesheet writes them, so results
 * can be compared with each other and with fixed strings.
 */
const backgroundOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

describe('long and odd pastes, and the armed removals', () => {
  test('a megabyte pasted into Add bonds is cut by the field, which says so, and the screen keeps answering', async () => {
    const { page, context, errors } = await openApp(held.browser, held.site.url, { path: '/add' });
    await page.getByTestId('add').waitFor();
    // Seven characters repeated 150,000 times make 1,050,000. The 21,000 kept are exactly 3,000
    // whole entries, so the cut leaves no broken number at the end.
    await pasteInto(page, 'add-text', '123456 '.repeat(150_000));
    await page.getByTestId('add-text-cut').waitFor();
    assert.equal((await page.getByTestId('add-text').inputValue()).length, 21_000);
    assert.equal(
      (await page.getByTestId('add-text-cut').innerText()).trim(),
      'The pasted text was longer than this field holds, so its end was cut off.',
    );
    // This notice is separate from the field's own: one says the paste was cut, the other that
    // only part of the text was read.
    await page.getByText('Only the first part of this text was read. Add the rest in a second step.').waitFor();
    // The 3,000 entries are all 123456, and repeats count once, hence 1.
    await page.getByText('1 ready to save').waitFor();
    await screenshot(page, 'readers-add-cut');
    // The one-number field still answers at once.
    await page.getByTestId('add-one').fill('000000');
    await page.getByText('Use a number from 000001 to 999999.').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a megabyte pasted into Restore is cut at 105,000 characters and the part read is said', async () => {
    const { page, context, errors } = await openApp(held.browser, held.site.url, { path: '/backup' });
    await page.getByTestId('restore-text').waitFor();
    // The three short lines take 21 characters, so the cut keeps 104,979 of the spaces and drops
    // the final x. The text read thus ends in one very long run of blanks, which the reading must
    // get through before the waits below run out.
    await pasteInto(page, 'restore-text', `Rs 100\n111111\nPremium${' '.repeat(1_000_000)}x`);
    await page.getByTestId('restore-text-cut').waitFor();
    assert.equal((await page.getByTestId('restore-text').inputValue()).length, 105_000);
    await page.getByText('Only the first part of this text was read. Restore the rest in a second step.').waitFor();
    assert.equal((await page.getByTestId('restore-row-100').innerText()).trim(), '1 to add');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the cut note in Urdu, dark', async () => {
    const { page, context, errors } = await openApp(held.browser, held.site.url, {
      path: '/add',
      lang: 'ur',
      scheme: 'dark',
    });
    await page.getByTestId('add').waitFor();
    // 7 × 4,000 is 28,000 characters, enough to pass the field's limit of 21,000 without a full
    // megabyte.
    await pasteInto(page, 'add-text', '123456 '.repeat(4000));
    await page.getByText('پیسٹ کیا گیا متن اس خانے کی گنجائش سے لمبا تھا، اس لیے اس کا آخری حصہ کٹ گیا۔').waitFor();
    await screenshot(page, 'readers-add-cut-ur-dark');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a range typed with direction marks or a minus sign, or in Devanagari digits, is read as a range', async () => {
    const { page, context, errors } = await openApp(held.browser, held.site.url, { path: '/add' });
    await page.getByTestId('add').waitFor();
    // In turn: a hyphen between right-to-left marks, the minus sign U+2212 with spaces, Devanagari
    // digits, and full-width digits. Each means 123456 to 123458 with both ends included, which is
    // 3 bonds.
    for (const text of ['123456\u200F-\u200F123458', '123456 − 123458', '१२३४५६-१२३४५८', '１２３４５６-１２３４５８']) {
      await page.getByTestId('add-text').fill(text);
      await page.getByText('3 ready to save').waitFor();
      assert.equal(await page.getByText(/^Not six digit numbers/).count(), 0);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an armed Remove all is filled in danger and disarms when the user leaves the tab and comes back', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const { page, context, errors } = await openApp(held.browser, held.site.url, {
        storage: { bonds: bondRun(750, 100000, 12) },
        scheme,
      });
      await page.getByTestId('bond-count').waitFor();
      // The resting colour is noted before the first tap, so the later comparison needs no fixed
      // value for it.
      const soft = await backgroundOf(page, 'remove-all-750');
      await page.getByTestId('remove-all-750').click();
      assert.equal((await page.getByTestId('remove-all-750').innerText()).trim(), 'Tap again to remove (12)');
      const filled = await backgroundOf(page, 'remove-all-750');
      assert.equal(filled, scheme === 'light' ? 'rgb(180, 35, 24)' : 'rgb(255, 138, 122)');
      await page.getByTestId('remove-all-750').scrollIntoViewIfNeeded();
      await screenshot(page, `readers-remove-armed-${scheme}`);

      // Waiting for the Check screen makes sure the home tab has really been left before going
      // back to it.
      await page.getByTestId('tab-check').click();
      await page.getByTestId('check').waitFor();
      await page.getByTestId('tab-index').click();
      await page.getByTestId('bond-count').waitFor();
      assert.equal((await page.getByTestId('remove-all-750').innerText()).trim(), 'Remove all of this value');
      assert.equal(await backgroundOf(page, 'remove-all-750'), soft);
      // One tap after coming back only arms again.
      await page.getByTestId('remove-all-750').click();
      // Had the button stayed armed, this tap would have been the confirming one and the count
      // would no longer be 12.
      assert.equal((await page.getByTestId('bond-count').innerText()).trim(), '12');
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
});
