// Draws of the user's values held after the day of the last full check: their results are not in it.
import { pakistanDay } from '@/frame/format';
import type { Bond } from '../list/bondList';
import type { Denom } from '../list/denoms';
import { schedule } from './schedule';

export type DrawSince = { denom: Denom; date: string };
/** When a check started (ISO time): all these rules need of it. */
export type CheckedAt = { at: string };

/** Draws named in the notice; the rest are counted. */
export const DRAWS_SINCE_SHOWN = 6;
// A check older than this many years would list every draw since; the newest years are enough.
const MAX_YEARS = 6;

/** The day of a check in Pakistan, from the moment it started; '' for a damaged time. */
export function checkDay(lastCheck: CheckedAt): string {
  return pakistanDay(lastCheck.at);
}

/**
 * Draws after the check's day up to today (both Pakistan dates), of values among the bonds,
 * in date order. A draw on the check's own day counts as known to that check.
 */
export function drawsSinceCheck(
  bonds: readonly Bond[],
  lastCheck: CheckedAt | null | undefined,
  today: string,
): DrawSince[] {
  if (!lastCheck) return [];
  return drawsBetween(new Set(bonds.map((b) => b.denom)), checkDay(lastCheck), today);
}

/** Draws of the `held` values after the day `after` up to `today` (Pakistan dates), in date order. */
export function drawsBetween(held: ReadonlySet<Denom>, after: string, today: string): DrawSince[] {
  if (after === '' || !(after < today) || held.size === 0) return [];
  const last = Number(today.slice(0, 4));
  const first = Math.max(Number(after.slice(0, 4)), last - MAX_YEARS + 1);
  if (!Number.isInteger(first) || !Number.isInteger(last)) return [];
  const found: DrawSince[] = [];
  for (let year = first; year <= last; year += 1) {
    for (const row of schedule(year)) {
      if (row.date > after && row.date <= today && held.has(row.denom))
        found.push({ denom: row.denom, date: row.date });
    }
  }
  return found;
}
