/** @jest-environment node */
import { markClaim, nextClaimState, undoClaim, unclaimedSummary, withClaim, type Claims } from '@/bonds/check/claims';
import { NO_WIN_HISTORY, newWinKeys, recordCheck, type WinHistory } from '@/bonds/check/newWins';
import type { LastCheck } from '@/bonds/check/progress';
import { winKey, type Win } from '@/bonds/check/wins';
import { win } from '../../fixtures';

const bearer = win(750, '750010', '2026-07-15');
const premium = win(40000, '400002', '2026-09-10');

describe('claim steps', () => {
  test.each([
    ['a bearer prize', bearer, ['claimed', 'paid', null]],
    ['a premium prize', premium, ['paid', null, null]],
  ] as const)('%s moves through its states and stops at paid', (_name, w, expected) => {
    let claims: Claims = {};
    const seen = [];
    for (const [i, day] of ['2026-10-01', '2026-10-02', '2026-10-03'].entries()) {
      seen.push(nextClaimState(w, claims[winKey(w)]));
      claims = markClaim(claims, w, day);
      expect(Object.keys(claims)).toEqual([winKey(w)]);
      if (i === 0) expect(claims[winKey(w)].day).toBe('2026-10-01');
    }
    expect(seen).toEqual(expected);
    expect(claims[winKey(w)].state).toBe('paid');
  });

  test('undo steps a paid bearer prize back to claimed and then to no entry at all', () => {
    const paid = markClaim(markClaim({}, bearer, '2026-10-01'), bearer, '2026-10-05');
    const claimed = undoClaim(paid, bearer, '2026-10-06');
    expect(claimed).toEqual({ [winKey(bearer)]: { state: 'claimed', day: '2026-10-06' } });
    expect(undoClaim(claimed, bearer, '2026-10-06')).toEqual({});
    expect(undoClaim({}, bearer, '2026-10-06')).toEqual({});
  });

  test('undo of a paid premium prize leaves it without an entry, and other prizes keep theirs', () => {
    const both = markClaim(markClaim({}, premium, '2026-10-01'), bearer, '2026-10-01');
    expect(undoClaim(both, premium, '2026-10-02')).toEqual({
      [winKey(bearer)]: { state: 'claimed', day: '2026-10-01' },
    });
  });

  // A change may be taken in again on top of another tab's write: setting twice is setting once.
  test.each([
    ['sets an entry', { state: 'paid', day: '2026-10-02' } as const],
    ['removes an entry', undefined],
  ])('setting a win’s entry %s the same way however often it is applied, and keeps the others', (_what, entry) => {
    const held = markClaim(markClaim({}, premium, '2026-10-01'), bearer, '2026-10-01');
    const once = withClaim(held, bearer, entry);
    expect(withClaim(once, bearer, entry)).toEqual(once);
    expect(once).toEqual({ [winKey(premium)]: held[winKey(premium)], ...(entry && { [winKey(bearer)]: entry }) });
  });
});

describe('unclaimed prizes', () => {
  const early = win(100, '111120', '2026-05-15');
  const lapsed = win(100, '111121', '2020-01-15');
  const wins = [bearer, early, premium, lapsed];

  test('counts bearer prizes with no entry and still claimable, and gives the nearest deadline', () => {
    expect(unclaimedSummary(wins, {}, '2026-10-14')).toEqual({ count: 2, firstDeadline: '2032-05-15' });
  });

  test('a claimed prize no longer counts; with none left there is no line', () => {
    const claims = markClaim({}, early, '2026-10-14');
    expect(unclaimedSummary(wins, claims, '2026-10-14')).toEqual({ count: 1, firstDeadline: '2032-07-15' });
    expect(unclaimedSummary(wins, markClaim(claims, bearer, '2026-10-14'), '2026-10-14')).toBeNull();
  });
});

describe('new prizes', () => {
  const a = win(100, '111111', '2026-08-17');
  const b = win(750, '750010', '2026-07-15');
  const c = win(200, '222220', '2026-09-15');
  const check = (at: string, wins: Win[], complete = true): LastCheck => ({
    at,
    since: '',
    sinceText: '',
    bonds: 3,
    checked: 3,
    complete,
    wins,
  });
  const keys = (...ws: Win[]) => new Set(ws.map(winKey));
  const after = (...checks: LastCheck[]): WinHistory => checks.reduce(recordCheck, NO_WIN_HISTORY);

  const first = check('2026-10-01T08:00:00.000Z', [a, b]);
  const repeat = check('2026-10-08T08:00:00.000Z', [a, b]);
  const oneMore = check('2026-10-15T08:00:00.000Z', [a, b, c]);

  test.each([
    ['the first complete check marks every win', [first], first, keys(a, b)],
    ['a repeat check marks nothing', [first, repeat], repeat, keys()],
    ['a check with one more win marks only that one', [first, repeat, oneMore], oneMore, keys(c)],
    ['a check not yet taken into the history reads the same as once it is', [first], oneMore, keys(c)],
    [
      'a check under way compares with every complete check',
      [first],
      check('2026-10-09T08:00:00.000Z', [a, c], false),
      keys(c),
    ],
  ])('%s', (_name, recorded, shown, expected) => {
    expect(newWinKeys(shown, after(...recorded))).toEqual(expected);
  });

  test('a win found earlier and missing from one check is not new when it comes back', () => {
    const without = check('2026-10-08T08:00:00.000Z', [a]);
    expect(newWinKeys(oneMore, after(first, without, oneMore))).toEqual(keys(c));
  });

  test('taking in the same check twice, or a check under way, changes nothing', () => {
    const history = after(first);
    expect(recordCheck(history, first)).toBe(history);
    expect(recordCheck(history, check('2026-10-09T08:00:00.000Z', [c], false))).toBe(history);
  });
});
