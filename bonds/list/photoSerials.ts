import { cleanSerial, toAsciiDigits } from './parse';

// Letters that text recognition reads in place of a digit; trusted only inside a run of digits.
const LOOKALIKES: Record<string, string> = { O: '0', o: '0', I: '1', l: '1', S: '5', B: '8' };
const MAX_LOOKALIKES = 2;
// A word right after these is an amount (the printed value), never a serial.
const AMOUNT_WORDS = new Set(['rs', 'pkr', 'rupees']);
// What may sit between the pieces of one serial printed in groups ("123 456", "123-456").
const GROUP_GAP = /^[ \t]?[-–]?[ \t]?$/;
const WORD = /[A-Za-z0-9]+/g;

type Piece = { digits: string; lookalikes: number; isUnsure: boolean };
/** A number found, and whether it should be checked against the photo. */
type Found = { digits: string; isDoubtful: boolean };

/** The word as digits when it is digits with at most a few lookalike letters, else undefined. */
function asDigits(word: string, isUnsure: boolean): Piece | undefined {
  let digits = '';
  let lookalikes = 0;
  for (const c of word) {
    if (c >= '0' && c <= '9') digits += c;
    else if (LOOKALIKES[c] !== undefined) {
      digits += LOOKALIKES[c];
      lookalikes += 1;
    } else return undefined;
  }
  return lookalikes < digits.length - lookalikes ? { digits, lookalikes, isUnsure } : undefined;
}

/** Serials in one run of number words printed next to each other. */
// A number that needed a letter read as a digit, or had a word the recogniser was unsure of, is doubtful.
const isDoubtful = (pieces: Piece[]) => pieces.some((p) => p.lookalikes > 0 || p.isUnsure);

function serialsOfRun(run: Piece[]): Found[] {
  const whole = run.map((p) => p.digits).join('');
  const lookalikes = run.reduce((n, p) => n + p.lookalikes, 0);
  // One serial is printed whole or in two groups; three or more groups are a date ("15-01-25", or a
  // cut-off "5-01-202").
  if (whole.length === 6 && run.length <= 2) {
    return lookalikes <= MAX_LOOKALIKES ? [{ digits: whole, isDoubtful: isDoubtful(run) }] : [];
  }
  // A row of serials ("123456 234567"): each six-digit word stands alone, the rest (dates) is left out.
  return run
    .filter((p) => p.digits.length === 6 && p.lookalikes <= MAX_LOOKALIKES)
    .map((p) => ({ digits: p.digits, isDoubtful: isDoubtful([p]) }));
}

function serialsOfLine(line: string, unsure: ReadonlySet<string>): Found[] {
  const found: Found[] = [];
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
    const piece = asDigits(word, unsure.has(word));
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

/** Distinct bond numbers of one reading, each with whether it is doubtful, in order of appearance. */
function serialsOfReading(text: string, unsureWords: readonly string[]): Map<string, boolean> {
  const unsure = new Set(unsureWords.flatMap((w) => toAsciiDigits(w).match(WORD) ?? []));
  const seen = new Map<string, boolean>();
  for (const line of toAsciiDigits(text).split(/\r?\n/)) {
    for (const { digits, isDoubtful } of serialsOfLine(line, unsure)) {
      const serial = cleanSerial(digits);
      if (serial !== undefined) seen.set(serial, (seen.get(serial) ?? false) || isDoubtful);
    }
  }
  return seen;
}

/** Distinct six-digit bond numbers in recognised text, in order of appearance. */
export function serialsInText(text: string): string[] {
  return [...serialsOfReading(text, []).keys()];
}

export type PhotoSerials = {
  /** Distinct bond numbers, in order of appearance. */
  serials: string[];
  /** Those of them to check against the photo. */
  doubtful: string[];
};

/**
 * The bond numbers of a photo read more than once (the cleaned picture first). The first reading
 * holds unless another found more numbers: then that one's numbers are added too, each once. A
 * number is doubtful when any reading that has it had doubts about it.
 */
export function serialsInReadings(readings: readonly { text: string; unsure: readonly string[] }[]): PhotoSerials {
  const [first, ...others] = readings.map((r) => serialsOfReading(r.text, r.unsure));
  const found = new Map(first);
  for (const other of others) {
    if (other.size <= (first?.size ?? 0)) continue;
    for (const [serial, doubt] of other) found.set(serial, (found.get(serial) ?? false) || doubt);
  }
  const serials = [...found.keys()];
  return { serials, doubtful: serials.filter((s) => found.get(s)) };
}
