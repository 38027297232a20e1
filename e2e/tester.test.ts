import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { TESTER_TASKS, testerTasks } from '@/bonds/text/testerTasks';
import { launchBrowser, openApp, screenshot, serveBuild, storedRecords } from './harness';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

describe('tester programme', () => {
  test('a tester build shows day 1 of 14 with the first task on My bonds, and stores today as its first day', async () => {
    const site = await serveBuild('tester');
    const { page, context, errors } = await openApp(browser, site.url, { now: Date.UTC(2026, 9, 14, 6) });
    const card = page.getByTestId('tester-card');
    await card.waitFor();
    const text = await card.innerText();
    assert.match(text, /Tester build · day 1 of 14/i);
    assert.ok(text.includes(`Today: ${TESTER_TASKS[0]}`), text);
    // The web preview has no local notifications: only the feedback button is offered.
    await page.getByTestId('tester-feedback').waitFor();
    assert.equal(await page.getByTestId('tester-remind').count(), 0);
    await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.endsWith(':tester')));
    assert.deepEqual((await storedRecords(page)).tester, { firstDay: '2026-10-14', remindersOn: false });
    await screenshot(page, 'tester-card-en-light');
    assert.deepEqual(errors, []);
    await context.close();
    await site.close();
  });

  test('a stored first day ten days back shows day 11 with the first task again, in Urdu and dark too', async () => {
    const site = await serveBuild('tester');
    const { page, context, errors } = await openApp(browser, site.url, {
      now: Date.UTC(2026, 9, 14, 6),
      lang: 'ur',
      scheme: 'dark',
      storage: { tester: { firstDay: '2026-10-04', remindersOn: false } },
    });
    const card = page.getByTestId('tester-card');
    await card.waitFor();
    const text = await card.innerText();
    assert.ok(text.includes('آزمائشی ورژن · دن 11 (کل 14 دن)'), text);
    assert.ok(text.includes(`آج: ${testerTasks('ur')[0]}`), text);
    await screenshot(page, 'tester-card-ur-dark');
    assert.deepEqual(errors, []);
    await context.close();
    await site.close();
  });

  test('the default build shows no tester card and stores no tester record', async () => {
    const site = await serveBuild('default');
    const { page, context, errors } = await openApp(browser, site.url);
    // Outside tester builds the card never reads or writes its record, so the first frame tells.
    await page.getByTestId('home').waitFor();
    assert.equal(await page.getByTestId('tester-card').count(), 0);
    assert.equal((await storedRecords(page)).tester, undefined);
    assert.deepEqual(errors, []);
    await context.close();
    await site.close();
  });
});
