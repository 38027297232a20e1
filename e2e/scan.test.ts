import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { LOOKS, TWENTY_CARDS, TWENTY_SERIALS, drawPhoto, scoreScan, type PhotoCard } from './photoFixture';
import { openApp, openBrowserAndBuild, screenshot, storedRecords } from './harness';

const held = openBrowserAndBuild('default');

const SERIALS = ['482913', '019284', '700512', '365001', '248610', '913377', '550846', '127409', '806253', '334198'];
const VALUES = ['750', '1500', '100', '40000', '25000'];
// Ten bonds with their printed value and a date, and the same cards with no number on them.
const BOND_CARDS: PhotoCard[] = SERIALS.map((serial, i) => ({
  value: VALUES[i % VALUES.length],
  serial,
  date: '15-01-2025',
}));
const BLANK_CARDS: PhotoCard[] = BOND_CARDS.slice(0, 4).map(({ value, date }) => ({ value, date }));

const photos = {} as { bonds: Buffer; blank: Buffer; speckled: Buffer; urdu: Buffer };

/** Taps "Scan a photo" and gives the browser's file chooser the picture. */
async function scan(page: Page, picture: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-scan').click();
  await (await chooser).setFiles({ name: 'bonds.png', mimeType: 'image/png', buffer: picture });
}

async function openAdd() {
  const opened = await openApp(held.browser, held.site.url, { path: '/add' });
  const requests: string[] = [];
  opened.page.on('request', (r) => requests.push(r.url()));
  await opened.page.getByTestId('add').waitFor();
  return { ...opened, requests };
}

const numberLines = async (page: Page) => (await page.getByTestId('add-text').inputValue()).split('\n');

