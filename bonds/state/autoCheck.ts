// The check the phone makes by itself after a draw: the check of new draws through the one runner
// and its stored records, within the rate budget, and a notice only when it finds a prize.
import { daysUntil } from '@/frame/format';
import { appLanguage } from '@/frame/langRecord';
import { duePlan } from '../check/due';
import { winKey } from '../check/wins';
import type { DrawSince } from '../draws/drawsSince';
import { todayPk } from '../draws/schedule';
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
  | { kind: 'done'; found: number };

/** Shows a notice at once; true when the phone took it. */
export type Notify = (title: string, body: string, opens: string) => Promise<boolean>;

const WATCHED = [RECORDS.autoCheck, RECORDS.bonds, RECORDS.lastCheck, RECORDS.pending, RECORDS.rateLog] as const;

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
  const pending = getStored(RECORDS.pending);
  if (pending) {
    // Only an unfinished check of its own; a full check the holder stopped is theirs to resume.
    if (pending.carried === undefined) return { kind: 'busy' };
    await resumeCheck(true);
  } else {
    const today = todayPk(runnerNow());
    const plan = duePlan(getStored(RECORDS.bonds), before, today);
    // Lists come out after the draw day: the newest draw due must be a day old.
    const newest = plan?.draws[0];
    if (!plan || plan.bonds.length === 0 || !newest || daysUntil(newest.date, today) < 1) return { kind: 'not_due' };
    await startNewDrawsCheck(true);
  }
  const state = getRunnerState();
  if (state.status !== 'done') return state.status === 'stopped' ? { kind: 'unfinished' } : { kind: 'busy' };
  const after = getStored(RECORDS.lastCheck);
  if (!after) return { kind: 'unfinished' };
  const known = new Set((before?.wins ?? []).map(winKey));
  const found = after.wins.filter((w) => !known.has(winKey(w)));
  await saveStored(RECORDS.autoCheck, (current) => ({ ...current, checkAt: after.at, found: found.length }));
  if (found.length > 0) {
    const draws = new Map<string, DrawSince>();
    for (const w of found) draws.set(`${w.denom}:${w.drawDate}`, { denom: w.denom, date: w.drawDate });
    // The phone may run this with the app closed: the language is read from the stored choice.
    const notice = foundNotice([...draws.values()], await appLanguage());
    await notify(notice.title, notice.body, '/check');
  }
  return { kind: 'done', found: found.length };
}
