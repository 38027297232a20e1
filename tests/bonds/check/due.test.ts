import { duePlan } from '@/bonds/check/due';
import { newDrawsPlanLine, nothingNewLine } from '@/bonds/text/sinceTexts';
import { bond, lastCheck } from '../../fixtures';

// The last check started on 20 Nov 2026 (Pakistan day). Draws of 2026: Rs 100 and Rs 1,500 on
// 16 Nov, Rs 25,000 and Rs 40,000 on 10 Dec, Rs 200 on 15 Dec.
const AT = '2026-11-20T04:00:00.000Z';
const HELD = [bond(100, '100001'), bond(1500, '150001'), bond(25000, '250001'), bond(200, '200001')];
const check = (changes = {}) => ({ ...lastCheck([], HELD.length, HELD), at: AT, ...changes });
const keysOf = (bonds: { denom: number; serial: string }[]) => bonds.map((b) => `${b.denom}:${b.serial}`);

describe('the bonds due after the last complete check', () => {
  test.each([
    // 16 Nov is 4 days before the check's day: within the margin for lists published late.
    ['2026-11-20', ['100:100001', '1500:150001'], ['2026-11-16', '2026-11-16']],
    ['2026-12-09', ['100:100001', '1500:150001'], ['2026-11-16', '2026-11-16']],
    [
      '2026-12-15',
      ['100:100001', '1500:150001', '25000:250001', '200:200001'],
      ['2026-12-15', '2026-12-10', '2026-11-16', '2026-11-16'],
    ],
  ])('on %s: %j, draws newest first', (today, due, dates) => {
    const plan = duePlan(HELD, check(), today);
    expect(keysOf(plan?.bonds ?? [])).toEqual(due);
    expect(plan?.draws.map((d) => d.date)).toEqual(dates);
    expect(plan?.added).toBe(0);
  });

  test.each([
    ['7 days before the check day is within the margin', '2026-11-23T04:00:00.000Z', 2],
    ['8 days before it is not', '2026-11-24T04:00:00.000Z', 0],
  ])('a draw %s', (_, at, count) => {
    expect(duePlan(HELD, check({ at }), '2026-12-01')?.bonds).toHaveLength(count);
  });

  test('a bond the check did not cover is due, whatever its added time; its value is not', () => {
    const renumbered = bond(25000, '250002');
    const plan = duePlan([...HELD, renumbered], check({ at: '2026-12-01T04:00:00.000Z' }), '2026-12-05');
    expect(plan).toEqual({ bonds: [renumbered], draws: [], added: 1 });
  });

  test.each([
    ['no last check', null],
    ['an unfinished check', { ...check(), complete: false }],
    ['a check stored before checks kept keys', { ...lastCheck([], 4), at: AT }],
  ])('with %s only a full check will do', (_, last) => {
    expect(duePlan(HELD, last, '2026-12-15')).toBeNull();
  });
});

describe('the lines of a check of new draws', () => {
  const draw = (denom: 200 | 40000 | 750, date: string) => ({ denom, date });
  test.each([
    [
      [draw(200, '2026-12-15'), draw(40000, '2026-12-10')],
      20,
      220,
      5,
      '220 bonds to check: Rs 200 drawn on 15 Dec, Premium Rs 40,000 drawn on 10 Dec, and 20 added since your last check. About 1 minute.',
    ],
    [[draw(200, '2026-12-15')], 0, 40, 1, '40 bonds to check: Rs 200 drawn on 15 Dec.'],
    [[], 1, 1, 1, '1 bond to check: 1 added since your last check.'],
    [
      [draw(750, '2027-01-15')],
      3,
      1203,
      25,
      '1,203 bonds to check: Rs 750 drawn on 15 Jan and 3 added since your last check. About 1 minute.',
    ],
  ])('%j with %i added', (draws, added, count, requests, line) => {
    const bonds = Array.from({ length: count }, (_, i) => bond(200, String(100000 + i)));
    expect(newDrawsPlanLine({ bonds, draws, added }, requests, 1)).toBe(line);
  });

  test('nothing new names the day of the last check and the next draw', () => {
    expect(nothingNewLine({ at: '2026-12-05T03:00:00.000Z' }, draw(750, '2027-01-15'))).toBe(
      'Nothing new since your last check on 5 Dec 2026. Next draw: Rs 750 on 15 Jan 2027.',
    );
  });
});
