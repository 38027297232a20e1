// What to do with a prize, in fixed English: only what the official pages say, kept short. Pure.
import { groupDigits } from '../../frame/format';
import { OFFICIAL_BASE } from '../list/denoms';
import { FBR_SITE, FILER_RATE, NON_FILER_RATE, pct } from '../tax/tax';
import type { Win } from '../check/wins';

export const CLAIM_FAQ_URL = `${OFFICIAL_BASE}/prize-bonds-faqs`;
/** National Savings' questions on the registered (premium) bonds: the source of the premium steps. */
export const PREMIUM_FAQ_URL = `${OFFICIAL_BASE}/rsb-faqs`;
export const ATL_URL = FBR_SITE;

/** Up to this prize (rupees) National Savings Centres and authorised bank branches pay as well. */
export const SMALL_PRIZE_LIMIT = 1250;

function whereToClaim(amount: number): string {
  const limit = `Rs ${groupDigits(SMALL_PRIZE_LIMIT)}`;
  return amount <= SMALL_PRIZE_LIMIT
    ? `Lodge the claim at a National Savings Centre, a branch of an authorised bank or a branch of the State Bank of Pakistan: prizes of up to ${limit} are paid at all three.`
    : `Lodge the claim at a branch of the State Bank of Pakistan: prizes above ${limit} are paid only there.`;
}

/** The steps for a bearer-bond prize of `amount` rupees. */
export function bearerSteps(amount: number): string[] {
  return [
    'Fill in the prize claim form. National Savings offers it for download on its website.',
    'Make a photocopy of the winning bond and sign it on the back.',
    'Take the filled form, the original winning bond, the signed photocopy and a photocopy of your valid CNIC.',
    whereToClaim(amount),
    `Tax is taken from the prize when it is paid: ${pct(FILER_RATE)} if you are on the Active Taxpayers List of FBR, ${pct(NON_FILER_RATE)} if you are not.`,
    'A claim can usually be lodged from 3 or 4 working days after the draw, and no later than six years after it.',
  ];
}

export const PREMIUM_STEPS: readonly string[] = [
  "Premium prize bonds are registered in the holder's name. Their prizes are credited to the holder's bank account; no claim form is needed.",
  'If the prize has not reached that account, ask National Savings, with the bond number and the draw date at hand.',
];

/** The official page a win's steps rest on. */
export function claimSourceUrl(win: Pick<Win, 'kind'>): string {
  return win.kind === 'premium' ? PREMIUM_FAQ_URL : CLAIM_FAQ_URL;
}

export function claimSteps(win: Pick<Win, 'kind' | 'amount'>): readonly string[] {
  return win.kind === 'premium' ? PREMIUM_STEPS : bearerSteps(win.amount);
}

/** "{n} days left to claim", or the passed deadline; `days` as `daysToClaim` gives it. */
export function daysLeftText(days: number): string {
  if (days < 0) return 'The claim deadline has passed.';
  if (days === 0) return 'Today is the last day to claim.';
  return days === 1 ? '1 day left to claim' : `${groupDigits(days)} days left to claim`;
}

export const CLAIM_SOURCE =
  'Source: the prize bond questions of National Savings, and FBR for the Active Taxpayers List. Rules can change: check the official page before you go.';
