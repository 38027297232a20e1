import { buildSetting } from '@/frame/buildExtra';

export const FILER_RATE = 0.15;
export const NON_FILER_RATE = 0.3;
export const LATE_FILER_SURCHARGE = 25000;
// Shown on the Tax screen; no calculation looks at it.
export const RATES_CHECKED = '2026-10-14';

export const FBR_SITE = buildSetting('FBR_SITE', 'https://fbr.gov.pk/');
export const FIRM_SITE = buildSetting('FIRM_SITE', 'https://quorvel.pk/');

export type SourceLink = { label: string; url: string };

export const TAX_SOURCES: readonly SourceLink[] = [
  { label: 'Income Tax Ordinance 2001, section 156, rates from 1 July 2025 (FBR)', url: FBR_SITE },
  { label: 'Finance Act 2026, section 182A, Rs 25,000 late filer surcharge from 1 July 2026 (FBR)', url: FBR_SITE },
  { label: 'FBR Active Taxpayer List', url: FBR_SITE },
];

export type NetPrize = {
  gross: number;
  tax: number;
  net: number;
  rate: number;
  filer: boolean;
};

export type NetPrizePair = { filer: NetPrize; nonFiler: NetPrize; difference: number };

const FILER_WORDS: ReadonlySet<string> = new Set(['filer', 'atl', 'active', 'yes', 'true', '1']);

/** A filer switch, or a status as written ("ATL", "Active", "yes"). */
export type FilerStatus = boolean | string;

export function isFiler(status: FilerStatus): boolean {
  if (typeof status === 'boolean') return status;
  return FILER_WORDS.has(status.trim().toLowerCase());
}

export function rateFor(status: FilerStatus): number {
  return isFiler(status) ? FILER_RATE : NON_FILER_RATE;
}

/** Halves go to the even neighbour: 2.5 -> 2, 3.5 -> 4, -2.5 -> -2. */
export function roundHalfEven(value: number): number {
  const floor = Math.floor(value);
  const rest = value - floor;
  if (rest > 0.5) return floor + 1;
  if (rest < 0.5) return floor;
  return floor % 2 === 0 ? floor : floor + 1;
}

/** gross x basisPoints / 10,000, halves up, in exact whole-number arithmetic. */
function taxOn(gross: number, basisPoints: number): number {
  const product = gross * basisPoints + 5000;
  if (Number.isSafeInteger(product)) return Math.floor(product / 10000);
  return Number((BigInt(gross) * BigInt(basisPoints) + 5000n) / 10000n);
}

export function netPrize(amount: number, status: FilerStatus): NetPrize {
  // An amount worked out by arithmetic can be NaN or Infinity: no prize then.
  const rounded = Number.isFinite(amount) ? roundHalfEven(amount) : 0;
  const gross = rounded > 0 ? rounded : 0;
  const filer = isFiler(status);
  const rate = filer ? FILER_RATE : NON_FILER_RATE;
  const tax = taxOn(gross, Math.round(rate * 10000));
  return { gross, tax, net: gross - tax, rate, filer };
}

export function both(amount: number): NetPrizePair {
  const filer = netPrize(amount, true);
  const nonFiler = netPrize(amount, false);
  return { filer, nonFiler, difference: filer.net - nonFiler.net };
}

export function filingBreakeven(
  surcharge: number = LATE_FILER_SURCHARGE,
  filerRate: number = FILER_RATE,
  nonFilerRate: number = NON_FILER_RATE,
): number {
  const saving = nonFilerRate - filerRate;
  if (!(saving > 0)) return Number.POSITIVE_INFINITY;
  return Math.round((surcharge / saving) * 100) / 100;
}

export function lateFilingGain(amount: number, surcharge: number = LATE_FILER_SURCHARGE): number {
  return both(amount).difference - roundHalfEven(surcharge);
}

export function pct(rate: number): string {
  return `${Math.round(rate * 10000) / 100}%`;
}
