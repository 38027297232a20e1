// The process-wide store of stored records: each is read once, replaced whole on every change,
// saved at once, and announced to every screen that shows it.
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { watchOtherTabs } from '../frame/otherTabs';
import { keepAside, readText, writeText, writeTexts, type StoredText, type WriteOutcome } from '../frame/storage';
import type { Bond } from './bondList';
import type { Claims } from './claims';
import { NO_WIN_HISTORY } from './newWins';
import type { LastCheck, PendingCheck } from './progress';
import type { RateLog } from './rate';
import { readBonds, readClaimReminders, readClaims, readLastCheck, readPending, readRateLog, readReminders, readWinHistory, type ClaimReminders } from './records';
import { todayPk } from './schedule';
import { answerOf, salvageList } from './storedRead';

export type Reminders = Record<string, boolean>;
/** "unread": the stored record could not be read; "unsaved": the last write of it failed. */
export type StoreTrouble = 'unread' | 'unsaved' | null;
/** `isRecovered`: the stored record was damaged and what could be read of it was kept. */
export type Snapshot<T> = { value: T; ready: boolean; trouble: StoreTrouble; isRecovered: boolean };
export type Change<T> = T | ((current: T) => T);

export const KEYS = {
  bonds: 'bonds',
  lastCheck: 'lastCheck',
  reminders: 'reminders',
  rateLog: 'rateLog',
  pending: 'pendingCheck',
  claims: 'claims',
  claimReminders: 'claimReminders',
  winHistory: 'winHistory',
} as const;

export const INITIAL = {
  bonds: [] as Bond[],
  lastCheck: null as LastCheck | null,
  reminders: {} as Reminders,
  rateLog: null as RateLog | null,
  pending: null as PendingCheck | null,
  claims: {} as Claims,
  claimReminders: { isOn: false, tags: [] } as ClaimReminders,
  winHistory: NO_WIN_HISTORY,
};

const INITIAL_BY_NAME: Record<string, unknown> = {
  [KEYS.bonds]: INITIAL.bonds,
  [KEYS.lastCheck]: INITIAL.lastCheck,
  [KEYS.reminders]: INITIAL.reminders,
  [KEYS.rateLog]: INITIAL.rateLog,
  [KEYS.pending]: INITIAL.pending,
  [KEYS.claims]: INITIAL.claims,
  [KEYS.claimReminders]: INITIAL.claimReminders,
  [KEYS.winHistory]: INITIAL.winHistory,
};

const READERS: Record<string, (stored: unknown) => unknown> = {
  [KEYS.bonds]: readBonds,
  [KEYS.lastCheck]: readLastCheck,
  [KEYS.reminders]: readReminders,
  [KEYS.rateLog]: readRateLog,
  [KEYS.pending]: readPending,
  [KEYS.claims]: readClaims,
  [KEYS.claimReminders]: readClaimReminders,
  [KEYS.winHistory]: readWinHistory,
};

// Only the bond list is worth piecing together from a cut-off text: its entries stand alone.
const SALVAGE: Record<string, (text: string) => unknown> = {
  [KEYS.bonds]: salvageList,
};

type SharedEntry = {
  initial: unknown;
  snapshot: Snapshot<unknown>;
  load: Promise<unknown> | null;
  isLoaded: boolean;
  isTouched: boolean;
  /** The read failed: nothing may be written over what could not be read. */
  isUnread: boolean;
  /** A damaged stored text, to be kept aside before the first write replaces it. */
  damagedText: string | null;
  /** Changes made here and not yet stored; a change from another tab is taken under them. */
  unsaved: { seq: number; apply: (current: unknown) => unknown }[];
  writes: Promise<WriteOutcome>;
  listeners: Set<() => void>;
};

const entries = new Map<string, SharedEntry>();
// Numbers every change, so a write knows which changes it stored.
let lastChange = 0;

function entryFor(name: string, initial: unknown): SharedEntry {
  let entry = entries.get(name);
  if (!entry) {
    entry = {
      initial,
      snapshot: { value: initial, ready: false, trouble: null, isRecovered: false },
      load: null,
      isLoaded: false,
      isTouched: false,
      isUnread: false,
      damagedText: null,
      unsaved: [],
      writes: Promise.resolve({ kind: 'ok' }),
      listeners: new Set(),
    };
    entries.set(name, entry);
  }
  return entry;
}

function tell(entry: SharedEntry): void {
  for (const listener of [...entry.listeners]) listener();
}

function change(entry: SharedEntry, changes: Partial<Snapshot<unknown>>): void {
  entry.snapshot = { ...entry.snapshot, ...changes };
  tell(entry);
}

const readerOf = (name: string) => READERS[name] ?? ((stored: unknown) => stored);

