// The Tax screen's fixed English sentences, built from the figures the tax folder works out.
import { formatRs } from '../../frame/format';
import { FILER_RATE, LATE_FILER_SURCHARGE, NON_FILER_RATE, pct } from '../tax/tax';

export const AMOUNT_ERROR = 'Enter the prize in rupees, for example 9300.';

/** "Read as Rs 9,300.": the whole rupees a typed amount with paisa is taxed on. */
export function readAsText(amount: number): string {
  return `Read as ${formatRs(amount)}.`;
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
