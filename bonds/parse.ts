export const MAX_CHECK = 50;
export const MAX_TEXT = 20000;
const MAX_INVALID = 20;

export type ParseResult = {
  serials: string[];
  invalid: string[];
  overLimit: boolean;
};

const FOREIGN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

export function toAsciiDigits(text: string): string {
  if (typeof text !== 'string') return '';
  return text.replace(FOREIGN_DIGITS, (d) => String(d.charCodeAt(0) & 0xf));
}

/** Text form of any value; never throws (a value whose conversion fails reads as empty). */
function textOf(x: unknown): string {
  if (typeof x === 'string') return x;
  if (x === null || x === undefined) return '';
  try {
    return String(x);
  } catch {
    return '';
  }
}

export function pad6(x: unknown): string {
  return textOf(x).padStart(6, '0');
}

const SIX_DIGITS = /^[0-9]{6}$/;

export function cleanSerial(x: unknown): string | undefined {
  if (typeof x === 'number') {
    return Number.isInteger(x) && x >= 1 && x <= 999999 ? pad6(x) : undefined;
  }
  if (typeof x !== 'string') return undefined;
  // Fast path for the common, already clean case.
  const s = SIX_DIGITS.test(x) ? x : toAsciiDigits(x).replace(/\s+/g, '');
  return SIX_DIGITS.test(s) && s !== '000000' ? s : undefined;
}

export function textTooLong(text: unknown): boolean {
  return textOf(text).length > MAX_TEXT;
}

// A run of digits, optionally followed by a range tail: separator between optional whitespace, then digits.
const TOKEN = /([0-9]+)(?:(\s*(?:-|to|\u2013|\u2014)\s*)([0-9]+))?/g;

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

  add(n: number): void {
    this.parent.set(n, n);
    this.runEnd.set(n, n);
    if (this.parent.has(n - 1)) this.join(n - 1, n);
    if (this.parent.has(n + 1)) this.join(n, n + 1);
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

export function parseSerials(text: unknown, cap: number = MAX_CHECK): ParseResult {
  const limit = typeof cap === 'number' && cap > 0 ? Math.floor(cap) : 0;
  const input = toAsciiDigits(textOf(text).slice(0, MAX_TEXT));
  const serials: string[] = [];
  const invalid: string[] = [];
  const held = new SerialSet();
  let overLimit = false;

  const report = (piece: string) => {
    if (invalid.length < MAX_INVALID) invalid.push(piece);
  };

  // Yields lo..hi in order, stepping over held runs; stops at the first new serial past the cap.
  const take = (lo: number, hi: number): void => {
    let n = lo;
    while (n <= hi) {
      if (held.has(n)) {
        n = held.endOfRun(n) + 1;
        continue;
      }
      if (serials.length >= limit) {
        overLimit = true;
        return;
      }
      serials.push(String(n).padStart(6, '0'));
      held.add(n);
      n += 1;
    }
  };

  TOKEN.lastIndex = 0;
  for (let m = TOKEN.exec(input); m !== null; m = TOKEN.exec(input)) {
    const first = m[1];
    const second = m[3];
    if (second !== undefined) {
      const lo = first.length === 6 ? Number(first) : -1;
      const hi = second.length === 6 ? Number(second) : -1;
      if (lo < 0 || hi < 0 || hi < lo) {
        report(m[0].trim());
        continue;
      }
      take(Math.max(lo, 1), hi);
    } else {
      if (first.length !== 6 || first === '000000') {
        report(first);
        continue;
      }
      const n = Number(first);
      take(n, n);
    }
  }

  return { serials, invalid, overLimit };
}
