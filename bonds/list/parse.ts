export const MAX_CHECK = 50;
export const MAX_TEXT = 20000;
/** The most a numbers field holds: a little above what is read, so the part-read warning can show,
 * while a huge paste is cut by the field itself instead of freezing it. */
export const MAX_TEXT_FIELD = 21000;
const MAX_INVALID = 20;

export type ParseResult = {
  serials: string[];
  invalid: string[];
  overLimit: boolean;
  /** Numbers that came again after their first time (in a repeated number or overlapping ranges). */
  repeats: number;
  /** Words between numbers that the reader does not know, as written, distinct, the first 20. */
  words: string[];
};

// First code of each digit set read as ASCII: Arabic-Indic, Extended Arabic-Indic (Urdu),
// Devanagari and full-width (both come from phone keyboards set to other languages).
const DIGIT_ZEROS = [0x0660, 0x06f0, 0x0966, 0xff10] as const;

/** ASCII value of a digit of one of the other digit sets, else -1. */
function foreignDigit(code: number): number {
  // Every text is mostly ASCII: one comparison settles it.
  if (code < DIGIT_ZEROS[0]) return -1;
  for (let i = 0; i < DIGIT_ZEROS.length; i += 1) {
    const zero = DIGIT_ZEROS[i];
    if (code >= zero && code <= zero + 9) return code - zero;
  }
  return -1;
}

// Invisible format characters: zero-width space and joiners, direction marks, embeddings,
// overrides and isolates, the byte order mark, the Arabic letter mark. Urdu keyboards and pasted
// messages put them around dashes, digits and words; unseen, they must never split or end a number.
const MARKS = /[\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF\u061C]/g;

/** The text without invisible format characters. */
export function withoutMarks(text: string): string {
  MARKS.lastIndex = 0;
  return MARKS.test(text) ? text.replace(MARKS, '') : text;
}

