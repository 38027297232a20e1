// What the Check screen says while a full check runs and when it ends, and which prizes it shows
// first. Fixed English in both languages, like the other texts built from numbers. Pure.
import { groupDigits, pad2 } from '../../frame/format';
import { LONGEST_WAIT_MS } from '../check/rate';
import type { Win } from '../check/wins';

/** Win cards shown before "Show all": enough to see the news, few enough to reach Quick check. */
export const WINS_SHOWN_FIRST = 5;

/**
 * Cards that "Show all" and each "Show more" add: every card costs a mid-range phone about 10 ms
 * to build, so a long list comes in pages, and the page holds only the cards shown.
 */
export const WINS_PAGE = 15;

/** Under the progress bar; the estimate is rounded up, so 1 minute means at most one. */
export function timeLeftText(minutes: number): string {
  return minutes <= 1 ? 'Less than a minute left' : `About ${minutes} minutes left`;
}

/** "Goes on in 6:40" until the wait ends; whole seconds rounded up, so it shows 0:00 only at the end. */
export function waitCountdownText(waitUntil: number, now: number): string {
  // Until the runner has seen a clock set back, the end it gave lies further off than any wait.
  const left = Math.min(waitUntil - now, LONGEST_WAIT_MS);
  const seconds = Math.max(0, Math.ceil(left / 1000));
  return `Goes on in ${Math.floor(seconds / 60)}:${pad2(seconds % 60)}`;
}

export function finishedText(prizes: number, newCount: number): string {
  if (prizes === 0) return 'Check finished: no prizes.';
  const found = `${groupDigits(prizes)} ${prizes === 1 ? 'prize' : 'prizes'}`;
  return newCount > 0 ? `Check finished: ${found}, ${groupDigits(newCount)} new.` : `Check finished: ${found}.`;
}

export function showAllText(prizes: number): string {
  return `Show all ${groupDigits(prizes)} prizes`;
}

/** New prizes first, each group in its usual order, so nothing new hides behind "Show all". */
export function newWinsFirst(wins: readonly Win[], isNew: (win: Win) => boolean): Win[] {
  return [...wins.filter(isNew), ...wins.filter((win) => !isNew(win))];
}
