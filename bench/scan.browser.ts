// "Scan a photo" in the exported web preview, in Chromium: how many of 20 bond numbers each
// made-up photo gives right, wrong (and whether each wrong one is marked to check) and missed,
// the seconds each reading takes, and the bytes a first scan and a second one fetch (the second
// after a reload of the page).
// Run: bash scripts/build-web.sh && npx tsx bench/scan.browser.ts (SCAN_LOOKS=specks,plain for some)
import type { Page } from 'playwright-core';
import { LOOKS, TWENTY_CARDS, TWENTY_SERIALS, drawPhoto, scoreScan } from '../e2e/photoFixture';
import { launchBrowser, openApp, serveBuild } from '../e2e/harness';

/** Scans the picture on Add bonds; gives the numbers put in the text, those marked, and the bytes fetched. */
export async function scanOnAdd(page: Page, picture: Buffer) {
  let bytes = 0;
  const count = (request: import('playwright-core').Request) =>
    void request
      .sizes()
      .then((s) => (bytes += s.responseBodySize + s.responseHeadersSize))
      .catch(() => undefined);
  page.on('requestfinished', count);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-scan').click();
  await (await chooser).setFiles({ name: 'bonds.png', mimeType: 'image/png', buffer: picture });
  await page.getByTestId('add-scan-reading').waitFor();
  await page.getByTestId('add-scan-reading').waitFor({ state: 'detached', timeout: 120_000 });
  page.off('requestfinished', count);
  const text = await page.getByTestId('add-text').inputValue();
  const check = page.getByTestId('add-scan-check');
  const marked = (await check.count()) > 0 ? ((await check.innerText()).split(': ')[1] ?? '').split(', ') : [];
  return { read: text.split('\n').filter((s) => s !== ''), marked, bytes };
}

// The three photos of rising difficulty first, then the browser test's photo and the one the
// other scan tests use (which also gives the bytes of a second scan). Names as SCAN_LOOKS takes them.
const PHOTOS: [keyof typeof LOOKS, string][] = [
  ['clean', 'clean'],
  ['speckled', 'medium: tilt, speckle, grain, dim'],
  ['shadowed', 'hard: slant, shadow, speckle, grain'],
  ['specks', 'scan test: tilt, heavy speckle, dim'],
  ['plain', 'plain: tilt, light speckle'],
];

async function main() {
  const browser = await launchBrowser();
  const site = await serveBuild('default');
  const rows: string[][] = [];
  const bytesLines: string[] = [];
  try {
    // SCAN_LOOKS=specks,speckled runs only those.
    const only = process.env.SCAN_LOOKS?.split(',');
    for (const [name, label] of PHOTOS.filter(([n]) => !only || only.includes(n))) {
      const picture = await drawPhoto(browser, TWENTY_CARDS, { look: LOOKS[name] });
      const { page, context } = await openApp(browser, site.url, { path: '/add' });
      await page.getByTestId('add').waitFor();
      const t0 = Date.now();
      const { read, marked, bytes } = await scanOnAdd(page, picture);
      const seconds = (Date.now() - t0) / 1000;
      const score = scoreScan(TWENTY_SERIALS, read, marked);
      rows.push([
        label,
        `${score.right}`,
        `${score.wrong}`,
        score.wrongUnmarked.join(' ') || 'none',
        `${score.missed}`,
        `${marked.length}`,
        seconds.toFixed(1),
        (bytes / 1000).toFixed(1),
      ]);
      if (name === 'plain') {
        await page.reload();
        await page.getByTestId('add').waitFor();
        const again = await scanOnAdd(page, picture);
        bytesLines.push(`second scan after a reload: ${(again.bytes / 1000).toFixed(1)} kB fetched`);
        await page.getByTestId('add-text').fill('');
        const third = await scanOnAdd(page, picture);
        bytesLines.push(`third scan on the same page: ${(third.bytes / 1000).toFixed(1)} kB fetched`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await site.close();
  }
  const head = ['photo (20 numbers)', 'right', 'wrong', 'wrong unmarked', 'missed', 'marked', 's', 'kB'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  for (const row of [head, ...rows])
    console.log(row.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '));
  for (const line of bytesLines) console.log(line);
}

void main();
