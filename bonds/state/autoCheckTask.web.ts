import type { AutoCheckTask } from './autoCheckTaskTypes';

// A browser runs no background task: the switch is not shown.
const task = {
  autoCheckSupported: false,
  registerAutoCheck: async () => false,
  unregisterAutoCheck: async () => {},
} satisfies AutoCheckTask;

export const { autoCheckSupported, registerAutoCheck, unregisterAutoCheck }: AutoCheckTask = task;
