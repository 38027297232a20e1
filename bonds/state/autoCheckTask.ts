// The background task: defined when the app's code loads, as the system may start it headless.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { notifyNow } from '@/frame/notifications';
import { runAutoCheck } from './autoCheck';
import type { AutoCheckTask } from './autoCheckTaskTypes';

export const AUTO_CHECK_TASK = 'check-after-draw';
// In minutes; the system picks the moment, and draws are days apart.
const EVERY_12_HOURS = 12 * 60;

TaskManager.defineTask(AUTO_CHECK_TASK, async () => {
  try {
    await runAutoCheck(notifyNow);
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch {
    return BackgroundTask.BackgroundTaskResult.Failed;
  }
});

async function register(): Promise<boolean> {
  try {
    await BackgroundTask.registerTaskAsync(AUTO_CHECK_TASK, { minimumInterval: EVERY_12_HOURS });
    return true;
  } catch {
    return false;
  }
}

async function unregister(): Promise<void> {
  try {
    if (await TaskManager.isTaskRegisteredAsync(AUTO_CHECK_TASK))
      await BackgroundTask.unregisterTaskAsync(AUTO_CHECK_TASK);
  } catch {
    // the task finds the switch off and does nothing
  }
}

const task = {
  autoCheckSupported: true,
  registerAutoCheck: register,
  unregisterAutoCheck: unregister,
} satisfies AutoCheckTask;

export const { autoCheckSupported, registerAutoCheck, unregisterAutoCheck }: AutoCheckTask = task;
