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

// Direction marks (left-to-right, right-to-left, Arabic letter mark) that Urdu keyboards put
// around dashes and digits: invisible, so they never split or end a number.
const MARKS = /[\u200E\u200F\u061C]/g;

/** The text without direction marks. */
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
// then digits. The text's digits are ASCII by then. The separators: hyphen, "to", the Urdu range
// words سے, تا and تک ("123450 سے 123460 تک": the closing تک only separates), en and em dash,
// the minus sign and the other hyphens and dashes that keyboards give (hyphen, non-breaking
// hyphen, figure dash, full-width hyphen).
const TOKEN = /([0-9]+)(?:\s*(?:to|\u0633\u06D2|\u062A\u0627|\u062A\u06A9|[-\u2010-\u2014\u2212\uFF0D])\s*([0-9]+))?/g;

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

/** Reads serials from the first `textLimit` characters of the text; the restore reader reads more. */
export function parseSerials(text: string, cap: number = MAX_CHECK, textLimit: number = MAX_TEXT): ParseResult {
  const limit = cap > 0 ? Math.floor(cap) : 0;
  const readTo = textLimit > 0 ? Math.floor(textLimit) : MAX_TEXT;
  const input = toAsciiDigits(withoutMarks(text.slice(0, readTo)));
  const serials: string[] = [];
  const invalid: string[] = [];
  const held = new SerialSet();
  let overLimit = false;
  let repeats = 0;

  const report = (piece: string) => {
    if (invalid.length < MAX_INVALID) invalid.push(piece);
  };

  // Yields lo..hi in order, stepping over held runs; stops at the first new serial past the cap.
  const take = (lo: number, hi: number): void => {
    let n = lo;
    while (n <= hi) {
      if (held.has(n)) {
        const end = held.endOfRun(n);
        repeats += Math.min(end, hi) - n + 1;
        n = end + 1;
        continue;
      }
      if (serials.length >= limit) {
        overLimit = true;
        return;
      }
      const start = n;
      do {
        serials.push(String(n).padStart(6, '0'));
        n += 1;
      } while (n <= hi && serials.length < limit && !held.has(n));
      held.addBlock(start, n - 1);
    }
  };

  TOKEN.lastIndex = 0;
  for (let m = TOKEN.exec(input); m !== null; m = TOKEN.exec(input)) {
    const first = m[1];
    if (m[2] !== undefined) {
      const second = m[2];
      const lo = first.length === 6 ? Number(first) : -1;
      const hi = second.length === 6 ? Number(second) : -1;
      if (lo < 0 || hi < 0 || hi < lo) {
        report(m[0].trim());
        continue;
      }
      take(Math.max(lo, 1), hi);
    } else if (first.length !== 6 || first === '000000') {
      report(first);
    } else {
      const n = Number(first);
      if (held.has(n)) {
        repeats += 1;
        continue;
      }
      if (serials.length >= limit) {
        overLimit = true;
        continue;
      }
      serials.push(first);
      held.addBlock(n, n);
    }
  }

  return { serials, invalid, overLimit, repeats };
}
