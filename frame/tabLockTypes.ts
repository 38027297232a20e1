/** One lock for every tab of a browser, by name. */
export type TabLock = {
  /** Runs `job` holding the lock; false, without running it, when another tab holds the lock. */
  hold: (name: string, job: () => Promise<void>) => Promise<boolean>;
  /** Whether any tab holds the lock now. */
  isHeld: (name: string) => Promise<boolean>;
  /** Ends once no tab holds the lock. */
  released: (name: string) => Promise<void>;
};
