// A holder who reads Urdu walks every screen with Urdu chosen: after a full check with prizes, with a
// claim marked, on How to claim, Draws, Tax with an amount, About, Feedback, Add, Edit, Back up and
// the tester card. No English word may be left outside the names, addresses and CNIC / FBR / ATL.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { bond, lastCheck, win } from '../tests/fixtures';
import { localCheckSuite, openApp, screenshot, serveBuild, showAllWins } from './harness';
import { startFeedbackEndpoint, type FeedbackEndpoint } from './feedbackEndpoint';
import { englishOnPage } from './latinWords';
import { drawPhoto } from './photoFixture';

const suite = localCheckSuite();
let endpoint: FeedbackEndpoint;
let tester: Awaited<ReturnType<typeof serveBuild>>;
// A photo of a bond numbered in Urdu digits: the readers find no number they can use in it.
let urduDigitsPhoto: Buffer;
before(async () => {
  endpoint = await startFeedbackEndpoint();
  tester = await serveBuild('tester');
});
after(async () => {
  await endpoint?.close();
  await tester?.close();
});

// Bonds that win in the local service's made-up draws, beside some that do not.
const SAVED = [
  ...['111111', '111112', '111113', '111120', '111121', '123456'].map((s) => bond(100, s)),
  ...['750001', '750002', '750010', '750011'].map((s) => bond(750, s)),
  ...['150001', '150010', '150011'].map((s) => bond(1500, s)),
];
const WON = '100-111111-2026-08-17';

let step = 0;

/** Reads the screen as it is now, keeps a picture of it, and adds what English it finds to `found`. */
async function look(page: Page, where: string, found: string[]) {
  found.push(...(await englishOnPage(page, where)));
  await screenshot(page, `urdu-walk-${String(++step).padStart(3, '0')}-${where.replace(/[^a-z0-9]+/gi, '-')}`);
}

