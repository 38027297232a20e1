import fc from 'fast-check';

import { MAX_CHECK, MAX_TEXT, cleanSerial, pad6, parseSerials, textTooLong, toAsciiDigits } from '@/bonds/list/parse';

// Text pieces that stress the parser: every kind of digit and dash, range words, odd spaces, lone surrogates.
const piece = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...'0123456789') },
  { weight: 2, arbitrary: fc.constantFrom('٠', '٣', '٩', '۰', '۴', '۹', '०', '５', '𝟕') },
  { weight: 2, arbitrary: fc.constantFrom('-', '–', '—', '‒', '−', 'to', 'TO', 'To', 'سے', 'تا', 'تک') },
  { weight: 2, arbitrary: fc.constantFrom(' ', '\n', '\r\n', '\t', ',', '\u00a0', '\u2028', 'Rs', 'x') },
  { weight: 1, arbitrary: fc.constantFrom('\uD800', '\uDFFF', '\uD83D\uDE00') },
  { weight: 1, arbitrary: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) },
  { weight: 2, arbitrary: fc.integer({ min: 0, max: 999999 }).map((n) => String(n).padStart(6, '0')) },
);
const noise = fc.array(piece, { maxLength: 400 }).map((parts) => parts.join(''));

describe('parseSerials', () => {
  test.each([
    ['123450 to 123460'],
    ['123450-123460'],
    ['123450 – 123460'],
    ['123450—123460'],
    ['123450 -\n123460'],
    ['123450\nto\n123460'],
  ])('reads the range %j as eleven serials in ascending order', (text) => {
    const r = parseSerials(text);
    expect(r.serials).toEqual(Array.from({ length: 11 }, (_, i) => String(123450 + i)));
    expect(r.invalid).toEqual([]);
    expect(r.overLimit).toBe(false);
  });

  // The Urdu range words, as typed with Urdu or English digits and with the direction marks of Urdu keyboards.
  test.each([
    ['123450 تا 123460'],
    ['۱۲۳۴۵۰ سے ۱۲۳۴۶۰'],
    ['123450 سے 123460 تک'],
    ['۱۲۳۴۵۰ تک ۱۲۳۴۶۰'],
    ['123450تا123460'],
    ['123450\nسے\n123460'],
    ['\u200F۱۲۳۴۵۰\u200F سے \u200F۱۲۳۴۶۰\u200F تک'],
    ['123450 \u061Cتا\u061C 123460'],
    ['بانڈ نمبر 123450 سے 123460 تک'],
  ])('reads the Urdu range %j as eleven serials in ascending order', (text) => {
    expect(parseSerials(text)).toEqual({
      serials: Array.from({ length: 11 }, (_, i) => String(123450 + i)),
      invalid: [],
      overLimit: false,
      repeats: 0,
      words: [],
    });
  });

  test.each([
    ['123460 سے 123450 تک', [], ['123460 سے 123450']],
    ['۱۲۳۴۵۰ تا', ['123450'], []],
    ['12345 تا 123460', [], ['12345 تا 123460']],
    // A word that only starts like a range word is no range: تاریخ is "date".
    ['123456 تاریخ 123458', ['123456', '123458'], []],
  ])('reads %j with Urdu words as serials %j with unusable pieces %j', (text, serials, invalid) => {
    const r = parseSerials(text);
    expect(r.serials).toEqual(serials);
    expect(r.invalid).toEqual(invalid);
  });

  test.each([
    ['123460 to 123450', [], ['123460 to 123450']],
    ['123456-123457-123458', ['123456', '123457', '123458'], []],
    ['12345, 1234567 and 000000', [], ['12345', '1234567', '000000']],
    ['-123456', ['123456'], []],
    ['123456\n123456', ['123456'], []],
    ['000000-000003', ['000001', '000002', '000003'], []],
    ['۱۲۳۴۵۶ and ١٢٣٤٥٧', ['123456', '123457'], []],
    ['۱۲۳۴۵', [], ['12345']],
    ['12345-123460', [], ['12345-123460']],
    ['123456 to', ['123456'], []],
    ['Rs 750: 654321, 111111; tomato 222222', ['654321', '111111', '222222'], ['750']],
  ])('reads %j as serials %j with unusable pieces %j', (text, serials, invalid) => {
    const r = parseSerials(text);
    expect(r.serials).toEqual(serials);
    expect(r.invalid).toEqual(invalid);
  });

  // Invisible format characters that keyboards and pasted messages bring, and "to" in any case.
  test.each([
    ['a zero-width non-joiner after تا', '400100 تا\u200C 400120'],
    ['isolates around the numbers', '\u2066400100\u2069 - \u2067400120\u2069'],
    ['embeddings and an override', '\u202A400100\u202C-\u202B400120\u202C \u202E\u202C'],
    ['a zero-width space before the dash', '400100\u200B-400120'],
    ['a byte order mark and a first strong isolate', '\uFEFF400100 to\u2068 400120\u2069'],
    ['"TO"', '400100 TO 400120'],
    ['"To"', '400100 To 400120'],
  ])('with %s, "400100 to 400120" reads as its 21 serials', (_what, text) => {
    expect(parseSerials(text)).toEqual({
      serials: Array.from({ length: 21 }, (_, i) => String(400100 + i)),
      invalid: [],
      overLimit: false,
      repeats: 0,
      words: [],
    });
  });

  test.each([
    // Roman Urdu range words are not read as ranges: they are named, so the two numbers are seen.
    ['123450 se 123460', ['123450', '123460'], ['se']],
    ['123450 tak 123460', ['123450', '123460'], ['tak']],
    ['123450 se 123460 abc 123470', ['123450', '123460', '123470'], ['se', 'abc']],
    ['111111 SE 222222 se 333333', ['111111', '222222', '333333'], ['SE']],
    ['123456 تاریخ 123458', ['123456', '123458'], ['تاریخ']],
    // Words before the first number or after the last are no part of the list of numbers.
    ['my bonds 123456 are old', ['123456'], []],
    ['Bond no. 123456\nBond no. 123457, Rs 750 bonds', ['123456', '123457'], []],
    ['123456 and 234567, ۳۴۵۶۷۸ اور بانڈ نمبر ۴۵۶۷۸۹', ['123456', '234567', '345678', '456789'], []],
  ])('%j reads serials %j and names the words %j as not read', (text, serials, words) => {
    const r = parseSerials(text);
    expect(r.serials).toEqual(serials);
    expect(r.words).toEqual(words);
  });

  test.each([
    ['123456 234567', 50, 0],
    ['123456\n123456, 123456', 50, 2],
    ['123450 to 123460, 123455', 50, 1],
    // Only the overlap of two ranges came twice.
    ['123450-123460 123455-123465', 50, 6],
    ['123455 123450-123460', 50, 1],
    // Over the cap: the number that came again is still counted, the ones past the cap are not.
    ['111111 222222 333333 111111 333333', 2, 1],
  ])('%j with a cap of %i holds %i numbers that came again', (text, cap, repeats) => {
    expect(parseSerials(text, cap).repeats).toBe(repeats);
  });

  // Urdu keyboards put a right-to-left mark (U+200F) or an Arabic letter mark (U+061C) around a dash.
  test.each([
    ['123456\u200F-\u200F123458'],
    ['123456 \u061C-\u061C 123458'],
    ['\u200F123456\u200E - 123458\u200F'],
    ['123456\u2212123458'],
    ['123456 − 123458'],
    ['123456\u2010123458'],
    ['123456\u2012123458'],
    ['１２３４５６－１２３４５８'],
    ['१२३४५६ to १२३४५८'],
    ['۱۲۳۴۵۶\u200F-\u200F۱۲۳۴۵۸'],
  ])('reads %j as the range of three serials, with nothing unusable', (text) => {
    expect(parseSerials(text)).toEqual({
      serials: ['123456', '123457', '123458'],
      invalid: [],
      overLimit: false,
      repeats: 0,
      words: [],
    });
  });

  test('Devanagari and full-width digits are read like the Urdu ones, in serials and in unusable pieces', () => {
    expect(parseSerials('१२३४५६, ６５４３２１ and １２３')).toEqual({
      serials: ['123456', '654321'],
      invalid: ['123'],
      overLimit: false,
      repeats: 0,
      words: [],
    });
  });

  test('a longer text limit reads past 20,000 characters', () => {
    const text = `${' '.repeat(MAX_TEXT)}123456`;
    expect(parseSerials(text, 2000).serials).toEqual([]);
    expect(parseSerials(text, 2000, 100_000).serials).toEqual(['123456']);
  });

  test('stops at the cap and says more numbers were left out', () => {
    const numbers = Array.from({ length: 60 }, (_, i) => String(100001 + i));
    const r = parseSerials(numbers.join(' '));
    expect(r.serials).toEqual(numbers.slice(0, MAX_CHECK));
    expect(r.overLimit).toBe(true);
  });

  test('repeats do not use up the cap', () => {
    const distinct = Array.from({ length: 40 }, (_, i) => String(100001 + i));
    const r = parseSerials([...distinct, ...distinct.slice(0, 20)].join(','));
    expect(r.serials).toEqual(distinct);
    expect(r.overLimit).toBe(false);
  });

  test('keeps reporting unusable pieces after the cap is reached', () => {
    const r = parseSerials('100001 100002 100003 12 100001 999999-999990', 2);
    expect(r.serials).toEqual(['100001', '100002']);
    expect(r.invalid).toEqual(['12', '999999-999990']);
    expect(r.overLimit).toBe(true);
  });

  test('a range reaching past the cap stops there, and a range of held numbers adds nothing', () => {
    const r = parseSerials('000010-000020 000001-999999 000005-000015', 15);
    expect(r.serials).toEqual([
      ...Array.from({ length: 11 }, (_, i) => pad6(10 + i)),
      '000001',
      '000002',
      '000003',
      '000004',
    ]);
    expect(r.overLimit).toBe(true);
  });

  test('a range over numbers already held fills only the gaps, in ascending order', () => {
    const r = parseSerials('000003 000005 000001-000007', 2000);
    expect(r.serials).toEqual(['000003', '000005', '000001', '000002', '000004', '000006', '000007']);
  });

  // 4,800 lines of the widest range: each past the cap costs a step, not a walk over a million numbers.
  test('ranges past the cap add nothing and say more was left out', () => {
    const r = parseSerials('000001-999999\n'.repeat(4800), 2000, 100_000);
    expect(r.serials).toHaveLength(2000);
    expect(r.serials.at(-1)).toBe('002000');
    expect(r.overLimit).toBe(true);
  });

  test('reports only the first 20 unusable pieces', () => {
    const pieces = Array.from({ length: 25 }, (_, i) => String(1000 + i));
    expect(parseSerials(pieces.join(' ')).invalid).toEqual(pieces.slice(0, 20));
  });

  test('reads only the first 20,000 characters, and a number cut at the limit as far as it goes', () => {
    const text = ' '.repeat(MAX_TEXT - 3) + '123456';
    expect(textTooLong(text)).toBe(true);
    expect(textTooLong(' '.repeat(MAX_TEXT))).toBe(false);
    expect(parseSerials(text)).toEqual({ serials: [], invalid: ['123'], overLimit: false, repeats: 0, words: [] });
  });

  test('any text gives six-digit, distinct serials in first-appearance order within the cap', () => {
    fc.assert(
      fc.property(noise, fc.integer({ min: -3, max: 120 }), (text, cap) => {
        const r = parseSerials(text, cap);
        for (const s of r.serials) expect(s).toMatch(/^[0-9]{6}$/);
        expect(r.serials).not.toContain('000000');
        expect(new Set(r.serials).size).toBe(r.serials.length);
        expect(r.serials.length).toBeLessThanOrEqual(Math.max(cap, 0));
        expect(r.invalid.length).toBeLessThanOrEqual(20);
      }),
      { numRuns: 300 },
    );
  });

  test('a list of plain numbers keeps each new one in order until the cap', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 999999 }), { maxLength: 80 }),
        fc.integer({ min: 0, max: 60 }),
        (ns, cap) => {
          const texts = ns.map((n) => pad6(n));
          const wanted = [...new Set(texts.filter((t) => t !== '000000'))];
          const r = parseSerials(texts.join('\n'), cap);
          expect(r.serials).toEqual(wanted.slice(0, cap));
          expect(r.overLimit).toBe(wanted.length > cap);
        },
      ),
    );
  });

  test('singles and overlapping ranges give the same serials as walking every number one by one', () => {
    const item = fc.oneof(
      fc.integer({ min: 0, max: 60 }).map((n) => ({ lo: n, hi: n })),
      fc
        .tuple(fc.integer({ min: 0, max: 60 }), fc.integer({ min: 0, max: 40 }))
        .map(([lo, span]) => ({ lo, hi: lo + span })),
    );
    fc.assert(
      fc.property(fc.array(item, { maxLength: 30 }), fc.integer({ min: 0, max: 80 }), (items, cap) => {
        const text = items.map(({ lo, hi }) => (lo === hi ? pad6(lo) : `${pad6(lo)} - ${pad6(hi)}`)).join(', ');
        const serials: string[] = [];
        let overLimit = false;
        let repeats = 0;
        for (const { lo, hi } of items) {
          for (let n = Math.max(lo, 1); n <= hi; n += 1) {
            const s = pad6(n);
            if (serials.includes(s)) {
              repeats += 1;
              continue;
            }
            if (serials.length >= cap) {
              overLimit = true;
              break;
            }
            serials.push(s);
          }
        }
        const invalid = items.filter(({ lo, hi }) => lo === 0 && hi === 0).map(() => '000000');
        expect(parseSerials(text, cap)).toEqual({ serials, invalid, overLimit, repeats, words: [] });
      }),
      { numRuns: 500 },
    );
  });

  test('20,000 characters of noise never throw', () => {
    fc.assert(
      fc.property(fc.array(piece, { minLength: 5000, maxLength: 6000 }), (parts) => {
        const text = parts.join('').padEnd(MAX_TEXT, '٣');
        const r = parseSerials(text, 2000);
        expect(r.serials.length).toBeLessThanOrEqual(2000);
      }),
      { numRuns: 10 },
    );
  });
});

describe('cleanSerial', () => {
  test.each([
    [1, '000001'],
    [999999, '999999'],
    [0, undefined],
    [1000000, undefined],
    [12.5, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    ['12 34 56', '123456'],
    ['۱۲۳۴۵۶', '123456'],
    [' 000001\n', '000001'],
    ['123-456', undefined],
    ['000000', undefined],
    ['１２３４５６', '123456'],
    ['१२३४५६', '123456'],
    ['\u200F123456\u200F', '123456'],
  ])('cleans %p to %p', (input, expected) => {
    expect(cleanSerial(input)).toBe(expected);
  });
});

describe('digit helpers', () => {
  test('toAsciiDigits converts the Arabic-Indic, Urdu, Devanagari and full-width digits and leaves the rest', () => {
    expect(toAsciiDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ ०१२३४५६७८९ ０１２３４５６７８９ abc ৫ 𝟕')).toBe(
      '0123456789 0123456789 0123456789 0123456789 abc ৫ 𝟕',
    );
  });

  test.each([
    [7, '000007'],
    ['42', '000042'],
    ['1234567', '1234567'],
  ])('pad6 of %p gives %p', (input, expected) => {
    expect(pad6(input)).toBe(expected);
  });
});
