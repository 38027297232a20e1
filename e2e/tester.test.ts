import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { TESTER_TASKS } from '../bonds/testerTasks';
import { launchBrowser, openApp, screenshot, serveBuild, storedRecords } from './harness';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

describe('tester programme', () => {
  test('a tester build shows day 1 of 14 with the first task on My bonds, and stores its record', async () => {
    const site = await serveBuild('tester');
    const { page, context, errors } = await openApp(browser, site.url);
    const card = page.getByTestId('tester-card');
    await card.waitFor();
    const text = await card.innerText();
    assert.match(text, /Tester build · day 1 of 14/i);
    assert.ok(text.includes(`Today: ${TESTER_TASKS[0]}`), text);
    await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.endsWith(':tester')));
    const records = await storedRecords(page);
    assert.ok(records.tester, 'the tester record is stored');
    await screenshot(page, 'tester-card-en-light');
    assert.deepEqual(errors, []);
    await context.close();
    await site.close();
  });

  test('the default build shows no tester card and stores no tester record', async () => {
    const site = await serveBuild('default');
    const { page, context, errors } = await openApp(browser, site.url);
    await page.getByTestId('home').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('tester-card').count(), 0);
    assert.equal((await storedRecords(page)).tester, undefined);
    assert.deepEqual(errors, []);
    await context.close();
    await site.close();
  });
});
