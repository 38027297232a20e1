// The process-wide store of stored records: each is read once, replaced whole on every change,
// saved at once, and announced to every screen that shows it.
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { loadJSON, saveJSON } from '../frame/storage';
import type { Bond } from './bondList';
import type { Claims } from './claims';
import { NO_WIN_HISTORY } from './newWins';
import type { LastCheck, PendingCheck } from './progress';
import type { RateLog } from './rate';
import { readBonds, readClaimReminders, readClaims, readLastCheck, readPending, readRateLog, readReminders, readWinHistory, type ClaimReminders } from './records';

export type Reminders = Record<string, boolean>;
export type Snapshot<T> = { value: T; ready: boolean };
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

type SharedEntry = {
  snapshot: Snapshot<unknown>;
  load: Promise<unknown> | null;
  isTouched: boolean;
  listeners: Set<() => void>;
};

const entries = new Map<string, SharedEntry>();

function entryFor(name: string, initial: unknown): SharedEntry {
  let entry = entries.get(name);
  if (!entry) {
    entry = { snapshot: { value: initial, ready: false }, load: null, isTouched: false, listeners: new Set() };
    entries.set(name, entry);
  }
  return entry;
}

function tell(entry: SharedEntry): void {
  for (const listener of [...entry.listeners]) listener();
}

export function loadShared<T>(name: string, initial: T): Promise<T> {
  const entry = entryFor(name, initial);
  if (entry.snapshot.ready) return Promise.resolve(entry.snapshot.value as T);
  if (!entry.load) {
    entry.load = loadJSON<unknown>(name, initial).then((stored) => {
      if (entry.isTouched) {
        entry.snapshot = { ...entry.snapshot, ready: true };
      } else {
        const read = READERS[name];
        entry.snapshot = { value: read ? read(stored) : stored, ready: true };
      }
      tell(entry);
      return entry.snapshot.value;
    });
  }
  return entry.load as Promise<T>;
}

export function getShared<T>(name: string, initial: T): T {
  return entryFor(name, initial).snapshot.value as T;
}

export function setShared<T>(name: string, initial: T, change: Change<T>): T {
  const entry = entryFor(name, initial);
  const value =
    typeof change === 'function' ? (change as (current: T) => T)(entry.snapshot.value as T) : change;
  entry.isTouched = true;
  entry.snapshot = { value, ready: true };
  void saveJSON(name, value);
  tell(entry);
  return value;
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
  const set = useCallback((change: Change<T>) => void setShared(name, initial, change), [name]); // eslint-disable-line react-hooks/exhaustive-deps
  return [snapshot.value, set, snapshot.ready];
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
