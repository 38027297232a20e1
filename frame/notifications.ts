import * as Notifications from 'expo-notifications';
import type { NotificationLayer, ReminderOptions } from './notificationTypes';

const CHANNEL_ID = 'reminders';
const CHANNEL_NAME = 'Reminders';
const DEFAULT_TAG = 'general';
// Notices of results: private on the lock screen, apart from the reminders.
const RESULTS_CHANNEL_ID = 'results';
const RESULTS_CHANNEL_NAME = 'Check results';
// Reminders that say what only the holder should read: private on the lock screen too.
const PRIVATE_CHANNEL_ID = 'private-reminders';
const PRIVATE_CHANNEL_NAME = 'Private reminders';

// Set up once per app run, by the first call that needs the service.
let setup: Promise<void> | undefined;

function ensureSetup(): Promise<void> {
  if (!setup) setup = runSetup();
  return setup;
}

async function runSetup(): Promise<void> {
  try {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  } catch {
    // reminders still arrive while the app is closed
  }
  try {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: CHANNEL_NAME,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  } catch {
    // a missing channel does not stop scheduling
  }
  for (const [id, name] of [
    [RESULTS_CHANNEL_ID, RESULTS_CHANNEL_NAME],
    [PRIVATE_CHANNEL_ID, PRIVATE_CHANNEL_NAME],
  ]) {
    try {
      await Notifications.setNotificationChannelAsync(id, {
        name,
        importance: Notifications.AndroidImportance.DEFAULT,
        lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
      });
    } catch {
      // the notice still shows, on the default channel
    }
  }
}

async function askPermission(): Promise<boolean> {
  await ensureSetup();
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    // Refused for good: asking again would show nothing.
    if (!current.canAskAgain) return false;
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  } catch {
    return false;
  }
}

async function schedule(
  title: string,
  body: string,
  tag: string,
  trigger: Notifications.NotificationTriggerInput,
): Promise<string | undefined> {
  try {
    return await Notifications.scheduleNotificationAsync({ content: { title, body, data: { tag } }, trigger });
  } catch {
    return undefined;
  }
}

async function scheduleOnce(
  at: Date,
  title: string,
  body: string,
  tag = DEFAULT_TAG,
  { isPrivate = false }: ReminderOptions = {},
): Promise<string | undefined> {
  await ensureSetup();
  // Also refuses an invalid date, whose time is NaN.
  if (!(at.getTime() > Date.now())) return undefined;
  return schedule(title, body, tag, {
    type: Notifications.SchedulableTriggerInputTypes.DATE,
    date: at,
    channelId: isPrivate ? PRIVATE_CHANNEL_ID : CHANNEL_ID,
  });
}

function isClockPart(n: number, max: number): boolean {
  return Number.isInteger(n) && n >= 0 && n <= max;
}

async function scheduleEveryDay(
  hour: number,
  minute: number,
  title: string,
  body: string,
  tag = DEFAULT_TAG,
): Promise<string | undefined> {
  await ensureSetup();
  if (!isClockPart(hour, 23) || !isClockPart(minute, 59)) return undefined;
  return schedule(title, body, tag, {
    type: Notifications.SchedulableTriggerInputTypes.DAILY,
    hour,
    minute,
    channelId: CHANNEL_ID,
  });
}

async function cancelByTag(tag: string): Promise<void> {
  try {
    const all = await Notifications.getAllScheduledNotificationsAsync();
    const ids = all.filter((n) => n.content.data?.tag === tag).map((n) => n.identifier);
    // One failed cancellation must not leave the others unfinished.
    await Promise.allSettled(ids.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
  } catch {
    // the reminders stay as they were
  }
}

async function showNow(title: string, body: string, opens: string): Promise<boolean> {
  await ensureSetup();
  try {
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data: { tag: 'result', opens } },
      trigger: { channelId: RESULTS_CHANNEL_ID },
    });
    return true;
  } catch {
    return false;
  }
}

function listenForOpens(open: (route: string) => void): () => void {
  try {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const opens = response.notification.request.content.data?.opens;
      if (typeof opens === 'string' && opens.startsWith('/')) open(opens);
    });
    return () => subscription.remove();
  } catch {
    return () => {};
  }
}

const notifications = {
  notificationsSupported: true,
  ensureNotificationPermission: askPermission,
  scheduleReminder: scheduleOnce,
  scheduleDaily: scheduleEveryDay,
  cancelReminders: cancelByTag,
  notifyNow: showNow,
  onNoticeOpened: listenForOpens,
} satisfies NotificationLayer;

export const {
  notificationsSupported,
  ensureNotificationPermission,
  scheduleReminder,
  scheduleDaily,
  cancelReminders,
  notifyNow,
  onNoticeOpened,
}: NotificationLayer = notifications;
