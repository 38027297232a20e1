import { cleanSerial, toAsciiDigits } from './parse';

// Letters that text recognition reads in place of a digit; trusted only inside a run of digits.
const LOOKALIKES: Record<string, string> = { O: '0', o: '0', I: '1', l: '1', S: '5', B: '8' };
const MAX_LOOKALIKES = 2;
// A word right after these is an amount (the printed value), never a serial.
const AMOUNT_WORDS = new Set(['rs', 'pkr', 'rupees']);
// What may sit between the pieces of one serial printed in groups ("123 456", "123-456").
const GROUP_GAP = /^[ \t]?[-–]?[ \t]?$/;
const WORD = /[A-Za-z0-9]+/g;

type Piece = { digits: string; lookalikes: number };

/** The word as digits when it is digits with at most a few lookalike letters, else undefined. */
function asDigits(word: string): Piece | undefined {
  let digits = '';
  let lookalikes = 0;
  for (const c of word) {
    if (c >= '0' && c <= '9') digits += c;
    else if (LOOKALIKES[c] !== undefined) {
      digits += LOOKALIKES[c];
      lookalikes += 1;
    } else return undefined;
  }
  return lookalikes < digits.length - lookalikes ? { digits, lookalikes } : undefined;
}

/** Serials in one run of number words printed next to each other. */
function serialsOfRun(run: Piece[]): string[] {
  const whole = run.map((p) => p.digits).join('');
  const lookalikes = run.reduce((n, p) => n + p.lookalikes, 0);
  // One serial is printed whole or in two groups; three or more groups are a date ("15-01-25", or a
  // cut-off "5-01-202").
  if (whole.length === 6 && run.length <= 2) return lookalikes <= MAX_LOOKALIKES ? [whole] : [];
  // A row of serials ("123456 234567"): each six-digit word stands alone, the rest (dates) is left out.
  return run.filter((p) => p.digits.length === 6 && p.lookalikes <= MAX_LOOKALIKES).map((p) => p.digits);
}

function serialsOfLine(line: string): string[] {
  const found: string[] = [];
  let run: Piece[] = [];
  let end = 0;
  let isAmountNext = false;
  const close = () => {
    found.push(...serialsOfRun(run));
    run = [];
  };
  for (const match of line.matchAll(WORD)) {
    const word = match[0];
    const start = match.index ?? 0;
    const gap = line.slice(end, start);
    end = start + word.length;
    const piece = asDigits(word);
    if (run.length > 0 && (piece === undefined || !GROUP_GAP.test(gap) || isAmountNext)) close();
    if (piece === undefined) {
      isAmountNext = AMOUNT_WORDS.has(word.toLowerCase());
      continue;
    }
    if (isAmountNext) {
      // Skip the amount, with the thousands groups it may be written in ("Rs 40,000").
      isAmountNext = false;
      continue;
    }
    run.push(piece);
  }
  close();
  return found;
}

/** Distinct six-digit bond numbers in recognised text, in order of appearance. */
export function serialsInText(text: string): string[] {
  const seen = new Set<string>();
  for (const line of toAsciiDigits(text).split(/\r?\n/)) {
    for (const digits of serialsOfLine(line)) {
      const serial = cleanSerial(digits);
      if (serial !== undefined) seen.add(serial);
    }
  }
  return [...seen];
}
