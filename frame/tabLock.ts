// A phone runs one copy of the app: the lock is always free.
import type { TabLock } from './tabLockTypes';

export const tabLock = {
  hold: async (_name, job) => {
    await job();
    return true;
  },
  isHeld: async () => false,
  released: async () => undefined,
} satisfies TabLock;
