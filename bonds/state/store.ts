// The store of the app's stored records, and the hooks screens read them through.
import { useSharedState } from '../../frame/store';
import { RECORDS } from '../records/records';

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
} from '../../frame/store';

export { RECORDS, type AutoCheck, type Reminders } from '../records/records';

export const useBonds = () => useSharedState(RECORDS.bonds);
export const useLastCheck = () => useSharedState(RECORDS.lastCheck);
export const useReminders = () => useSharedState(RECORDS.reminders);
export const usePending = () => useSharedState(RECORDS.pending);
export const useClaims = () => useSharedState(RECORDS.claims);
export const useClaimReminders = () => useSharedState(RECORDS.claimReminders);
export const useWinHistory = () => useSharedState(RECORDS.winHistory);
export const useAutoCheck = () => useSharedState(RECORDS.autoCheck);
