// Hooks that let a test start from a clean process: never used by the app itself.
export { resetClaimRemindersForTests } from './state/claimReminders';
export { resetRemindersForTests } from './state/reminders';
export { configureRunner, resetRunnerForTests } from './state/runner';
export { resetStoredForTests } from './state/store';
