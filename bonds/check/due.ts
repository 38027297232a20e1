// What a check after a draw must send: the bonds of values drawn since the last complete check
// (with a margin for lists published late) and the bonds that check did not cover.
import { isoDateUtc, utcDate } from '@/frame/format';
import { bondKey, type Bond } from '../list/bondList';
import type { Denom } from '../list/denoms';
import { checkDay, drawsBetween, type DrawSince } from '../draws/drawsSince';
import { coveredKeys } from './covered';
import type { LastCheck } from './progress';

/** Days before the last check's day whose draws still count as new: their lists may come out late. */
export const DUE_MARGIN_DAYS = 7;

export type DuePlan = {
  /** The saved bonds to send. */
  bonds: Bond[];
  /** Draws of held values in the window, newest first. */
  draws: DrawSince[];
  /** Saved bonds the last check did not cover. */
  added: number;
};

function daysBefore(day: string, days: number): string {
  return isoDateUtc(utcDate(Number(day.slice(0, 4)), Number(day.slice(5, 7)), Number(day.slice(8, 10)) - days));
}

/**
 * The plan of a check of new draws up to `today` (Pakistan date), or null when only a full
 * check will do: without a complete last check that kept the keys it covered.
 */
export function duePlan(bonds: readonly Bond[], lastCheck: LastCheck | null, today: string): DuePlan | null {
  if (!lastCheck || !lastCheck.complete) return null;
  const covered = coveredKeys(lastCheck);
  const day = checkDay(lastCheck);
  if (!covered || day === '') return null;
  const held = new Set<Denom>(bonds.map((b) => b.denom));
  // The window starts on the margin's first day, so "after" is the day before it.
  const draws = drawsBetween(held, daysBefore(day, DUE_MARGIN_DAYS + 1), today).reverse();
  const drawn = new Set(draws.map((d) => d.denom));
  let added = 0;
  const due = bonds.filter((b) => {
    const isNew = !covered.has(bondKey(b.denom, b.serial));
    if (isNew) added += 1;
    return isNew || drawn.has(b.denom);
  });
  return { bonds: due, draws, added };
}