export function loadShared<T>(name: string, initial: T): Promise<T> {
  const entry = entryFor(name, initial);
  if (entry.snapshot.ready) return Promise.resolve(entry.snapshot.value as T);
  return startLoad(name, entry) as Promise<T>;
}

// Every record is read once per process, even one first set before any screen loaded it: what a
// write would replace must be known to have been read, and kept aside when damaged.
function startLoad(name: string, entry: SharedEntry): Promise<unknown> {
  if (!entry.load) {
    entry.load = readText(name).then((found) => {
      const answer = answerOf(found, readerOf(name), SALVAGE[name]);
      entry.isLoaded = true;
      if (answer.kind === 'failed') {
        // Not ready, so no screen offers a change; the next start of the app reads again.
        entry.isUnread = true;
        change(entry, { ready: false, trouble: 'unread' });
        return entry.snapshot.value;
      }
      if (answer.kind === 'damaged') {
        entry.damagedText = answer.text;
        // What could be read is stored at once (after the copy), so the damage is told of only once.
        if (!entry.isTouched) void queueWrite(name, entry);
      }
      const isRecovered = answer.kind === 'damaged';
      if (entry.isTouched || answer.kind === 'none') change(entry, { ready: true, isRecovered });
      else change(entry, { value: answer.value, ready: true, isRecovered });
      return entry.snapshot.value;
    });
  }
  return entry.load;
}

/** True when the stored record could not be read in this run: nothing may be decided from its value. */
export function isSharedUnread(name: string): boolean {
  return entries.get(name)?.isUnread ?? false;
}

export function getShared<T>(name: string, initial: T): T {
  return entryFor(name, initial).snapshot.value as T;
}

async function write(name: string, entry: SharedEntry): Promise<WriteOutcome> {
  if (!entry.isLoaded) await startLoad(name, entry);
  if (entry.isUnread) return { kind: 'failed' };
  const upTo = lastChange;
  // An earlier write already stored these changes.
  if (entry.unsaved.length === 0 && entry.damagedText === null) return { kind: 'ok' };
  let outcome: WriteOutcome = { kind: 'ok' };
  if (entry.damagedText !== null) {
    outcome = await keepAside(name, entry.damagedText, todayPk(Date.now()));
    if (outcome.kind === 'ok') entry.damagedText = null;
  }
  if (outcome.kind === 'ok') outcome = await writeText(name, JSON.stringify(entry.snapshot.value));
  if (outcome.kind === 'ok') entry.unsaved = entry.unsaved.filter((c) => c.seq > upTo);
  const trouble = outcome.kind === 'ok' ? null : 'unsaved';
  if (entry.snapshot.trouble !== trouble) change(entry, { trouble });
  return outcome;
}

// Once the record is read (and any damaged text kept aside) a write starts at once, so the store
// is written in the order of the changes; before that, writes wait their turn.
function queueWrite(name: string, entry: SharedEntry): Promise<WriteOutcome> {
  const canStartNow = entry.isLoaded && entry.damagedText === null;
  entry.writes = canStartNow ? write(name, entry) : entry.writes.then(() => write(name, entry));
  return entry.writes;
}

function set(name: string, initial: unknown, next: Change<unknown>): Promise<WriteOutcome> {
  const entry = entryFor(name, initial);
  const apply = typeof next === 'function' ? (next as (current: unknown) => unknown) : () => next;
  if (entry.isUnread) {
    // Held in memory only (the runner still counts its requests), never written over the unread record.
    change(entry, { value: apply(entry.snapshot.value) });
    return Promise.resolve({ kind: 'failed' });
  }
  entry.isTouched = true;
  lastChange += 1;
  entry.unsaved.push({ seq: lastChange, apply });
  change(entry, { value: apply(entry.snapshot.value), ready: true });
  return queueWrite(name, entry);
}

/** Puts the change in place and stores the record; nothing is stored while the record could not be read. */
export function setShared<T>(name: string, initial: T, next: Change<T>): T {
  void set(name, initial, next as Change<unknown>);
  return getShared(name, initial);
}

/** As `setShared`, and gives how the write of the record ended. */
export function saveShared<T>(name: string, initial: T, next: Change<T>): Promise<WriteOutcome> {
  return set(name, initial, next as Change<unknown>);
}

export type SharedChange = { name: string; initial: unknown; next: Change<unknown> };

/**
 * Puts several changes in place and stores the records in one step, in the order given (on a
 * phone, all or none of them). Does nothing when one of them could not be read.
 */
