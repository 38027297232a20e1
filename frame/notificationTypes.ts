/** `isPrivate`: its text hidden on a locked screen where the phone allows, on a channel of its own. */
export type ReminderOptions = { isPrivate?: boolean };

/** What the local notification layer offers; the phone and web variants both satisfy it. */
export type NotificationLayer = {
  /** Screens show reminder controls only when this is true. */
  notificationsSupported: boolean;
  ensureNotificationPermission: () => Promise<boolean>;
  /** The service's identifier, or undefined when `at` is not in the future or the service failed. */
  scheduleReminder: (
    at: Date,
    title: string,
    body: string,
    tag?: string,
    options?: ReminderOptions,
  ) => Promise<string | undefined>;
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
  /**
   * Shows a notice at once, its text hidden on a locked screen where the phone allows (others see a
   * lock screen); tapping it opens the route `opens`. True when the service took it.
   */
  notifyNow: (title: string, body: string, opens: string) => Promise<boolean>;
  /** Calls `open` with the route of each tapped notice; gives the function that stops listening. */
  onNoticeOpened: (open: (route: string) => void) => () => void;
};
