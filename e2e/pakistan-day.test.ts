// The date of a moment (a check, today) is its day in Pakistan, whatever the phone's time zone.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { bond, lastCheck } from '../tests/fixtures';
import { openApp, openBrowserAndBuild } from './harness';

const held = openBrowserAndBuild('default');

/**
 * Takes the text as rendered, without the space around it, so callers can compare whole strings.
 * The test id must match a single element, or the locator throws.
 */
async function text(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).trim();
}

describe('the day of a moment', () => {
  test('a check at 00:16 on 24 Dec in Pakistan reads 24 Dec on My bonds, on Check and in the back-up', async () => {
    // 19:16 UTC on 23 Dec is 00:16 on 24 Dec in Karachi; the phone keeps UTC.
    const check = { ...lastCheck([], 1), at: '2026-12-23T19:16:00.000Z' };
    // The clock stands at 19:30 UTC, 14 minutes after the check, which is 00:30 on 24 Dec in
    // Karachi. Both the check and today therefore fall on the 24th there and on the 23rd by the
    // phone's own zone.
    const { page, context, errors } = await openApp(held.browser, held.site.url, {
      storage: { bonds: [bond(750, '123456', '2026-12-01T09:00:00.000Z')], lastCheck: check },
      now: Date.parse('2026-12-23T19:30:00.000Z'),
      timezone: 'UTC',
    });
    await page.getByTestId('home').getByText('Last full check', { exact: true }).waitFor();
    await page.getByTestId('home').getByText('24 Dec 2026', { exact: true }).waitFor();
    // Searches the whole page, not just the home screen's element, so the UTC day may not show in
    // any corner of it.
    assert.equal(await page.getByText('23 Dec 2026').count(), 0);

    await page.getByTestId('tab-check').click();
    await page.getByTestId('check').getByText('Last full check: 24 Dec 2026', { exact: true }).waitFor();

    await page.getByTestId('tab-index').click();
    await page.getByTestId('home-backup').click();
    assert.ok((await text(page, 'backup-text')).startsWith('Quorvel Bonds back-up, 24 Dec 2026, 1 bond'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a draw held later on the Pakistan day of a check counts as known to it, in any phone zone', async () => {
    // 00:30 on 15 Dec in Karachi, before that day's Rs 200 draw; today is 16 Mar 2027 there.
    const check = { ...lastCheck([], 1), at: '2026-12-14T19:30:00.000Z' };
    // In New York the check falls at 14:30 on 14 Dec and today is still 15 Mar. Going by the
    // phone's day, the 15 Dec draw would seem to come after the check.
    const { page, context, errors } = await openApp(held.browser, held.site.url, {
      storage: { bonds: [bond(200, '222220', '2026-12-01T09:00:00.000Z')], lastCheck: check },
      now: Date.parse('2027-03-15T19:30:00.000Z'),
      timezone: 'America/New_York',
    });
    await page.getByTestId('home').getByText('15 Dec 2026', { exact: true }).waitFor();
    // The comparison is with the whole text, so a 15 Dec draw listed beside the March one would
    // fail it.
    assert.equal(await text(page, 'draws-since-list'), 'Rs 200 on 15 Mar 2027');
    await page.getByTestId('tab-check').click();
    await page.getByText('Last full check: 15 Dec 2026', { exact: true }).waitFor();
    assert.equal(await text(page, 'draws-since-line'), 'Draws since your last check: Rs 200 on 15 Mar 2027');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
