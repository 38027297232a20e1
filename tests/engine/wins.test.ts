import { longDate } from '../../frame/format';
import { claimDeadline, mergeWins, sortWins, summarizeWins, winKey, wonSet } from '../../bonds/check/wins';
import { win } from '../../e2e/fixtures';

describe('claim deadline', () => {
  test.each([
    ['2020-02-29', '2026-02-28'],
    ['2024-02-29', '2030-02-28'],
    ['2019-03-15', '2025-03-15'],
    // 2094 + 6 = 2100 is not a leap year; 1994 + 6 = 2000 is.
    ['2094-02-29', '2100-02-28'],
    ['1994-02-29', '2000-02-29'],
  ])('a draw on %s can be claimed until %s', (draw, last) => {
    expect(claimDeadline(draw)).toBe(last);
  });
});

describe('long dates', () => {
  test.each([
    ['2024-02-05', '5 February 2024'],
    ['2026-12-31', '31 December 2026'],
    ['', ''],
    ['15-02-2024', '15-02-2024'],
    ['2024-2-5', '2024-2-5'],
  ])('%j reads %j', (iso, text) => {
    expect(longDate(iso)).toBe(text);
  });
});

describe('order of wins', () => {
  test('newest draw first, then tier, then value, then serial, without changing the input', () => {
    const input = [
      win(750, '000009', '2024-05-15'),
      win(750, '000002', '2024-08-15', 3),
      win(100, '000003', '2024-08-15', 3),
      win(750, '000004', '2024-08-15', 1),
      win(100, '000001', '2024-08-15', 3),
    ];
    const before = [...input];
    expect(sortWins(input).map(winKey)).toEqual([
      '750:000004:2024-08-15:1',
      '100:000001:2024-08-15:3',
      '100:000003:2024-08-15:3',
      '750:000002:2024-08-15:3',
      '750:000009:2024-05-15:3',
    ]);
    expect(input).toEqual(before);
  });
});

describe('merging wins', () => {
  test('merging a list with itself keeps each win once', () => {
    const wins = [win(750, '111111', '2024-02-15'), win(750, '222222', '2024-05-15')];
    expect(mergeWins(wins, wins)).toEqual(sortWins(wins));
  });

  test('a later report of the same win replaces the earlier one and the union is in display order', () => {
    const earlier = [
      win(750, '123456', '2024-02-15', 3, { city: 'Old' }),
      win(750, '000001', '2023-11-15', 3, { city: 'Lahore' }),
    ];
    const later = [
      win(750, '123456', '2024-02-15', 3, { city: 'New' }),
      win(750, '999999', '2024-05-15', 3, { city: 'Lahore' }),
    ];
    const merged = mergeWins(earlier, later);
    expect(merged.map((w) => [winKey(w), w.city])).toEqual([
      ['750:999999:2024-05-15:3', 'Lahore'],
      ['750:123456:2024-02-15:3', 'New'],
      ['750:000001:2023-11-15:3', 'Lahore'],
    ]);
  });

  test('wins that differ only in tier or value are different wins', () => {
    const third = win(750, '123456', '2024-02-15', 3);
    expect(mergeWins([{ ...third, tier: 2 }], [third, { ...third, denom: 100 }])).toHaveLength(3);
  });
});

describe('totals and the won set', () => {
  test('two draws won by one bond count as two wins and one bond', () => {
    const wins = [
      win(750, '123456', '2024-02-15', 3, { amount: 9300 }),
      win(750, '123456', '2024-05-15', 3, { amount: 9300 }),
      win(100, '654321', '2024-02-15', 3, { amount: 1000 }),
    ];
    expect(summarizeWins(wins)).toEqual({ count: 3, bonds: 2, gross: 19600, netFiler: 16660, netNonFiler: 13720 });
    expect([...wonSet(wins)].sort()).toEqual(['100:654321', '750:123456']);
  });

  test('no wins give zeros and an empty set', () => {
    expect(summarizeWins([])).toEqual({ count: 0, bonds: 0, gross: 0, netFiler: 0, netNonFiler: 0 });
    expect(wonSet([]).size).toBe(0);
  });
});