export function toAsciiDigits(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i += 1) {
    const d = foreignDigit(text.charCodeAt(i));
    if (d < 0) continue;
    out += text.slice(from, i) + String.fromCharCode(48 + d);
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

export function pad6(x: string | number): string {
  return String(x).padStart(6, '0');
}

const SIX_DIGITS = /^[0-9]{6}$/;

/** The serial rule: six ASCII digits, and no bond is numbered 000000. */
export function isSerial(s: string): boolean {
  return SIX_DIGITS.test(s) && s !== '000000';
}

function isSixAsciiDigits(s: string): boolean {
  if (s.length !== 6) return false;
  for (let i = 0; i < 6; i += 1) {
    const c = s.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

export function cleanSerial(x: string | number): string | undefined {
  if (typeof x === 'number') {
    return Number.isInteger(x) && x >= 1 && x <= 999999 ? pad6(x) : undefined;
  }
  // Fast path for the common, already clean case.
  const s = isSixAsciiDigits(x) ? x : toAsciiDigits(withoutMarks(x)).replace(/\s+/g, '');
  return isSerial(s) ? s : undefined;
}

export function textTooLong(text: string): boolean {
  return text.length > MAX_TEXT;
}

// A run of digits, optionally followed by a range tail: a separator between optional whitespace,
// then digits. The text's digits are ASCII by then. The separators: "to" in any case, the Urdu
// range words سے, تا and تک ("123450 سے 123460 تک": the closing تک only separates), en and em dash,
// the minus sign and the other hyphens and dashes that keyboards give (hyphen, non-breaking
// hyphen, figure dash, full-width hyphen). Roman Urdu "se" and "tak" are not range words: they
// are named as not read, so a range typed with them is seen and fixed rather than guessed.
const TOKEN =
  /([0-9]+)(?:\s*(?:[tT][oO]|\u0633\u06D2|\u062A\u0627|\u062A\u06A9|[-\u2010-\u2014\u2212\uFF0D])\s*([0-9]+))?/g;

// A word: letters with their marks (Urdu vowel signs).
const WORD = /\p{L}[\p{L}\p{M}]*/gu;

/** Words people write between bond numbers, in lower case: they are read as saying nothing. */
const KNOWN_WORDS: ReadonlySet<string> = new Set([
  'to',
  'and',
  'rs',
  'pkr',
  'rupee',
  'rupees',
  'bond',
  'bonds',
  'prize',
  'premium',
  'no',
  'number',
  'numbers',
  'serial',
  '\u0633\u06D2', // سے
  '\u062A\u0627', // تا
  '\u062A\u06A9', // تک
  '\u0627\u0648\u0631', // اور
  '\u0631\u0648\u067E\u06D2', // روپے
  '\u0628\u0627\u0646\u0688', // بانڈ
  '\u0628\u0627\u0646\u0688\u0632', // بانڈز
  '\u0646\u0645\u0628\u0631', // نمبر
  '\u067E\u0631\u06CC\u0645\u06CC\u0645', // پریمیم
  '\u0627\u0646\u0639\u0627\u0645\u06CC', // انعامی
]);

/**
 * Serials found so far, as numbers. Runs of consecutive serials are joined (union-find),
 * so a range walks over what it already holds in one step instead of number by number.
 */
class SerialSet {
  private parent = new Map<number, number>();
  private runEnd = new Map<number, number>();

  has(n: number): boolean {
    return this.parent.has(n);
  }

  /** Last number of the run of held numbers that contains n (n must be held). */
  endOfRun(n: number): number {
    return this.runEnd.get(this.root(n)) ?? n;
  }

  /** Adds lo..hi, none of which is held yet. */
  addBlock(lo: number, hi: number): void {
    for (let n = lo; n <= hi; n += 1) this.parent.set(n, lo);
    // A run of one needs no end entry: endOfRun falls back to the number itself.
    if (hi > lo) this.runEnd.set(lo, hi);
    if (this.parent.has(lo - 1)) this.join(lo - 1, lo);
    if (this.parent.has(hi + 1)) this.join(lo, hi + 1);
  }

  private root(n: number): number {
    let x = n;
    let p = this.parent.get(x) ?? x;
    while (p !== x) {
      const gp = this.parent.get(p) ?? p;
      this.parent.set(x, gp);
      x = gp;
      p = this.parent.get(x) ?? x;
    }
    return x;
  }

  private join(a: number, b: number): void {
    const ra = this.root(a);
    const rb = this.root(b);
    if (ra === rb) return;
    const end = Math.max(this.runEnd.get(ra) ?? ra, this.runEnd.get(rb) ?? rb);
    this.parent.set(rb, ra);
    this.runEnd.delete(rb);
    this.runEnd.set(ra, end);
  }
}

/** Whether text[from..to) holds a character at or above "A": most gaps are spaces and commas, passed at once. */
function hasLetterRange(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i += 1) if (text.charCodeAt(i) >= 0x41) return true;
  return false;
}

/**
 * Reads typed numbers into one list of distinct serials, text after text, up to `cap` serials:
 * Add, the quick check and each value of a restore. Past the cap a range costs a step or two, so
 * a text's cost is bounded by its length, however wide its ranges.
 */
export class SerialReader {
  readonly serials: string[] = [];
  readonly invalid: string[] = [];
  readonly words: string[] = [];
  overLimit = false;
  repeats = 0;
  private readonly limit: number;
  private readonly held = new SerialSet();
  private readonly seenWords = new Set<string>();

  constructor(cap: number) {
    this.limit = cap > 0 ? Math.floor(cap) : 0;
  }

  get result(): ParseResult {
    const { serials, invalid, overLimit, repeats, words } = this;
    return { serials, invalid, overLimit, repeats, words };
  }

  read(text: string): void {
    const input = toAsciiDigits(withoutMarks(text));
    let end = -1;
    TOKEN.lastIndex = 0;
    for (let m = TOKEN.exec(input); m !== null; m = TOKEN.exec(input)) {
      if (end >= 0 && hasLetterRange(input, end, m.index)) this.nameWords(input.slice(end, m.index));
      end = m.index + m[0].length;
      const first = m[1];
      if (m[2] !== undefined) {
        const second = m[2];
        const lo = first.length === 6 ? Number(first) : -1;
        const hi = second.length === 6 ? Number(second) : -1;
        if (lo < 0 || hi < 0 || hi < lo) this.report(m[0].trim());
        else this.take(Math.max(lo, 1), hi);
      } else if (first.length !== 6 || first === '000000') {
        this.report(first);
      } else {
        this.takeOne(first);
      }
    }
  }

  private report(piece: string): void {
    if (this.invalid.length < MAX_INVALID) this.invalid.push(piece);
  }

  /** Names the unknown words of the text between two numbers. */
  private nameWords(gap: string): void {
    if (this.words.length >= MAX_INVALID) return;
    for (const [word] of gap.matchAll(WORD)) {
      const lower = word.toLowerCase();
      if (KNOWN_WORDS.has(lower) || this.seenWords.has(lower)) continue;
      this.seenWords.add(lower);
      this.words.push(word);
      if (this.words.length >= MAX_INVALID) return;
    }
  }

  // The common case, a single serial, without the range walk.
  private takeOne(serial: string): void {
    const n = Number(serial);
    if (this.held.has(n)) this.repeats += 1;
    else if (this.serials.length >= this.limit) this.overLimit = true;
    else {
      this.serials.push(serial);
      this.held.addBlock(n, n);
    }
  }

  // Takes lo..hi in order, stepping over held runs; stops at the first new serial past the cap.
  private take(lo: number, hi: number): void {
    const { held, serials, limit } = this;
    let n = lo;
    while (n <= hi) {
      if (held.has(n)) {
        const end = held.endOfRun(n);
        this.repeats += Math.min(end, hi) - n + 1;
        n = end + 1;
        continue;
      }
      if (serials.length >= limit) {
        this.overLimit = true;
        return;
      }
      const start = n;
      do {
        serials.push(String(n).padStart(6, '0'));
        n += 1;
      } while (n <= hi && serials.length < limit && !held.has(n));
      held.addBlock(start, n - 1);
    }
  }
}

/** Reads serials from the first `textLimit` characters of the text; the restore reader reads more. */
export function parseSerials(text: string, cap: number = MAX_CHECK, textLimit: number = MAX_TEXT): ParseResult {
  const readTo = textLimit > 0 ? Math.floor(textLimit) : MAX_TEXT;
  const reader = new SerialReader(cap);
  reader.read(text.slice(0, readTo));
  return reader.result;
}
