/** What the local notification layer offers; the phone and web variants both satisfy it. */
export type NotificationLayer = {
  /** Screens show reminder controls only when this is true. */
  notificationsSupported: boolean;
  ensureNotificationPermission: () => Promise<boolean>;
  /** The service's identifier, or undefined when `at` is not in the future or the service failed. */
  scheduleReminder: (at: Date, title: string, body: string, tag?: string) => Promise<string | undefined>;
  /** Repeats every day at the local hour (0-23) and minute. */
  scheduleDaily: (
    hour: number,
    minute: number,
    title: string,
    body: string,
    tag?: string,
  ) => Promise<string | undefined>;
  /** Cancels every scheduled reminder whose tag equals `tag`. */
  cancelReminders: (tag: string) => Promise<void>;
};
