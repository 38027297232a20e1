import { cleanSerial, toAsciiDigits } from './parse';

// Letters that text recognition reads in place of a digit; trusted only inside a run of digits.
const LOOKALIKES: Record<string, string> = { O: '0', o: '0', I: '1', l: '1', S: '5', B: '8' };
const MAX_LOOKALIKES = 2;
// A word right after these is an amount (the printed value), never a serial.
const AMOUNT_WORDS = new Set(['rs', 'pkr', 'rupees']);
// What may sit between the pieces of one serial printed in groups ("123 456", "123-456").
const GROUP_GAP = /^[ \t]?[-–]?[ \t]?$/;
const WORD = /[A-Za-z0-9]+/g;
// A day or month and the mark after it: what follows is the rest of a date ("15.01 2025").
const DATE_MARK = /^\s*[./]\s*$/;
const DAY_OR_MONTH = /^[0-9]{1,2}$/;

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
  // One serial is printed whole or in two groups of three; three or more groups are a date
  // ("15-01-25", or a cut-off "5-01-202"), and two and four is what is left of one ("01-2025").
  const isPrintedGroups = run.length === 1 || (run.length === 2 && run[0].digits.length === 3);
  if (whole.length === 6 && isPrintedGroups) {
    return lookalikes <= MAX_LOOKALIKES ? [{ digits: whole, isDoubtful: isDoubtful(run) }] : [];
  }
  // A row of serials ("123456 234567"): each six-digit word stands alone, the rest (dates) is left
  // out, with six digits right after a day or month ("15 012025": a date that lost a dash).
  return run
    .filter((p, i) => p.digits.length === 6 && p.lookalikes <= MAX_LOOKALIKES && (run[i - 1]?.digits.length ?? 6) > 2)
    .map((p) => ({ digits: p.digits, isDoubtful: isDoubtful([p]) }));
}

function serialsOfLine(line: string, unsure: ReadonlySet<string>): Found[] {
  const found: Found[] = [];
  let run: Piece[] = [];
  let end = 0;
  let isAmountNext = false;
  let isDateRest = false;
  const close = () => {
    if (!isDateRest) found.push(...serialsOfRun(run));
    run = [];
    isDateRest = false;
  };
  for (const match of line.matchAll(WORD)) {
    const word = match[0];
    const start = match.index ?? 0;
    const gap = line.slice(end, start);
    end = start + word.length;
    const piece = asDigits(word, unsure.has(word));
    const last = run[run.length - 1];
    const startsDateRest =
      piece !== undefined && last !== undefined && DAY_OR_MONTH.test(last.digits) && DATE_MARK.test(gap);
    if (run.length > 0 && (piece === undefined || !GROUP_GAP.test(gap) || isAmountNext)) close();
    if (startsDateRest) isDateRest = true;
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
 * The bond numbers of a photo read more than once (the cleaned picture first, in its order), each
 * once. A number is doubtful when a reading that has it had doubts about it, or when another
 * reading did not find it: the readings disagree there (a photo both read alike has no marks).
 */
export function serialsInReadings(readings: readonly { text: string; unsure: readonly string[] }[]): PhotoSerials {
  const found = readings.map((r) => serialsOfReading(r.text, r.unsure));
  const serials = [...new Set(found.flatMap((f) => [...f.keys()]))];
  const isDoubtful = (s: string) => found.some((f) => f.get(s) ?? true);
  return { serials, doubtful: serials.filter(isDoubtful) };
}

// A bond's number follows its label ("No. 482913"). A label followed by a word without one digit
// in it is a number the reader could not make out: written in Urdu digits, for one.
const LABELLED = /\bNo\s*[.:]\s*(\S{4,})/g;

/** The text has numbers that are not in English digits: labels followed by no digits. */
export function hasOtherDigits(text: string): boolean {
  return [...text.matchAll(LABELLED)].some((m) => !/[0-9]/.test(toAsciiDigits(m[1])));
}
