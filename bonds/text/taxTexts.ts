// What the Tax screen shows for a picked prize and a typed amount: pure, so it runs under Node.
import { formatRs, parseNum } from '../../frame/format';
import { toAsciiDigits } from '../list/parse';
import { prizeChoices } from '../draws/prizes';
import {
  FILER_RATE,
  LATE_FILER_SURCHARGE,
  NON_FILER_RATE,
  both,
  filingBreakeven,
  lateFilingGain,
  pct,
  roundHalfEven,
  type NetPrizePair,
} from '../tax/tax';

export const FIRST_PRIZE_KEY = '750-3';
export const MAX_TYPED_PRIZE = 1_000_000_000;
export const AMOUNT_ERROR = 'Enter the prize in rupees, for example 9300.';

export type TaxView = {
  /** The amount taxed: the typed one when usable, else the picked prize. */
  amount: number;
  /** While set, no result is shown: it would be of some other amount than the one typed. */
  error: string | undefined;
  /** "Read as Rs 9,300.": the whole rupees a typed amount with paisa is taxed on. */
  readAs: string | undefined;
  result: NetPrizePair;
  gain: number;
  breakeven: number;
};

// A rupee label before the amount ("Rs", "Rs.", "Rs:", "PKR", any case) or after it ("9,300 Rs"),
// removed whole: dropping only its letters once left "Rs. 1,000" as ". 1,000", read as 0.1.
const LABEL_BEFORE = /^(?:rs|pkr)\s*[.:]?/i;
const LABEL_AFTER = /(?:rs|pkr)\.?$/i;
// "/-" closes an amount as Pakistani price lists and cheques write it: "Rs. 9,300/-".
const CLOSING_DASH = /\/-$/;
// The words the app itself writes big amounts with ("1.5 lakh", "2 crore").
const UNITS: Record<string, number> = { lakh: 100_000, crore: 10_000_000 };
const UNIT_AFTER = /\s*(lakh|crore)$/i;
// Urdu keyboards type the Arabic thousands separator and decimal point with their digits.
const ARABIC_SEPARATORS: Record<string, string> = { '\u066C': ',', '\u066B': '.' };

/** The typed prize as rupees: Urdu and Arabic-Indic digits read, a rupee label dropped, then a number. */
export function typedAmount(text: string): number | undefined {
  const western = toAsciiDigits(text).replace(/[\u066B\u066C]/g, (c) => ARABIC_SEPARATORS[c]);
  const amount = western.trim().replace(LABEL_BEFORE, '').replace(LABEL_AFTER, '').trimEnd().replace(CLOSING_DASH, '');
  const unit = UNIT_AFTER.exec(amount);
  if (!unit) return parseNum(amount);
  const n = parseNum(amount.slice(0, unit.index));
  // Kept to whole paisa: 1.1 × 100,000 in floating point is a hair above 110,000.
  return n === undefined ? undefined : Math.round(n * UNITS[unit[1].toLowerCase()] * 100) / 100;
}

function isUsable(n: number | undefined): n is number {
  return n !== undefined && n > 0 && n <= MAX_TYPED_PRIZE;
}

export function taxView(pickedKey: string, typed: string): TaxView {
  const n = typedAmount(typed);
  const isValid = isUsable(n);
  const picked = prizeChoices().find((c) => c.key === pickedKey)?.amount ?? 0;
  const amount = isValid ? n : picked;
  return {
    amount,
    error: typed.trim() !== '' && !isValid ? AMOUNT_ERROR : undefined,
    readAs: isValid && !Number.isInteger(n) ? `Read as ${formatRs(roundHalfEven(n))}.` : undefined,
    result: both(amount),
    gain: lateFilingGain(amount),
    breakeven: filingBreakeven(),
  };
}

export function taxIntroText(): string {
  return (
    `Tax on a prize bond prize is taken before you are paid. It is ${pct(FILER_RATE)} if you are on FBR's ` +
    `Active Taxpayer List and ${pct(NON_FILER_RATE)} if you are not. Every figure here is an estimate.`
  );
}

export function savingText(difference: number): string {
  return `Being on the Active Taxpayer List saves ${formatRs(difference)} on this prize.`;
}

export function lateFilingText(breakeven: number): string {
  return (
    `Since 1 July 2026 a person who files a tax return late pays a surcharge of ${formatRs(LATE_FILER_SURCHARGE)} ` +
    `to join the Active Taxpayer List. Being on the list cuts the tax on a prize from ${pct(NON_FILER_RATE)} to ` +
    `${pct(FILER_RATE)}, a saving of ${pct(NON_FILER_RATE - FILER_RATE)} of the prize. So filing late pays only on ` +
    `a prize above about ${formatRs(breakeven)}. The cost of preparing the return is extra.`
  );
}

export function lateVerdict(gain: number, difference: number): string {
  const surcharge = formatRs(LATE_FILER_SURCHARGE);
  return gain > 0
    ? `Filing late pays on this prize: after the ${surcharge} surcharge you would still keep about ${formatRs(gain)} more, before the cost of filing itself.`
    : `On this prize alone, filing late costs more than it saves: the ${surcharge} surcharge is bigger than the ${formatRs(difference)} you would save. Filing can still be worth it for other reasons.`;
}
