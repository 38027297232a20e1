// Tabs of one browser share the app's records: Web Locks let only one of them run a given job.
import type { TabLock } from './tabLockTypes';

type Locks = {
  request: (
    name: string,
    options: { ifAvailable?: boolean; mode?: 'shared' | 'exclusive' },
    job: (lock: unknown) => Promise<void>,
  ) => Promise<void>;
  query: () => Promise<{ held?: { name?: string }[] }>;
};

// Without Web Locks (an old browser) each tab runs as a phone would.
const locks = (): Locks | undefined => (globalThis.navigator as unknown as { locks?: Locks } | undefined)?.locks;

export const tabLock = {
  hold: async (name, job) => {
    const api = locks();
    if (!api) {
      await job();
      return true;
    }
    let isHeld = false;
    await api.request(name, { ifAvailable: true }, async (lock) => {
      if (lock === null) return;
      isHeld = true;
      await job();
    });
    return isHeld;
  },
  isHeld: async (name) => {
    const state = await locks()?.query();
    return (state?.held ?? []).some((lock) => lock.name === name);
  },
  // A shared request is granted only once the running job lets go of the lock.
  released: async (name) => {
    await locks()?.request(name, { mode: 'shared' }, async () => undefined);
  },
} satisfies TabLock;