describe('every screen in Urdu', () => {
  // Drawn in the suite's browser, which the root hooks open first.
  before(async () => {
    urduDigitsPhoto = await drawPhoto(suite.browser, [{ value: '750', serial: '750010', date: '15-07-2026' }], {
      urduDigits: true,
    });
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`a full walk with prizes, a claim, Tax, About, Feedback, Add, Edit and Back up shows no English word, ${scheme}`, async () => {
      const { page, context, errors } = await openApp(suite.browser, suite.url, {
        lang: 'ur',
        scheme,
        storage: { bonds: SAVED },
      });
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.url });
      const found: string[] = [];
      const where = (name: string) => `${name}, ${scheme}`;

      await page.getByTestId('bond-count').waitFor();
      await look(page, where('my bonds, not checked'), found);

      await page.getByTestId('tab-check').click();
      await page.getByTestId('check-all').waitFor();
      await look(page, where('check, before'), found);

      // A check stopped half way, then one left unfinished when the app is opened again.
      suite.service.setFaults({ delayMs: 1500 });
      await page.getByTestId('check-all').click();
      await page.getByTestId('check-stop').click();
      await page.getByTestId('check-notice').waitFor({ timeout: 15_000 });
      await look(page, where('check, stopped'), found);
      await page.reload();
      await page.getByTestId('check-resume').waitFor();
      await look(page, where('check, unfinished'), found);
      suite.service.setFaults({});
      await page.getByTestId('check-resume').click();
      await page.getByTestId('check-summary').waitFor({ timeout: 30_000 });
      await page.getByTestId('check-all').or(page.getByTestId('check-new')).first().waitFor({ timeout: 30_000 });
      await showAllWins(page);
      await look(page, where('check, prizes'), found);

      await page.getByTestId(`claim-${WON}`).click();
      await page.getByTestId(`claim-state-${WON}`).waitFor();
      await look(page, where('check, claim marked'), found);
      await page.getByTestId(`how-to-claim-${WON}`).click();
      await page.getByTestId('claim').waitFor();
      await look(page, where('how to claim'), found);
      await page.goBack();

      // The quick check: a count with unusable pieces, prizes, then an answer the app cannot use.
      await page.getByTestId('quick-text').fill('111111 750010 12345 123460-123450');
      await page.getByTestId('quick-count').waitFor();
      await look(page, where('quick check, typed'), found);
      await page.getByTestId('quick-check').click();
      await page.getByTestId('quick-summary').waitFor();
      await look(page, where('quick check, prizes'), found);
      suite.service.setFaults({ next: [{ kind: 'status', status: 500 }] });
      await page.getByTestId('quick-check').click();
      await page.getByTestId('quick-error').waitFor();
      await look(page, where('quick check, error'), found);
      suite.service.setFaults({});

      await page.getByTestId('tab-index').click();
      await page.getByTestId('home-see-prizes').waitFor();
      await look(page, where('my bonds, checked'), found);

      await page.getByTestId('tab-draws').click();
      await page.getByTestId('schedule').waitFor();
      await look(page, where('draws'), found);

      await page.getByTestId('tab-tax').click();
      await page.getByTestId('tax-amount').fill('2500000.50');
      await page.getByTestId('tax-late').waitFor();
      await look(page, where('tax, an amount that pays to file late'), found);
      await page.getByTestId('tax-amount').fill('9300');
      await page.getByTestId('tax-late').waitFor();
      await look(page, where('tax, an amount that does not'), found);
      await page.getByTestId('tax-amount').fill('nine');
      await page.getByTestId('tax-result').waitFor({ state: 'detached' });
      await look(page, where('tax, an amount not read'), found);

      await page.getByTestId('tab-about').click();
      await page.getByTestId('about').waitFor();
      await look(page, where('about'), found);

      await page.getByTestId('about-feedback').click();
      await page.getByTestId('feedback').waitFor();
      await page.getByTestId('feedback-email').fill('no address');
      await page.getByTestId('feedback-email').blur();
      await page.getByText(/name@example\.com/).waitFor();
      await look(page, where('feedback, a bad address'), found);
      await page.getByTestId('feedback-email').fill('');
      await page.getByTestId('feedback-message').fill('آزمائشی پیغام');
      await page.getByTestId('feedback-send').click();
      await page.getByTestId('feedback-notice').waitFor();
      await look(page, where('feedback, sent'), found);

      await page.goto(`${suite.url}/add`);
      await page.getByTestId('add-text').fill('222222 111111 12345 123460-123450');
      await page.getByTestId('add-preview').waitFor();
      await page.getByTestId('add-one').fill('12a');
      await look(page, where('add, preview and errors'), found);
      await page.getByTestId('add-save').click();
      await page.getByTestId('add-result').waitFor();
      await look(page, where('add, saved'), found);
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('add-scan').click();
      await (await chooser).setFiles({ name: 'bonds.png', mimeType: 'image/png', buffer: urduDigitsPhoto });
      await page.getByTestId('add-scan-notice').waitFor({ timeout: 60_000 });
      await look(page, where('add, a photo with no number read'), found);

      await page.goto(`${suite.url}/edit?id=b-100-111111`);
      await page.getByTestId(`win-${WON}`).waitFor();
      await look(page, where('edit, a bond with a prize'), found);
      await page.getByTestId('edit-serial').fill('111112');
      await page.getByTestId('edit-save').click();
      // The same number under the same value is refused on the screen itself.
      await page.getByTestId('edit-serial').waitFor();
      await look(page, where('edit, a number saved already'), found);
      await page.goto(`${suite.url}/edit?id=no-such-bond`);
      await page.getByTestId('edit').waitFor();
      await look(page, where('edit, a bond not in the list'), found);
      await page.goto(`${suite.url}/edit?id=b-100-123456`);
      await page.getByTestId('edit').waitFor();
      await look(page, where('edit, a bond with no prize'), found);

      await page.goto(`${suite.url}/backup`);
      await page.getByTestId('backup-text').waitFor();
      await look(page, where('back up'), found);
      await page.getByTestId('restore-text').fill('123456 654321\nRs 100\n333333 12\n\nRs 750\n750001');
      await page.getByTestId('restore-row-100').waitFor();
      await look(page, where('restore, a preview'), found);
      await page.getByTestId('restore-save').click();
      await page.getByTestId('restore-result').waitFor();
      await look(page, where('restore, done'), found);
      await page.getByTestId('restore-text').fill('nothing here');
      await page.getByTestId('restore-nothing').waitFor();
      await look(page, where('restore, nothing to read'), found);

      await page.goto(`${suite.url}/no/such/page`);
      await page.getByTestId('not-found').waitFor();
      await look(page, where('page not found'), found);

      assert.deepEqual(found, [], `English in Urdu:\n${found.join('\n')}`);
      assert.deepEqual(
        errors.filter((e) => !/Failed to load resource/.test(e)),
        [],
      );
      await context.close();
    });
  }

  test('the Check tab after draws held since the last check, and the tester card, show no English word', async () => {
    const found: string[] = [];
    const stored = { bonds: SAVED, lastCheck: lastCheck([win(100, '111111')], SAVED.length, SAVED) };
    for (const scheme of ['light', 'dark'] as const) {
      const since = await openApp(suite.browser, suite.url, { lang: 'ur', scheme, path: '/check', storage: stored });
      await since.page.getByTestId('check-summary').waitFor();
      await look(since.page, `check, draws since, ${scheme}`, found);
      await since.context.close();
      const card = await openApp(suite.browser, tester.url, { lang: 'ur', scheme, storage: stored });
      await card.page.getByTestId('bond-count').waitFor();
      await card.page.getByTestId('tester-card').waitFor();
      await look(card.page, `my bonds with the tester card, ${scheme}`, found);
      assert.deepEqual(card.errors, []);
      await card.context.close();
    }
    assert.deepEqual(found, [], `English in Urdu:\n${found.join('\n')}`);
  });
});
