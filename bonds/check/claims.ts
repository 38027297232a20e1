// Where the holder stands with each prize: claimed, paid, or neither. Pure, keyed by win key.
import { daysUntil } from '@/frame/format';
import { winKey, type Win } from './wins';

export type ClaimState = 'claimed' | 'paid';

/** `day` is the Pakistan date (YYYY-MM-DD) on which the state was set. */
export type ClaimEntry = { state: ClaimState; day: string };

/** Per win key; a win with no entry is unclaimed. Entries outlive the check that showed them. */
export type Claims = Record<string, ClaimEntry>;

type ClaimWin = Pick<Win, 'denom' | 'serial' | 'drawDate' | 'tier' | 'kind'>;

export function claimOf(claims: Claims, win: ClaimWin): ClaimEntry | undefined {
  return Object.prototype.hasOwnProperty.call(claims, winKey(win)) ? claims[winKey(win)] : undefined;
}

// A premium prize reaches the bank without a claim, so its only step is "paid".
const NEXT: Record<Win['kind'], Record<ClaimState | 'none', ClaimState | null>> = {
  bearer: { none: 'claimed', claimed: 'paid', paid: null },
  premium: { none: 'paid', claimed: 'paid', paid: null },
};

const BACK: Record<Win['kind'], Record<ClaimState, ClaimState | null>> = {
  bearer: { claimed: null, paid: 'claimed' },
  premium: { claimed: null, paid: null },
};

/** The state the card's main button moves to, or null when there is none. */
export function nextClaimState(win: ClaimWin, entry: ClaimEntry | undefined): ClaimState | null {
  return NEXT[win.kind][entry?.state ?? 'none'];
}

/** One step forward, dated `day`; unchanged when there is no next step. */
export function markClaim(claims: Claims, win: ClaimWin, day: string): Claims {
  const next = nextClaimState(win, claimOf(claims, win));
  if (!next) return claims;
  return { ...claims, [winKey(win)]: { state: next, day } };
}

/** One step back; a first step back removes the entry, so the win reads as unclaimed again. */
export function undoClaim(claims: Claims, win: ClaimWin, day: string): Claims {
  const entry = claimOf(claims, win);
  if (!entry) return claims;
  const back = BACK[win.kind][entry.state];
  const rest = { ...claims };
  delete rest[winKey(win)];
  return back ? { ...rest, [winKey(win)]: { state: back, day } } : rest;
}

/** The claims with the win's entry set to `entry`, or removed for none: the same however often it is applied. */
export function withClaim(claims: Claims, win: ClaimWin, entry: ClaimEntry | undefined): Claims {
  const rest = { ...claims };
  delete rest[winKey(win)];
  return entry ? { ...rest, [winKey(win)]: entry } : rest;
}

/** A bearer prize whose last day to claim (a Pakistan date) is before `today`; a premium one never. */
export function isClaimOver(win: Pick<Win, 'kind' | 'claimBy'>, today: string): boolean {
  return win.kind === 'bearer' && win.claimBy < today;
}

/** Bearer wins with no claim entry whose deadline (a Pakistan date) is today or later. */
export function openBearerWins<T extends ClaimWin & Pick<Win, 'claimBy'>>(
  wins: readonly T[],
  claims: Claims,
  today: string,
): T[] {
  return wins.filter((win) => win.kind === 'bearer' && !claimOf(claims, win) && !isClaimOver(win, today));
}

export type UnclaimedSummary = { count: number; firstDeadline: string };

/** How many prizes still wait for a claim and the nearest deadline among them; null for none. */
export function unclaimedSummary(wins: readonly Win[], claims: Claims, today: string): UnclaimedSummary | null {
  const open = openBearerWins(wins, claims, today);
  if (open.length === 0) return null;
  const firstDeadline = open.map((win) => win.claimBy).sort()[0];
  return { count: open.length, firstDeadline };
}

/** Whole days from today to the deadline (both Pakistan dates); negative once it has passed. */
export function daysToClaim(claimBy: string, today: string): number {
  return daysUntil(today, claimBy);
}
