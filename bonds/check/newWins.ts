// Which prizes of a check were not found by any earlier complete full check on this phone. Pure.
import type { LastCheck } from './progress';
import { winKey } from './wins';

/**
 * The win keys of the complete full checks seen so far: those of the latest one (finished at
 * `latestAt`, an ISO time) apart from those of all the ones before it, so that the latest check's
 * own prizes can still be told apart as new.
 */
export type WinHistory = {
  latestAt: string;
  latest: string[];
  before: string[];
  /** The stored history could not be read: which prizes were seen before is not known. */
  isLost?: true;
};

export const NO_WIN_HISTORY: WinHistory = { latestAt: '', latest: [], before: [] };

/** A history that could not be read: no prize is called new that may have been seen before. */
export const LOST_WIN_HISTORY: WinHistory = { ...NO_WIN_HISTORY, isLost: true };

type ShownCheck = Pick<LastCheck, 'at' | 'complete' | 'wins'>;

/** The history with `check` taken in as the latest complete check; unchanged for any other check. */
export function recordCheck(history: WinHistory, check: ShownCheck | null): WinHistory {
  if (!check || !check.complete || check.at === history.latestAt) return history;
  const keys = [...new Set(check.wins.map(winKey))];
  // After a lost history the check's own prizes may all have been seen: they count as seen before.
  if (history.isLost) return { latestAt: check.at, latest: keys, before: keys };
  const before = [...new Set([...history.before, ...history.latest])];
  return { latestAt: check.at, latest: keys, before };
}

/** Win keys found by complete checks earlier than `check`. */
function earlierKeys(history: WinHistory, check: ShownCheck): Set<string> {
  const isLatest = check.complete && check.at === history.latestAt;
  return new Set(isLatest ? history.before : [...history.before, ...history.latest]);
}

/** Keys of the shown check's wins that no earlier complete full check found. */
export function newWinKeys(check: ShownCheck | null, history: WinHistory): Set<string> {
  if (!check || history.isLost) return new Set();
  const earlier = earlierKeys(history, check);
  return new Set(check.wins.map(winKey).filter((key) => !earlier.has(key)));
}
