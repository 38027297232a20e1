import { longDate } from '../../frame/format';
import { claimDeadline, mergeWins, sortWins, summarizeWins, winKey, wonSet, type Win } from '../../bonds/check/wins';

function win(over: Partial<Win>): Win {
  return {
    serial: '123456',
    denom: 750,
    kind: 'bearer',
    label: 'Rs 750',
    drawDate: '2024-02-15',
    drawDateText: '15 February 2024',
    city: 'Lahore',
    drawNo: 97,
    tier: 3,
    prize: 'Third prize',
    amount: 9300,
    claimBy: '2030-02-15',
    claimByText: '15 February 2030',
    url: 'https://quorvel.pk/draws/rs-750/2024-02-15/',
    filer: { tax: 1395, net: 7905, rate: 0.15 },
    nonFiler: { tax: 2790, net: 6510, rate: 0.3 },
    ...over,
  };
}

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
      win({ drawDate: '2024-05-15', serial: '000009' }),
      win({ drawDate: '2024-08-15', tier: 3, denom: 750, serial: '000002' }),
      win({ drawDate: '2024-08-15', tier: 3, denom: 100, serial: '000003' }),
      win({ drawDate: '2024-08-15', tier: 1, denom: 750, serial: '000004' }),
      win({ drawDate: '2024-08-15', tier: 3, denom: 100, serial: '000001' }),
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
    const wins = [win({ serial: '111111' }), win({ serial: '222222', drawDate: '2024-05-15' })];
    expect(mergeWins(wins, wins)).toEqual(sortWins(wins));
  });

  test('a later report of the same win replaces the earlier one and the union is in display order', () => {
    const earlier = [win({ city: 'Old', drawDate: '2024-02-15' }), win({ serial: '000001', drawDate: '2023-11-15' })];
    const later = [win({ city: 'New', drawDate: '2024-02-15' }), win({ serial: '999999', drawDate: '2024-05-15' })];
    const merged = mergeWins(earlier, later);
    expect(merged.map((w) => [winKey(w), w.city])).toEqual([
      ['750:999999:2024-05-15:3', 'Lahore'],
      ['750:123456:2024-02-15:3', 'New'],
      ['750:000001:2023-11-15:3', 'Lahore'],
    ]);
  });

  test('wins that differ only in tier or value are different wins', () => {
    expect(mergeWins([win({ tier: 2 })], [win({ tier: 3 }), win({ denom: 100 })])).toHaveLength(3);
  });
});

describe('totals and the won set', () => {
  test('two draws won by one bond count as two wins and one bond', () => {
    const wins = [
      win({ drawDate: '2024-02-15' }),
      win({ drawDate: '2024-05-15' }),
      win({
        denom: 100,
        serial: '654321',
        amount: 1000,
        filer: { tax: 150, net: 850, rate: 0.15 },
        nonFiler: { tax: 300, net: 700, rate: 0.3 },
      }),
    ];
    expect(summarizeWins(wins)).toEqual({ count: 3, bonds: 2, gross: 19600, netFiler: 16660, netNonFiler: 13720 });
    expect([...wonSet(wins)].sort()).toEqual(['100:654321', '750:123456']);
  });

  test('no wins give zeros and an empty set', () => {
    expect(summarizeWins([])).toEqual({ count: 0, bonds: 0, gross: 0, netFiler: 0, netNonFiler: 0 });
    expect(wonSet([]).size).toBe(0);
  });
});
