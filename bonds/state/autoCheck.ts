// The check the phone makes by itself after a draw: the check of new draws through the one runner
// and its stored records, within half the rate budget, and a notice of each prize until one is shown.
import { appLanguage } from '@/frame/langRecord';
import { duePlan, isDrawDue } from '../check/due';
import type { LastCheck } from '../check/progress';
import { winKey, type Win } from '../check/wins';
import type { DrawSince } from '../draws/drawsSince';
import { todayPk } from '../draws/schedule';
import type { AutoCheck } from '../records/records';
import { foundNotice } from '../text/checkTexts';
import { getRunnerState, isBusy, isCheckBusyElsewhere, resumeCheck, runnerNow, startNewDrawsCheck } from './runner';
import { RECORDS, getStored, isStoredUnread, loadStored, saveStored } from './store';

export type AutoCheckOutcome =
  | { kind: 'off' }
  | { kind: 'unread' }
  | { kind: 'busy' }
  | { kind: 'not_due' }
  /** Stopped before its end (the budget, the network); the next run resumes it. */
  | { kind: 'unfinished' }
  /** `found`: prizes the holder had not been told of, told now unless the notice failed or the switch went off. */
  | { kind: 'done'; found: number }
  /** Nothing was due, but prizes of an earlier check were still owed a notice. */
  | { kind: 'told'; found: number };

/** Shows a notice at once; true when the phone took it. */
export type Notify = (title: string, body: string, opens: string) => Promise<boolean>;

const WATCHED = [RECORDS.autoCheck, RECORDS.bonds, RECORDS.lastCheck, RECORDS.pending, RECORDS.rateLog] as const;

/** Keys of `wins` and of the `earlier` ones that are among them: what is told of a prize gone is dropped. */
function keysAmong(wins: readonly Win[], earlier: readonly string[], added: readonly Win[]): string[] {
  const current = new Set(wins.map(winKey));
  return [...new Set([...earlier.filter((key) => current.has(key)), ...added.map(winKey)])];
}

/** The last check's prizes the Check tab had not shown; none before the app kept what it showed. */
export function unseenWins(check: Pick<LastCheck, 'wins'>, auto: Pick<AutoCheck, 'seen'>): Win[] {
  if (!auto.seen) return [];
  const seen = new Set(auto.seen);
  return check.wins.filter((w) => !seen.has(winKey(w)));
}

/** The Check tab shows `wins`: the holder has seen them, and no notice of them is owed. */
export function markPrizesShown(wins: readonly Win[]): void {
  if (isStoredUnread(RECORDS.autoCheck)) return;
  const current = getStored(RECORDS.autoCheck);
  const keys = new Set(wins.map(winKey));
  const isKnown = (list: string[] | undefined) => list !== undefined && [...keys].every((k) => list.includes(k));
  if (isKnown(current.seen) && isKnown(current.told)) return;
  void saveStored(RECORDS.autoCheck, (auto) => ({
    ...auto,
    seen: keysAmong(wins, auto.seen ?? [], wins),
    told: keysAmong(wins, auto.told ?? [], wins),
  }));
}

/** One run of the background task. */
export async function runAutoCheck(notify: Notify): Promise<AutoCheckOutcome> {
  await Promise.all([
    loadStored(RECORDS.autoCheck),
    loadStored(RECORDS.bonds),
    loadStored(RECORDS.lastCheck),
    loadStored(RECORDS.pending),
    loadStored(RECORDS.rateLog),
  ]);
  // A record it could not read would be written over by the check.
  if (WATCHED.some((record) => isStoredUnread(record))) return { kind: 'unread' };
  if (!getStored(RECORDS.autoCheck).isOn) return { kind: 'off' };
  if (isBusy(getRunnerState()) || isCheckBusyElsewhere()) return { kind: 'busy' };
  const before = getStored(RECORDS.lastCheck);
  // Before the app kept what it told, the prizes of the last check count as told.
  const told = getStored(RECORDS.autoCheck).told ?? (before?.wins ?? []).map(winKey);
  const pending = getStored(RECORDS.pending);
  let hasRun = false;
  if (pending) {
    // Only an unfinished check of its own; a full check the holder stopped is theirs to resume.
    if (pending.carried === undefined) return { kind: 'busy' };
    await resumeCheck(true);
    hasRun = true;
  } else if (isDrawDue(duePlan(getStored(RECORDS.bonds), before, todayPk(runnerNow())))) {
    await startNewDrawsCheck(true);
    hasRun = true;
  }
  if (hasRun) {
    const state = getRunnerState();
    if (state.status !== 'done') return state.status === 'stopped' ? { kind: 'unfinished' } : { kind: 'busy' };
  }
  const after = getStored(RECORDS.lastCheck);
  if (!after) return { kind: hasRun ? 'unfinished' : 'not_due' };
  const toldKeys = new Set(told);
  const owed = after.wins.filter((w) => !toldKeys.has(winKey(w)));
  if (hasRun) {
    await saveStored(RECORDS.autoCheck, (current) => ({
      ...current,
      checkAt: after.at,
      found: owed.length,
      // Kept from the first run on, so a prize whose notice fails stays owed one.
      told: current.told ?? told,
    }));
  }
  if (owed.length === 0) return hasRun ? { kind: 'done', found: 0 } : { kind: 'not_due' };
  // The holder may have turned the switch off while the check ran.
  if (getStored(RECORDS.autoCheck).isOn && (await tellOf(owed, notify))) {
    await saveStored(RECORDS.autoCheck, (current) => ({
      ...current,
      told: keysAmong(after.wins, current.told ?? told, owed),
    }));
  }
  return { kind: hasRun ? 'done' : 'told', found: owed.length };
}

async function tellOf(wins: readonly Win[], notify: Notify): Promise<boolean> {
  const draws = new Map<string, DrawSince>();
  for (const w of wins) draws.set(`${w.denom}:${w.drawDate}`, { denom: w.denom, date: w.drawDate });
  // The phone may run this with the app closed: the language is read from the stored choice.
  const notice = foundNotice([...draws.values()], await appLanguage());
  try {
    return await notify(notice.title, notice.body, '/check');
  } catch {
    return false;
  }
}