describe('scan a photo', () => {
  before(async () => {
    photos.bonds = await drawPhoto(held.browser, BOND_CARDS);
    photos.blank = await drawPhoto(held.browser, BLANK_CARDS);
    photos.speckled = await drawPhoto(held.browser, TWENTY_CARDS, { look: LOOKS.specks });
    photos.urdu = await drawPhoto(held.browser, BOND_CARDS.slice(0, 4), { urduDigits: true });
  });

  test('a photo whose numbers are in Urdu digits says only English digits can be read, and adds nothing', async () => {
    const { page, context, errors } = await openAdd();
    await scan(page, photos.urdu);
    await page
      .getByText('Only numbers written in English digits can be read from a photo.')
      .waitFor({ timeout: 60_000 });
    assert.equal(await page.getByTestId('add-text').inputValue(), '');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a speckled photo in dim light gives at least 18 of its 20 numbers, and every wrong one is marked to check', async () => {
    const { page, context, errors } = await openAdd();
    await scan(page, photos.speckled);
    await page.getByTestId('add-scan-reading').waitFor();
    await page.getByTestId('add-scan-reading').waitFor({ state: 'detached', timeout: 120_000 });
    const check = page.getByTestId('add-scan-check');
    const marked = (await check.count()) > 0 ? (await check.innerText()).replace(/^.*: /, '').split(', ') : [];
    const score = scoreScan(TWENTY_SERIALS, await numberLines(page), marked);
    assert.ok(score.right >= 18, `${score.right} of 20 right`);
    assert.deepEqual(score.wrongUnmarked, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a second scan, after the page is opened again, fetches only a few bytes', async () => {
    const { page, context, errors } = await openAdd();
    await scan(page, photos.bonds);
    await page.getByText('10 ready to save').waitFor({ timeout: 60_000 });
    await page.reload();
    await page.getByTestId('add').waitFor();
    let bytes = 0;
    const sizes: Promise<void>[] = [];
    page.on('requestfinished', (r) =>
      sizes.push(r.sizes().then((s) => void (bytes += s.responseBodySize + s.responseHeadersSize))),
    );
    await scan(page, photos.bonds);
    await page.getByText('10 ready to save').waitFor({ timeout: 60_000 });
    await Promise.all(sizes);
    assert.ok(bytes < 10_000, `${bytes} bytes fetched`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a photo of ten bonds fills the numbers text and the preview, read in the browser from the app’s own files', async () => {
    const { page, context, errors, requests } = await openAdd();
    // The reader is loaded only when asked for.
    assert.deepEqual(
      requests.filter((url) => url.includes('/ocr/')),
      [],
    );
    await page.getByTestId('add-text').fill('111111');

    await scan(page, photos.bonds);
    await page.getByTestId('add-scan-reading').waitFor();
    assert.equal(await page.getByRole('progressbar', { name: 'Reading the photo…' }).count(), 1);
    await page.getByText('11 ready to save').waitFor({ timeout: 60_000 });

    const lines = await numberLines(page);
    assert.equal(lines[0], '111111');
    assert.deepEqual(lines.slice(1).sort(), [...SERIALS].sort());
    assert.equal(await page.getByTestId('add-scan-reading').count(), 0);
    assert.equal(await page.getByTestId('add-save').innerText(), 'Save 11');
    // Nothing is saved until Save, and the photo went nowhere: every request stayed on the app's host.
    assert.equal((await storedRecords(page)).bonds, undefined);
    assert.deepEqual(
      requests.filter((url) => !url.startsWith(`${held.site.url}/`) && !url.startsWith('blob:')),
      [],
    );
    assert.ok(requests.includes(`${held.site.url}/ocr/lang/eng.traineddata.gz`));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a photo without bond numbers gives its notice and adds nothing', async () => {
    const { page, context, errors } = await openAdd();
    await scan(page, photos.blank);
    await page.getByText('No bond numbers found in this photo.').waitFor({ timeout: 60_000 });
    assert.equal(await page.getByTestId('add-text').inputValue(), '');
    assert.equal(await page.getByTestId('add-preview').count(), 0);
    await screenshot(page, 'scan-no-numbers-en-light');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('Cancel stops a reading, and the next photo adds each of its numbers once', async () => {
    const { page, context, errors } = await openAdd();
    await scan(page, photos.bonds);
    await page.getByTestId('add-scan-cancel').click();
    assert.equal(await page.getByTestId('add-scan-reading').count(), 0);
    assert.equal(await page.getByTestId('add-text').inputValue(), '');

    await scan(page, photos.bonds);
    await page.getByText('10 ready to save').waitFor({ timeout: 60_000 });
    assert.deepEqual((await numberLines(page)).sort(), [...SERIALS].sort());
    assert.deepEqual(errors, []);
    await context.close();
  });

  // A static server that falls back to the app answers a missing reader file with the app's page, status 200.
  const appPage = () => fetch(`${held.site.url}/add`).then((r) => r.text());

  for (const file of ['lang/eng.traineddata.gz', 'worker.min.js']) {
    test(`a scan while ${file} is answered with the app’s page fails and keeps nothing: once the file is back, the next scan reads`, async () => {
      const { page, context, errors } = await openAdd();
      const body = await appPage();
      await page.route(`**/ocr/${file}`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body }));
      await scan(page, photos.bonds);
      await page.getByTestId('add-scan-notice').waitFor({ timeout: 60_000 });
      assert.equal(await page.getByTestId('add-text').inputValue(), '');

      await page.unroute(`**/ocr/${file}`);
      await scan(page, photos.bonds);
      await page.getByText('10 ready to save').waitFor({ timeout: 60_000 });
      assert.deepEqual((await numberLines(page)).sort(), [...SERIALS].sort());
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('the app’s page kept in Cache Storage in place of reader files (by an older version) is fetched anew, and the scan reads', async () => {
    const { page, context, errors } = await openAdd();
    await page.evaluate(
      async (body) => {
        const { version } = (await (await fetch('/ocr/files.json')).json()) as { version: string };
        const cache = await caches.open(`ocr-${version}`);
        for (const file of ['lang/eng.traineddata.gz', 'worker.min.js'])
          await cache.put(`/ocr/${file}`, new Response(body, { headers: { 'content-type': 'text/html' } }));
      },
      await appPage(),
    );
    await scan(page, photos.bonds);
    await page.getByText('10 ready to save').waitFor({ timeout: 60_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a scan whose reader file never comes ends at its time limit with a notice to try again', async () => {
    const { page, context, errors } = await openApp(held.browser, held.site.url, { path: '/add', clockAt: Date.now() });
    await page.getByTestId('add').waitFor();
    // Held unanswered: neither the file nor an error ever reaches the page.
    await page.route('**/ocr/lang/eng.traineddata.gz', () => {});
    await scan(page, photos.bonds);
    await page.getByTestId('add-scan-reading').waitFor();
    await page.clock.fastForward('01:50');
    assert.equal(await page.getByTestId('add-scan-reading').count(), 1);
    await page.clock.fastForward('00:11');
    await page.getByTestId('add-scan-notice').waitFor();
    assert.equal(
      (await page.getByTestId('add-scan-notice').innerText()).trim(),
      'The photo could not be read. Try again.',
    );
    assert.equal(await page.getByTestId('add-scan-cancel').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [lang, scheme] of [
    ['en', 'dark'],
    ['ur', 'light'],
    ['ur', 'dark'],
  ] as const) {
    test(`the reading and its notice show in ${lang}, ${scheme}`, async () => {
      const { page, context, errors } = await openApp(held.browser, held.site.url, { path: '/add', lang, scheme });
      await page.getByTestId('add').waitFor();
      await scan(page, photos.blank);
      await page.getByTestId('add-scan-reading').waitFor();
      await screenshot(page, `scan-reading-${lang}-${scheme}`);
      await page
        .getByText({ en: 'No bond numbers found in this photo.', ur: 'اس تصویر میں کوئی بانڈ نمبر نہیں ملا۔' }[lang])
        .waitFor({ timeout: 60_000 });
      await screenshot(page, `scan-notice-${lang}-${scheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
