// The app's stored records, each defined once, and the hooks screens read them through.
import { pipe, transform, unknown } from 'valibot';
import { defineRecord } from '../frame/record';
import { useSharedState } from '../frame/store';
import { salvageList } from '../frame/storedRead';
import { NO_WIN_HISTORY } from './newWins';
import {
  readBonds,
  readClaimReminders,
  readClaims,
  readLastCheck,
  readPending,
  readRateLog,
  readReminders,
  readWinHistory,
} from './records';

export {
  dismissRecovered,
  getShared,
  isSharedUnread,
  loadShared,
  resetSharedForTests,
  saveShared,
  saveTogether,
  setShared,
  sharedChange,
  useSharedState,
  useStoreTrouble,
  type Change,
  type SharedChange,
  type Snapshot,
  type StoreTrouble,
} from '../frame/store';

export type Reminders = Record<string, boolean>;

const readWith = <T>(read: (stored: unknown) => T) => pipe(unknown(), transform(read));

/** Every stored record of the app. The storage names are fixed: phones hold records under them. */
export const RECORDS = {
  // Only the bond list is worth piecing together from a cut-off text: its entries stand alone.
  bonds: defineRecord('bonds', readWith(readBonds), [], salvageList),
  lastCheck: defineRecord('lastCheck', readWith(readLastCheck), null),
  reminders: defineRecord<Reminders>('reminders', readWith(readReminders), {}),
  rateLog: defineRecord('rateLog', readWith(readRateLog), null),
  pending: defineRecord('pendingCheck', readWith(readPending), null),
  claims: defineRecord('claims', readWith(readClaims), {}),
  claimReminders: defineRecord('claimReminders', readWith(readClaimReminders), { isOn: false, tags: [] }),
  winHistory: defineRecord('winHistory', readWith(readWinHistory), NO_WIN_HISTORY),
};

export const useBonds = () => useSharedState(RECORDS.bonds);
export const useLastCheck = () => useSharedState(RECORDS.lastCheck);
export const useReminders = () => useSharedState(RECORDS.reminders);
export const usePending = () => useSharedState(RECORDS.pending);
export const useClaims = () => useSharedState(RECORDS.claims);
export const useClaimReminders = () => useSharedState(RECORDS.claimReminders);
export const useWinHistory = () => useSharedState(RECORDS.winHistory);
