// Two tabs of one browser share the stored records: neither may undo the other's changes, and only
// one of them runs a full check at a time.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startCheckService, type CheckServiceHandle } from '../tools/check-service/server';
import { bond, bondRun, lastCheck, win } from '../tests/fixtures';
import { CHECK_PORT, launchBrowser, onFixedPort, openApp, serveBuild, storedRecords } from './harness';

type StoredBond = { denom: number; serial: string };

let browser: Browser;
let site: Awaited<ReturnType<typeof serveBuild>>;
let service: CheckServiceHandle;

before(async () => {
  browser = await launchBrowser();
  site = await serveBuild('local');
  service = await onFixedPort(() => startCheckService({ port: CHECK_PORT }));
});
after(async () => {
  await browser?.close();
  await site?.close();
  await service?.close();
});

/** A second tab of the same browser, with its errors collected like the first one's. */
async function secondTab(context: BrowserContext, path: string): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(`console: ${m.text()}`);
  });
  await page.goto(site.url + path);
  return { page, errors };
}

async function save(page: Page, numbers: string) {
  await page.getByTestId('add-text').fill(numbers);
  await page.getByTestId('add-save').click();
  await page.getByTestId('add-result').waitFor();
}

const storedCount = async (page: Page) => (((await storedRecords(page)).bonds ?? []) as StoredBond[]).length;

describe('two tabs of one browser', () => {
  test('each tab saves on top of the other’s bonds, and a delete in a tab not reloaded removes one bond', async () => {
    const a = await openApp(browser, site.url, { path: '/add' });
    const b = await secondTab(a.context, '/add');
    await a.page.getByTestId('add').waitFor();
    await b.page.getByTestId('add').waitFor();

    await save(a.page, '200001 to 200005');
    // Tab B learns of A's five before it writes: typed again there, they count as saved.
    await b.page.getByTestId('add-text').fill('200001 to 200005, 300001 to 300005');
    await b.page.getByText('5 already saved').waitFor();
    await b.page.getByTestId('add-save').click();
    await b.page.getByTestId('add-result').waitFor();
    assert.equal(await storedCount(a.page), 10);

    await save(b.page, '400001 to 400120');
    assert.equal(await storedCount(a.page), 130);
    // Tab A was never reloaded: it deletes one bond from the list as it is now.
    await a.page.getByTestId('add-done').click();
    await a.page.getByTestId('bond-count').getByText('130').waitFor();
    await a.page.getByTestId('run-750-200001-200005').click();
    await a.page.getByTestId('bond-750-200001').click();
    await a.page.getByTestId('edit-delete').click();
    await a.page.getByTestId('edit-delete').click();
    await a.page.getByTestId('bond-count').getByText('129').waitFor();
    assert.equal(await storedCount(a.page), 129);
    const keys = (((await storedRecords(a.page)).bonds ?? []) as StoredBond[]).map((x) => x.serial);
    assert.equal(keys.includes('200001'), false);
    assert.equal(keys.includes('300005') && keys.includes('400120'), true);

    await b.page.getByTestId('add-done').click();
    await b.page.getByTestId('bond-count').getByText('129').waitFor();
    assert.deepEqual([...a.errors, ...b.errors], []);
    await a.context.close();
  });

  test('two prizes marked in two tabs at the same moment both stay marked, in the store and in both tabs', async () => {
    const wins = [win(750, '123450', '2025-11-15'), win(100, '555001', '2025-08-15')];
    const storage = { bonds: [bond(750, '123450'), bond(100, '555001')], lastCheck: lastCheck(wins, 2) };
    const a = await openApp(browser, site.url, { path: '/check', storage });
    const b = await secondTab(a.context, '/check');
    const [markA, markB] = ['claim-750-123450-2025-11-15', 'claim-100-555001-2025-08-15'];
    await a.page.getByTestId(markA).waitFor();
    await b.page.getByTestId(markB).waitFor();
    await Promise.all([a.page.getByTestId(markA).click(), b.page.getByTestId(markB).click()]);
    for (const page of [a.page, b.page]) {
      // The other tab's mark moves its card out of "To collect" here: both are under "Claimed".
      await page.getByTestId('prizes-claimed').getByText('Claimed (2)').waitFor();
      await page.getByTestId('prizes-claimed').click();
      await page.getByTestId('claim-state-750-123450-2025-11-15').waitFor();
      await page.getByTestId('claim-state-100-555001-2025-08-15').waitFor();
    }
    await a.page.waitForFunction(() => {
      const key = Object.keys(localStorage).find((k) => k.endsWith(':claims'));
      return key !== undefined && Object.keys(JSON.parse(localStorage.getItem(key)!)).length === 2;
    });
    const claims = (await storedRecords(b.page)).claims as Record<string, { state: string }>;
    assert.deepEqual(Object.keys(claims).sort(), ['100:555001:2025-08-15:3', '750:123450:2025-11-15:3']);
    assert.deepEqual([...a.errors, ...b.errors], []);
    await a.context.close();
  });

  test('one full check runs per browser: the other tab shows it as busy and no batch is sent twice', async () => {
    const bonds = bondRun(100, 111100, 120);
    service.resetLimit();
    service.setFaults({ delayMs: 600 });
    const a = await openApp(browser, site.url, { path: '/check', storage: { bonds } });
    await a.page.getByTestId('check-all').click();
    await a.page.getByTestId('check-progress').getByText('Checking: 0 of 120').waitFor();
    await a.page.getByTestId('check-stop').click();
    await a.page.getByTestId('check-resume').waitFor();

    const b = await secondTab(a.context, '/check');
    await b.page.getByTestId('check-resume').waitFor();
    const before = service.requests.length;
    // Both tabs resume the same unfinished check: only the first one sends anything.
    await Promise.all([a.page.getByTestId('check-resume').click(), b.page.getByTestId('check-resume').click()]);
    const busy = [a.page, b.page].map((page) => page.getByTestId('check-elsewhere'));
    await Promise.race(busy.map((l) => l.waitFor()));
    await a.page.getByText(/^Last full check: /).waitFor({ timeout: 20_000 });
    await b.page.getByText(/^Last full check: /).waitFor({ timeout: 20_000 });
    await b.page.getByTestId('check-all').waitFor();
    assert.equal(await b.page.getByTestId('check-elsewhere').count(), 0);

    const batches = service.requests
      .slice(before)
      .filter((r) => r.method === 'POST')
      .map((r) => JSON.stringify(r.body));
    assert.equal(batches.length, 2);
    assert.equal(new Set(batches).size, 2);
    assert.equal((await storedRecords(a.page)).pendingCheck, null);
    assert.deepEqual([...a.errors, ...b.errors], []);
    service.setFaults({});
    await a.context.close();
  });
});
