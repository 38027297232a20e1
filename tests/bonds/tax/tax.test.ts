/*
 * Pins down the tax sums on a prize, the gain from filing late, and how a filer status and a rate
 * are read and shown. Taxes are rounded to whole amounts with halves going to the even number, and
 * the net, the difference and the late filing gain follow from those rounded taxes.
 */
import {
  FILER_RATE,
  NON_FILER_RATE,
  both,
  filingBreakeven,
  isFiler,
  lateFilingGain,
  netPrize,
  pct,
  rateFor,
  roundHalfEven,
} from '@/bonds/tax/tax';

describe('tax on a prize', () => {
  // For 1250 the filer tax is 187.5, a tie that goes to the even 188, and the non filer tax is
  // 375, so the difference is 187.
  test.each([
    [9300, 1395, 7905, 2790, 6510, 1395],
    [1250, 188, 1062, 375, 875, 187],
    [80000000, 12000000, 68000000, 24000000, 56000000, 12000000],
    [1, 0, 1, 0, 1, 0],
    [3, 0, 3, 1, 2, 1],
  ])('a prize of %d: filer tax %d net %d, non filer tax %d net %d, difference %d', (amount, ft, fn, nt, nn, diff) => {
    const r = both(amount);
    expect([r.filer.tax, r.filer.net, r.nonFiler.tax, r.nonFiler.net, r.difference]).toEqual([ft, fn, nt, nn, diff]);
    expect(r.filer).toMatchObject({ gross: amount, rate: FILER_RATE, filer: true });
    expect(r.nonFiler).toMatchObject({ gross: amount, rate: NON_FILER_RATE, filer: false });
  });

  test('stays exact on prizes too large for floating point products', () => {
    // The amount is 2 to the power 53. Its exact tax is 1351079888211148.8, which rounds up to end
    // in 149.
    expect(netPrize(9007199254740992, true)).toMatchObject({ tax: 1351079888211149, net: 7656119366529843 });
    expect(netPrize(123456789012345, false).tax).toBe(37037036703704);
  });

  test.each([
    [2.5, 2],
    [1.5, 2],
    [0.5, 0],
    [-100, 0],
    [Infinity, 0],
    [-Infinity, 0],
    [NaN, 0],
  ])('the amount %p is taxed as a gross of %d', (amount, gross) => {
    const r = netPrize(amount, 'filer');
    // toBe tells 0 from -0, so a negative or tiny amount has to come out as plain 0.
    expect(r.gross).toBe(gross);
    expect(r.net).toBe(gross - r.tax);
    if (gross === 0) expect(r.tax).toBe(0);
  });

  test('late filing pays from the first prize where the rounded saving beats the surcharge', () => {
    expect(lateFilingGain(9300)).toBe(-23605);
    expect(lateFilingGain(80000000)).toBe(11975000);
    // The default surcharge is 25000. At 166664 the taxes are 25000 and 49999, saving 24999, hence
    // -1; at 166669 they are 25000 and 50001, hence 1.
    expect([166664, 166666, 166667, 166668, 166669].map((a) => lateFilingGain(a))).toEqual([-1, 0, 0, 0, 1]);
    expect(lateFilingGain(166669, 0)).toBe(both(166669).difference);
  });

  test('the breakeven prize is the surcharge over the rate saving, or none when filing saves nothing', () => {
    // 25000 divided by 0.15, rounded to two decimals.
    expect(filingBreakeven()).toBe(166666.67);
    expect(filingBreakeven(10000, 0.1, 0.2)).toBe(100000);
    expect(filingBreakeven(25000, 0.3, 0.3)).toBe(Infinity);
    expect(filingBreakeven(25000, 0.4, 0.3)).toBe(Infinity);
    expect(filingBreakeven(25000, NaN, 0.3)).toBe(Infinity);
  });
});

describe('filer status and rates', () => {
  test.each([['atl'], ['  ATL '], ['Active'], ['YES'], ['1'], ['filer'], [true]])('%p is a filer', (status) => {
    expect(isFiler(status)).toBe(true);
    expect(rateFor(status)).toBe(FILER_RATE);
  });

  test.each([['no'], ['non filer'], [''], [false]])('%p is not a filer', (status) => {
    expect(isFiler(status)).toBe(false);
    expect(rateFor(status)).toBe(NON_FILER_RATE);
  });

  test.each([
    [2.5, 2],
    [3.5, 4],
    [-2.5, -2],
    [2.4, 2],
    [2.6, 3],
    [-2.6, -3],
  ])('roundHalfEven of %p gives %p', (n, r) => {
    expect(roundHalfEven(n)).toBe(r);
  });

  test.each([
    [FILER_RATE, '15%'],
    [NON_FILER_RATE, '30%'],
    [NON_FILER_RATE - FILER_RATE, '15%'],
    [0.125, '12.5%'],
    [0.0005, '0.05%'],
  ])('pct of %p gives %p', (rate, text) => {
    expect(pct(rate)).toBe(text);
  });
});
