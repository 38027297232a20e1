/** @jest-environment node */
// The browser-wide check lock is the platform's; here another tab holds it until it lets go.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { RECORDS, getStored, loadStored, resetStoredForTests, setStored } from '@/bonds/state/store';
import {
  configureRunner,
  discardPending,
  getRunnerState,
  isCheckBusyElsewhere,
  lookForCheckElsewhere,
  resetRunnerForTests,
  startFullCheck,
} from '@/bonds/state/runner';
import { startProgress } from '@/bonds/check/progress';
import { bondRun } from '../../fixtures';

/**
 * Sixty bonds, yet the offline answer to the first post ends the run, so a start that gets the
 * lock counts exactly one post.
 */
const BONDS = bondRun(100, 111100, 60);
/**
 * Resolves after the promise callbacks already queued have run, giving calls that were not awaited
 * time to settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let isHeldElsewhere: boolean;
let letGo: () => void;
let posts: number;

beforeEach(async () => {
  resetStoredForTests();
  resetRunnerForTests();
  await AsyncStorage.clear();
  isHeldElsewhere = true;
  posts = 0;
  // The flag is cleared inside the chain, so whoever awaits the release finds the lock free by
  // then.
  const released = new Promise<void>((resolve) => (letGo = resolve)).then(() => void (isHeldElsewhere = false));
  configureRunner({
    post: async () => {
      posts += 1;
      return { kind: 'offline' };
    },
    lock: {
      hold: async (_name, job) => {
        // A held lock answers false without running the job; a free one answers true only after
        // the job has ended.
        if (isHeldElsewhere) return false;
        await job();
        return true;
      },
      isHeld: async () => isHeldElsewhere,
      released: () => released,
    },
  });
});

describe('one full check per browser', () => {
  test('a start while another tab checks sends nothing and keeps the unfinished check until that tab is done', async () => {
    const pending = startProgress(BONDS, '2026-06-01T12:00:00.000Z')!;
    await loadStored(RECORDS.pending);
    setStored(RECORDS.pending, pending);
    await startFullCheck(BONDS);
    await flush();
    expect(posts).toBe(0);
    expect(getRunnerState().status).toBe('idle');
    expect(isCheckBusyElsewhere()).toBe(true);
    // Discarding must do nothing while the other tab is busy; the same call clears the record once
    // that tab lets go.
    discardPending();
    expect(getStored(RECORDS.pending)).toEqual(pending);

    letGo();
    await flush();
    expect(isCheckBusyElsewhere()).toBe(false);
    discardPending();
    expect(getStored(RECORDS.pending)).toBeNull();
    await startFullCheck(BONDS);
    expect(posts).toBe(1);
  });

  test('looking finds another tab’s check before any tap, and says so until it ends', async () => {
    // Not awaited yet, because the busy state has to be observed before the lock is released.
    const looking = lookForCheckElsewhere();
    await flush();
    expect(isCheckBusyElsewhere()).toBe(true);
    letGo();
    await looking;
    expect(isCheckBusyElsewhere()).toBe(false);
  });
});
