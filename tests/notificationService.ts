// The phone's notification service for jest: an in-memory list of scheduled notifications and a
// permission the test can change. Used as the factory of `jest.mock('expo-notifications', ...)`.
/** What a test reads of the fake, `H` being the shape of the notifications it looks at. */
export type FakeNotifications<H> = {
  held: H[];
  permission: { granted: boolean; canAskAgain: boolean };
  reset(): void;
};

export function fakeNotificationService() {
  const held: { identifier: string }[] = [];
  const permission = { granted: true, canAskAgain: true };
  let count = 0;
  return {
    __esModule: true,
    held,
    permission,
    /** A phone as the next test expects it: nothing scheduled, notifications allowed. */
    reset() {
      held.splice(0);
      Object.assign(permission, { granted: true, canAskAgain: true });
    },
    AndroidImportance: { DEFAULT: 3 },
    AndroidNotificationVisibility: { PRIVATE: 0 },
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    SchedulableTriggerInputTypes: { DATE: 'date', DAILY: 'daily' },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ ...permission })),
    requestPermissionsAsync: jest.fn(async () => ({ ...permission })),
    scheduleNotificationAsync: jest.fn(async (request: object) => {
      count += 1;
      held.push({ identifier: `n${count}`, ...request });
      return `n${count}`;
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => held.slice()),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      const at = held.findIndex((n) => n.identifier === id);
      if (at >= 0) held.splice(at, 1);
    }),
  };
}
