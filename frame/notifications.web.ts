import type { NotificationLayer } from './notificationTypes';

// The web build has no notification service: expo-notifications throws there when scheduling.
const notifications = {
  notificationsSupported: false,
  ensureNotificationPermission: async () => false,
  scheduleReminder: async () => undefined,
  scheduleDaily: async () => undefined,
  cancelReminders: async () => {},
  notifyNow: async () => false,
  onNoticeOpened: () => () => {},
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
