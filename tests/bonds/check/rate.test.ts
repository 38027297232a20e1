/*
 * Tests the request budget, which is kept per ten-minute window of the UTC clock. A log holds just
 * a window number and a count; recordHit and exhaust produce new logs, and budgetLeft,
 * waitBeforeNext and estimateMinutes read them. A log from an earlier window counts as unused. A
 * full check leaves two of the 30 requests free, so a quick check can still send when a full one
 * has to wait.
 */
import {
  RATE,
  budgetLeft,
  estimateMinutes,
  exhaust,
  recordHit,
  slotOf,
  waitBeforeNext,
  windowEndsAt,
  type RateLog,
} from '@/bonds/check/rate';

const at = (hms: string) => Date.parse(`2026-06-01T${hms}.000Z`);
const NOON = at('12:00:00');
const log = (hms: string, used: number): RateLog => ({ slot: slotOf(at(hms)), used });

describe('windows of the UTC clock', () => {
  test('a window starts at a full ten minutes and ends at the next', () => {
    expect(slotOf(at('12:09:59'))).toBe(slotOf(NOON));
    expect(slotOf(at('12:10:00'))).toBe(slotOf(NOON) + 1);
    expect(windowEndsAt(at('12:03:20'))).toBe(at('12:10:00'));
    expect(windowEndsAt(NOON)).toBe(at('12:10:00'));
  });

  test('a request at 12:09:59 and the next at 12:10:00 fall into different windows', () => {
    const first = recordHit(log('12:00:00', 27), at('12:09:59'));
    expect(first).toEqual({ slot: slotOf(NOON), used: 28 });
    // One second later the count starts again at 1, because windows follow the clock and not the
    // time of the first request.
    expect(recordHit(first, at('12:10:00'))).toEqual({ slot: slotOf(NOON) + 1, used: 1 });
  });
});

describe('the budget of a window', () => {
  test.each([
    ['no log, full check', null, 2, 28],
    ['no log, quick check', null, 0, 30],
    ['27 used, full check', log('12:00:00', 27), 2, 1],
    ['28 used, full check', log('12:00:00', 28), 2, 0],
    ['28 used, quick check', log('12:00:00', 28), 0, 2],
    ['30 used in an earlier window', log('11:55:00', 30), 2, 28],
    // The service can count more than the app did (other phones on the connection).
    ['more than the limit counted', { slot: slotOf(NOON), used: 40 }, 0, 0],
  ])('%s: the window has the expected requests left', (_name, l, reserve, left) => {
    // With 30 requests per window and a reserve of 2, 27 used leaves 30 - 27 - 2 = 1. The result
    // stops at zero, so a count of 40 does not give a negative budget.
    expect(budgetLeft(l, at('12:03:20'), reserve)).toBe(left);
  });

  test('the reserve defaults to the full check share', () => {
    expect(budgetLeft(null, NOON)).toBe(RATE.limit - RATE.reserve);
    // From 12:03:20 to the end of the window is 400 seconds, plus 5 more makes 405,000 ms.
    expect(waitBeforeNext(log('12:00:00', 28), at('12:03:20'))).toBe(405_000);
  });

  test('after 28 requests a full check waits until 5 s after the window, a quick check may send', () => {
    const used = log('12:00:00', 28);
    expect(waitBeforeNext(used, at('12:03:20'), 2)).toBe(6 * 60_000 + 40_000 + 5000);
    expect(waitBeforeNext(used, at('12:03:20'), 0)).toBe(0);
  });

  test('after exhaust both a full and a quick check wait until 5 s after the window', () => {
    const used = exhaust(at('12:07:00'));
    expect(used).toEqual({ slot: slotOf(NOON), used: 30 });
    expect(waitBeforeNext(used, at('12:07:00'), 2)).toBe(185_000);
    expect(waitBeforeNext(used, at('12:07:00'), 0)).toBe(185_000);
    // The exhausted log needs no reset: once the clock enters the next window it no longer
    // applies.
    expect(waitBeforeNext(used, at('12:10:00'), 0)).toBe(0);
  });

  test('with no log nothing waits', () => {
    expect(waitBeforeNext(null, NOON, 2)).toBe(0);
    expect(waitBeforeNext(undefined, NOON, 0)).toBe(0);
  });
});

describe('estimateMinutes', () => {
  test.each([
    ['no requests', 0, null, NOON, 0],
    ['a negative count', -3, null, NOON, 0],
    ['28 requests on an empty log', 28, null, NOON, 1],
    ['60 requests at the start of a window', 60, null, NOON, 21],
    // 40 requests: 28 now, 12 after the window that ends in 10 minutes, 16 s of gaps.
    ['40 requests at the start of a window', 40, null, NOON, 11],
    ['1 request with the window used up, 6:40 before its end', 1, log('12:00:00', 28), at('12:03:20'), 7],
    ['150 requests: five windows', 150, null, NOON, 51],
  ])('%s is estimated in whole minutes', (_name, requests, l, time, minutes) => {
    // Minutes are rounded up. A count of 60 sends 28 + 28 and then 4 after two waits, just over 20
    // minutes, so 21. A single request with 6:40 left waits 6:45 and gives 7.
    expect(estimateMinutes(requests, l, time)).toBe(minutes);
  });
});
