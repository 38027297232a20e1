// "Scan a photo" in the exported web preview, in Chromium: how many of 20 bond numbers each
// made-up photo gives right, wrong (and whether each wrong one is marked to check) and missed,
// and the bytes a first scan and a second one fetch (the second after a reload of the page).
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

async function main() {
  const browser = await launchBrowser();
  const site = await serveBuild('default');
  try {
    // SCAN_LOOKS=specks,speckled runs only those.
    const only = process.env.SCAN_LOOKS?.split(',');
    for (const [name, look] of Object.entries(LOOKS).filter(([n]) => !only || only.includes(n))) {
      const picture = await drawPhoto(browser, TWENTY_CARDS, { look });
      const { page, context } = await openApp(browser, site.url, { path: '/add' });
      await page.getByTestId('add').waitFor();
      const t0 = Date.now();
      const { read, marked, bytes } = await scanOnAdd(page, picture);
      const ms = Date.now() - t0;
      const score = scoreScan(TWENTY_SERIALS, read, marked);
      console.log(
        `${name.padEnd(10)} right ${score.right}, wrong ${score.wrong} (unmarked: ${score.wrongUnmarked.join(' ') || 'none'}), ` +
          `missed ${score.missed}; marked ${marked.length}; ${ms} ms; ${(bytes / 1000).toFixed(1)} kB fetched`,
      );
      if (name === 'plain') {
        await page.reload();
        await page.getByTestId('add').waitFor();
        const again = await scanOnAdd(page, picture);
        console.log(`second scan after a reload: ${(again.bytes / 1000).toFixed(1)} kB fetched`);
        await page.getByTestId('add-text').fill('');
        const third = await scanOnAdd(page, picture);
        console.log(`third scan on the same page: ${(third.bytes / 1000).toFixed(1)} kB fetched`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await site.close();
  }
}

void main();
