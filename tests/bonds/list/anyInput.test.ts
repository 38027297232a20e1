import fc from 'fast-check';

import { readBackup } from '@/bonds/records/backup';
import { DENOMS, toDenom } from '@/bonds/list/denoms';
import { cleanSerial, parseSerials, textTooLong } from '@/bonds/list/parse';
import { serialsInText } from '@/bonds/list/photoSerials';

// Whatever a user types, pastes or a photo gives as text, the readers of it never throw.
// Any UTF-16 unit, lone surrogates included, mixed with the pieces the readers look for.
const anyUnit = fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c));
const nearUnit = fc.constantFrom('0', '1', '5', '9', '۱', '٥', ' ', '\n', '-', '–', 'to', 'Rs ', ',', '\u200F');
const unit = fc.oneof(anyUnit, nearUnit);
const shortText = fc.string({ unit, maxLength: 200 });
// A long paste: a short piece repeated up to past the length that is read.
const longText = fc
  .tuple(fc.string({ unit, minLength: 1, maxLength: 40 }), fc.integer({ min: 1, max: 6000 }))
  .map(([piece, times]) => piece.repeat(times).slice(0, 120_000));
const anyText = fc.oneof(shortText, longText);

const SERIAL = /^(?!000000)[0-9]{6}$/;
const DENOM_SET: ReadonlySet<number> = new Set(DENOMS);

const readers: [string, (text: string) => void][] = [
  [
    'parseSerials',
    (text) => {
      const r = parseSerials(text);
      expect(r.serials.every((s) => SERIAL.test(s))).toBe(true);
      expect(r.serials.length).toBeLessThanOrEqual(50);
      textTooLong(text);
    },
  ],
  [
    'cleanSerial',
    (text) => {
      const s = cleanSerial(text);
      if (s !== undefined) expect(s).toMatch(SERIAL);
    },
  ],
  [
    'toDenom',
    (text) => {
      const d = toDenom(text);
      if (d !== undefined) expect(DENOM_SET.has(d)).toBe(true);
    },
  ],
  [
    'readBackup',
    (text) => {
      const r = readBackup(text, '2026-10-14');
      expect(r.sections.every((s) => s.serials.every((x) => SERIAL.test(x)))).toBe(true);
    },
  ],
  ['serialsInText', (text) => expect(serialsInText(text).every((s) => SERIAL.test(s))).toBe(true)],
];

test.each(readers)('%s never throws and gives only valid values, whatever text it is given', (_, read) => {
  fc.assert(
    fc.property(anyText, (text) => read(text)),
    { numRuns: 150 },
  );
});
