/** The background task of the check after a draw; the phone and web variants both satisfy it. */
export type AutoCheckTask = {
  /** False where the system runs no background task (the web preview). */
  autoCheckSupported: boolean;
  /** Asks the system to run the task; true when it took the request. */
  registerAutoCheck: () => Promise<boolean>;
  unregisterAutoCheck: () => Promise<void>;
};
