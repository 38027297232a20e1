import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { AFTER_CHECK, bond, bondRun, bondsApart, lastCheck, win } from '../tests/fixtures';
import { openApp, openBrowserAndBuild, screenshot, serveBuild, storedRecords } from './harness';

const held = openBrowserAndBuild('default');

type StoredBond = { id: string; denom: number; serial: string; addedAt: string };

async function storedBonds(page: Page): Promise<StoredBond[]> {
  return ((await storedRecords(page)).bonds ?? []) as StoredBond[];
}

const keysOf = (bonds: StoredBond[]) => bonds.map((b) => `${b.denom}:${b.serial}`).sort();

async function text(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).trim();
}

async function chooseDenom(page: Page, field: string, denom: number) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-${denom}`).click();
}

// Two rows of Rs 750 and one of Rs 100, one of them won in the last check, one added after it.
const SCREEN_BONDS = [
  ...bondRun(750, 123450, 14),
  bond(100, '555001'),
  bond(100, '555002', AFTER_CHECK),
  bond(1500, '900100'),
  bond(25000, '010203'),
];
const SCREEN_CHECK = lastCheck([win(750, '123452'), win(750, '123452', '2024-08-15', 2)], 17);

describe('bond screens', () => {
  test('adding by typing, by a pasted list with a range and Urdu digits, and one at a time', async () => {
    const { page, context, errors } = await openApp(held.browser, held.site.url);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: held.site.url });
    await page.getByTestId('home').waitFor();
    await page.getByRole('button', { name: 'Add bonds' }).click();
    await page.getByTestId('add').waitFor();

    await page.getByTestId('add-text').fill('123456\n234567, 345678 12345');
    await page.getByText('3 ready to save').waitFor();
    assert.equal(await page.getByText('Not six digit numbers: 12345').count(), 1);
    await page.getByTestId('add-save').click();
    assert.equal(await text(page, 'add-result'), 'Saved: 3 Rs 750.');
    assert.equal(await page.getByTestId('add-text').inputValue(), '');

    // A pasted list: a range, a number in Urdu digits and one already saved.
    await page.evaluate(() => navigator.clipboard.writeText('400100 to 400110\n۱۲۳۴۵۷\n123456'));
    await page.getByTestId('add-paste').click();
    await page.getByText('12 ready to save').waitFor();
    assert.equal(await page.getByText('1 already saved').count(), 1);
    assert.equal(await text(page, 'add-save'), 'Save 12');
    await page.getByTestId('add-save').click();
    assert.equal(await text(page, 'add-result'), 'Saved: 12 Rs 750. 1 already saved.');

    // One at a time, under another value.
    await chooseDenom(page, 'add-denom', 100);
    await page.getByTestId('add-one').fill('000000');
    await page.getByText('Use a number from 000001 to 999999.').waitFor();
    assert.equal(await page.getByTestId('add-one-save').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('add-one').fill('123456');
    await page.getByTestId('add-one-save').click();
    assert.equal(await text(page, 'add-result'), 'Saved: 1 Rs 100.');
    assert.equal(await page.getByTestId('add-one').inputValue(), '');

    await page.getByTestId('add-done').click();
    await page.getByTestId('home').waitFor();
    assert.equal(await text(page, 'bond-count'), '16');
    assert.equal(await text(page, 'face-value'), 'Rs 11,350');
    assert.equal(keysOf(await storedBonds(page)).length, 16);
    assert.ok(keysOf(await storedBonds(page)).includes('750:123457'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the numbers field takes the direction the browser would give it, line by line', async () => {
    const { page, errors } = await openApp(held.browser, held.site.url, { path: '/add' });
    const field = page.getByTestId('add-text');
    await field.waitFor();
    const texts = [
      '123456\n234567',
      '۱۲۳۴۵۷\n۱۲۳۴۵۸',
      '123450 سے 123460 تک\n123470',
      '123456\nسے\n123457, 123458',
      '\u200F123456 - 123460',
      'x 123456 سے',
      '٢٣٤٥٦٧ ؛ 234567',
      '۔ 123456',
      '',
    ];
    for (const value of texts) {
      await field.fill(value);
      // Beside it, a text area left to the browser's own dir="auto".
      const [shown, browsers] = await page.evaluate(
        ([id, text]) => {
          const own = document.createElement('textarea');
          own.dir = 'auto';
          own.value = text;
          document.body.append(own);
          const result = [document.querySelector(`[data-testid="${id}"]`)!, own].map(
            (el) => `${getComputedStyle(el).direction} ${getComputedStyle(el).unicodeBidi}`,
          );
          own.remove();
          return result;
        },
        ['add-text', value] as const,
      );
      assert.equal(shown, browsers, JSON.stringify(value));
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('My bonds shows the groups and totals, searches, edits and removes, and a reload keeps every bond', async () => {
    const bonds = [...bondsApart(750, 100001, 45), bond(100, '555001'), bond(100, '555002'), bond(40000, '777777')];
    const { page, context, errors } = await openApp(held.browser, held.site.url, { storage: { bonds } });
    await page.getByTestId('home').waitFor();
    assert.equal(await text(page, 'bond-count'), '48');
    assert.equal(await text(page, 'face-value'), 'Rs 73,950');
    await page.getByText('Rs 750 · 45 · Rs 33,750').waitFor();
    await page.getByText('Premium Rs 40,000 · 1 · Rs 40,000').waitFor();
    assert.equal(
      await page
        .getByTestId('group-750')
        .getByRole('button', { name: /^1000\d\d$/ })
        .count(),
      40,
    );
    await page.getByRole('button', { name: 'Show more (5)' }).click();
    await page.getByTestId('bond-750-100089').waitFor();
    await page.getByRole('button', { name: 'Show less' }).click();
    await page.getByTestId('bond-750-100089').waitFor({ state: 'detached' });

    // Search finds by any digits and hides the groups.
    await page.getByTestId('find').fill('5550');
    await page.getByRole('button', { name: '555001' }).waitFor();
    assert.equal(await page.getByTestId('group-750').count(), 0);
    await page.getByTestId('find').fill('8888');
    await page.getByText('No saved bond has these digits.').waitFor();
    await page.getByTestId('find').fill('');
    await page.getByTestId('group-750').waitFor();

    // Edit: a number already saved under the value is refused, a free one is saved.
    await page.getByTestId('bond-750-100001').click();
    await page.getByTestId('edit').waitFor();
    await page.getByTestId('edit-serial').fill('100003');
    await page.getByTestId('edit-save').click();
    await page
      .getByText(/^This number is already saved under this value\.$|^یہ نمبر اسی مالیت میں پہلے سے محفوظ ہے۔$/)
      .waitFor();
    await page.getByTestId('edit-serial').fill('000500');
    await page.getByTestId('edit-save').click();
    await page.getByTestId('bond-750-000500').waitFor();
    assert.equal(await page.getByTestId('bond-750-100001').count(), 0);

    // Delete takes two taps.
    await page.getByTestId('bond-750-000500').click();
    await page.getByTestId('edit-delete').click();
    assert.equal(await text(page, 'edit-delete'), 'Tap again to delete');
    await page.getByTestId('edit-delete').click();
    await page.getByTestId('home').waitFor();
    await page.getByTestId('bond-750-000500').waitFor({ state: 'detached' });
    assert.equal(await text(page, 'bond-count'), '47');

    // Remove all of one value takes two taps on the same button.
    await page.getByTestId('remove-all-100').click();
    assert.equal(await text(page, 'remove-all-100'), 'Tap again to remove (2)');
    await page.getByTestId('remove-all-100').click();
    await page.getByTestId('group-100').waitFor({ state: 'detached' });
    assert.equal(await text(page, 'bond-count'), '45');

    const before = keysOf(await storedBonds(page));
    assert.equal(before.length, 45);
    await page.reload();
    await page.getByTestId('bond-count').waitFor();
    assert.equal(await text(page, 'bond-count'), '45');
    assert.deepEqual(keysOf(await storedBonds(page)), before);
    assert.equal(await page.getByTestId('bond-40000-777777').count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a run of 120 shows as one row beside five single rows, is found by search, opens to its numbers and is removed with two taps', async () => {
    const singles = ['100001', '100002', '200000', '749948', '900000'].map((s) => bond(750, s));
    const bonds = [...bondRun(750, 749950, 120), ...singles];
    const { page, context, errors } = await openApp(held.browser, held.site.url, { storage: { bonds } });
    await page.getByTestId('bond-count').waitFor();
    const group = page.getByTestId('group-750');
    assert.equal(await group.locator('[data-testid^="run-"]').count(), 1);
    assert.match(await text(page, 'run-750-749950-750069'), /^749950–750069 · 120 bonds\s+Rs 90,000/);
    assert.deepEqual(
      await group.locator('[data-testid^="bond-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
      singles.map((b) => `bond-750-${b.serial}`),
    );

    // Search finds a number inside the run: the run shows with that number marked.
    await page.getByTestId('find').fill('750001');
    const matches = page.getByTestId('find-matches');
    await matches.getByTestId('find-run-750-749950-750069').waitFor();
    assert.match(
      await text(page, 'find-run-750-749950-750069'),
      /^749950–750069 · 120 bonds\s+Rs 750 · Rs 90,000\s+750001\s+Found/,
    );
    assert.equal(await matches.locator('[data-testid^="find-750-"]').count(), 1);
    await page.getByTestId('find').fill('10000');
    await matches.getByTestId('find-750-100001').waitFor();
    assert.equal(await matches.locator('[data-testid^="find-run-"]').count(), 0);
    await page.getByTestId('find').fill('');
    await matches.waitFor({ state: 'detached' });

    // Open, each of its numbers opens Edit bond as a single row does.
    await page.getByTestId('run-750-749950-750069').click();
    await page.getByTestId('bond-750-749950').waitFor();
    await page.getByTestId('bond-750-749951').click();
    await page.getByTestId('edit').waitFor();
    assert.equal(await page.getByTestId('edit-serial').inputValue(), '749951');
    await page.goBack();
    await page.getByTestId('home').waitFor();

    await page.getByTestId('run-750-749950-750069').click();
    await page.getByTestId('remove-run-750-749950-750069').click();
    await screenshot(page, 'bonds-run-open');
    assert.equal(await text(page, 'remove-run-750-749950-750069'), 'Tap again to remove (120)');
    assert.equal(keysOf(await storedBonds(page)).length, 125);
    await page.getByTestId('remove-run-750-749950-750069').click();
    await page.getByTestId('run-750-749950-750069').waitFor({ state: 'detached' });
    assert.equal(await text(page, 'bond-count'), '5');
    assert.deepEqual(keysOf(await storedBonds(page)), keysOf(singles));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a last check marks the won bonds and counts the bonds added after it', async () => {
    const { page, context, errors } = await openApp(held.browser, held.site.url, {
      storage: { bonds: SCREEN_BONDS, lastCheck: SCREEN_CHECK },
    });
    await page.getByTestId('home').waitFor();
    await page.getByText('Prizes found: 2').waitFor();
    await page.getByText('1 of your bonds has a prize in draws since 1 March 2020. Gross Rs 18,600.').waitFor();
    await page.getByText('1 bond', { exact: true }).waitFor();
    // The won bond splits its run and stands in sight as a row of its own; the rest of the run shows when it opens.
    assert.match(await page.getByTestId('bond-750-123452').innerText(), /Prize found/);
    assert.match(await text(page, 'run-750-123453-123463'), /^123453–123463 · 11 bonds/);
    assert.equal(await page.getByTestId('bond-750-123453').count(), 0);
    await page.getByTestId('run-750-123453-123463').click();
    assert.doesNotMatch(await page.getByTestId('bond-750-123453').innerText(), /Prize found/);
    assert.equal(await page.getByTestId('bond-750-123452').count(), 1);
    await page.getByTestId('bond-750-123452').click();
    await page.getByTestId('win-750-123452-2025-11-15').waitFor();
    assert.equal(await page.getByTestId('win-750-123452-2024-08-15').count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the tester card stands at the top of My bonds only in a tester build', async () => {
    const tester = await serveBuild('tester');
    try {
      for (const [url, count] of [
        [tester.url, 1],
        [held.site.url, 0],
      ] as const) {
        const { page, context, errors } = await openApp(held.browser, url, { storage: { bonds: SCREEN_BONDS } });
        await page.getByTestId('bond-count').waitFor();
        if (count) await page.getByTestId('tester-card').waitFor();
        assert.equal(await page.getByTestId('tester-card').count(), count);
        assert.deepEqual(errors, []);
        await context.close();
      }
    } finally {
      await tester.close();
    }
  });

  test('screenshots of My bonds, Add bonds and Edit bond in both languages and schemes', async () => {
    for (const lang of ['en', 'ur'] as const) {
      for (const scheme of ['light', 'dark'] as const) {
        const storage = { bonds: SCREEN_BONDS, lastCheck: SCREEN_CHECK };
        const { page, context, errors } = await openApp(held.browser, held.site.url, { storage, lang, scheme });
        await page.getByTestId('bond-count').waitFor();
        await screenshot(page, `bonds-home-${lang}-${scheme}`);
        await page.getByTestId('remove-all-100').click();
        await page.getByTestId('group-100').scrollIntoViewIfNeeded();
        await screenshot(page, `bonds-home-groups-${lang}-${scheme}`);
        await page.getByTestId('home-add').click();
        await page.getByTestId('add-text').fill('123450 to 123470\n12345\n654321');
        await page.getByTestId('add-one').fill('00000');
        await page.getByText(/ready to save|محفوظ کرنے/).waitFor();
        await screenshot(page, `bonds-add-${lang}-${scheme}`);
        await page.getByTestId('add-save').click();
        await page.getByTestId('add-result').waitFor();
        await screenshot(page, `bonds-add-result-${lang}-${scheme}`);
        await page.getByTestId('add-done').click();
        await page.getByTestId('bond-750-123452').click();
        await page.getByTestId('edit-serial').fill('123453');
        await page.getByTestId('edit-save').click();
        await page
          .getByText(
            { en: 'This number is already saved under this value.', ur: 'یہ نمبر اسی مالیت میں پہلے سے محفوظ ہے۔' }[
              lang
            ],
          )
          .waitFor();
        await screenshot(page, `bonds-edit-${lang}-${scheme}`);
        assert.deepEqual(errors, []);
        await context.close();
      }
    }
  });
});