export async function saveTogether(changes: readonly SharedChange[]): Promise<WriteOutcome> {
  const all = changes.map((c) => ({ ...c, entry: entryFor(c.name, c.initial) }));
  if (all.some(({ entry }) => entry.isUnread)) {
    for (const c of changes) void set(c.name, c.initial, c.next);
    return { kind: 'failed' };
  }
  for (const { next, entry } of all) {
    const apply = typeof next === 'function' ? (next as (current: unknown) => unknown) : () => next;
    entry.isTouched = true;
    lastChange += 1;
    entry.unsaved.push({ seq: lastChange, apply });
    change(entry, { value: apply(entry.snapshot.value), ready: true });
  }
  const upTo = lastChange;
  for (const { name, entry } of all) {
    if (!entry.isLoaded) await startLoad(name, entry);
    if (entry.isUnread) return { kind: 'failed' };
    if (entry.damagedText === null) continue;
    const kept = await keepAside(name, entry.damagedText, todayPk(Date.now()));
    if (kept.kind !== 'ok') return kept;
    entry.damagedText = null;
  }
  const outcome = await writeTexts(all.map(({ name, entry }) => [name, JSON.stringify(entry.snapshot.value)] as const));
  for (const { entry } of all) {
    if (outcome.kind === 'ok') entry.unsaved = entry.unsaved.filter((c) => c.seq > upTo);
    const trouble = outcome.kind === 'ok' ? null : 'unsaved';
    if (entry.snapshot.trouble !== trouble) change(entry, { trouble });
  }
  return outcome;
}

/** The record as another tab stored it, with this tab's changes not yet stored taken on top. */
function takeOutsideChange(name: string, text: string | null): void {
  const entry = entries.get(name);
  if (!entry || !entry.snapshot.ready || entry.isUnread) return;
  const found: StoredText = text === null ? { kind: 'none' } : { kind: 'text', text };
  const answer = answerOf(found, readerOf(name), SALVAGE[name]);
  // Damage written by another tab is that tab's to keep aside; this one keeps its own copy.
  if (answer.kind !== 'ok' && answer.kind !== 'none') return;
  const base = answer.kind === 'ok' ? answer.value : entry.initial;
  change(entry, { value: entry.unsaved.reduce((value, c) => c.apply(value), base) });
}

watchOtherTabs(takeOutsideChange);

/** The bond list's "could not all be read" was shown; it is not shown again in this run. */
export function dismissRecovered(name: string): void {
  const entry = entries.get(name);
  if (entry?.snapshot.isRecovered) change(entry, { isRecovered: false });
}

function subscribe(name: string, initial: unknown, listener: () => void): () => void {
  const entry = entryFor(name, initial);
  entry.listeners.add(listener);
  return () => {
    entry.listeners.delete(listener);
  };
}

/** [value, set, isReady] of one stored record; the screen redraws on every change. */
export function useSharedState<T>(name: string, initial: T): [T, (change: Change<T>) => void, boolean] {
  const snapshot = useSyncExternalStore(
    useCallback((listener: () => void) => subscribe(name, initial, listener), [name]), // eslint-disable-line react-hooks/exhaustive-deps
    () => entryFor(name, initial).snapshot,
    () => entryFor(name, initial).snapshot,
  ) as Snapshot<T>;
  useEffect(() => {
    void loadShared(name, initial);
  }, [name]); // eslint-disable-line react-hooks/exhaustive-deps
  const setter = useCallback((next: Change<T>) => void setShared(name, initial, next), [name]); // eslint-disable-line react-hooks/exhaustive-deps
  return [snapshot.value, setter, snapshot.ready];
}

/** What went wrong with storing one record, and whether it was pieced together, for a screen's notices. */
export function useStoreTrouble(name: string): Pick<Snapshot<unknown>, 'trouble' | 'isRecovered'> {
  const initial = INITIAL_BY_NAME[name] ?? null;
  const snapshot = useSyncExternalStore(
    useCallback((listener: () => void) => subscribe(name, initial, listener), [name]), // eslint-disable-line react-hooks/exhaustive-deps
    () => entryFor(name, initial).snapshot,
    () => entryFor(name, initial).snapshot,
  );
  return { trouble: snapshot.trouble, isRecovered: snapshot.isRecovered };
}

export const useBonds = () => useSharedState(KEYS.bonds, INITIAL.bonds);
export const useLastCheck = () => useSharedState(KEYS.lastCheck, INITIAL.lastCheck);
export const useReminders = () => useSharedState(KEYS.reminders, INITIAL.reminders);
export const usePending = () => useSharedState(KEYS.pending, INITIAL.pending);
export const useClaims = () => useSharedState(KEYS.claims, INITIAL.claims);
export const useClaimReminders = () => useSharedState(KEYS.claimReminders, INITIAL.claimReminders);
export const useWinHistory = () => useSharedState(KEYS.winHistory, INITIAL.winHistory);

/** Forgets every record in memory, as a new process would. For tests of restarts. */
export function resetSharedForTests(): void {
  entries.clear();
}
