import type { NotificationLayer } from '@/frame/notificationTypes';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  AndroidNotificationVisibility: { PRIVATE: 0 },
  SchedulableTriggerInputTypes: { DATE: 'date', DAILY: 'daily' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('id-1')),
  getAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve([])),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
}));

type Service = { [name: string]: jest.Mock };

// A fresh module per test: the set-up is done once per app run.
function load(): { api: NotificationLayer; service: Service } {
  jest.resetModules();
  const service: Service = jest.requireMock('expo-notifications');
  const api: NotificationLayer = jest.requireActual('@/frame/notifications');
  return { api, service };
}

const HOUR = 3_600_000;

test('the set-up runs once however many reminders are scheduled', async () => {
  const { api, service } = load();
  await api.scheduleReminder(new Date(Date.now() + HOUR), 'T', 'B');
  await api.scheduleDaily(9, 0, 'T', 'B');
  await api.scheduleReminder(new Date(Date.now() + 2 * HOUR), 'T', 'B');
  expect(service.setNotificationChannelAsync.mock.calls).toEqual([
    ['reminders', { name: 'Reminders', importance: 3 }],
    ['results', { name: 'Check results', importance: 3, lockscreenVisibility: 0 }],
    ['private-reminders', { name: 'Private reminders', importance: 3, lockscreenVisibility: 0 }],
  ]);
  expect(service.setNotificationHandler).toHaveBeenCalledTimes(1);
  const presented = await service.setNotificationHandler.mock.calls[0][0].handleNotification();
  expect(presented).toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});

test('a one-time reminder goes out on the reminders channel with its tag, defaulting to general', async () => {
  const { api, service } = load();
  const at = new Date(Date.now() + HOUR);
  await expect(api.scheduleReminder(at, 'Draw today', 'Rs 750', 'draw-750')).resolves.toBe('id-1');
  await api.scheduleReminder(at, 'Hello', 'There');
  expect(service.scheduleNotificationAsync.mock.calls.map((c) => c[0])).toEqual([
    {
      content: { title: 'Draw today', body: 'Rs 750', data: { tag: 'draw-750' } },
      trigger: { type: 'date', date: at, channelId: 'reminders' },
    },
    {
      content: { title: 'Hello', body: 'There', data: { tag: 'general' } },
      trigger: { type: 'date', date: at, channelId: 'reminders' },
    },
  ]);
});

test('a private reminder goes out on the channel kept private on the lock screen', async () => {
  const { api, service } = load();
  const at = new Date(Date.now() + HOUR);
  await api.scheduleReminder(at, '7 days left', 'Open the app', 'claim-1', { isPrivate: true });
  expect(service.scheduleNotificationAsync.mock.calls[0][0]).toEqual({
    content: { title: '7 days left', body: 'Open the app', data: { tag: 'claim-1' } },
    trigger: { type: 'date', date: at, channelId: 'private-reminders' },
  });
});

test('a daily reminder repeats at the given local hour and minute', async () => {
  const { api, service } = load();
  await expect(api.scheduleDaily(19, 30, 'Task', 'Today', 'tester')).resolves.toBe('id-1');
  expect(service.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'Task', body: 'Today', data: { tag: 'tester' } },
    trigger: { type: 'daily', hour: 19, minute: 30, channelId: 'reminders' },
  });
});

test.each([
  ['one second in the past', () => new Date(Date.now() - 1000)],
  ['an invalid date', () => new Date(NaN)],
])('a reminder for %s schedules nothing', async (_label, at) => {
  const { api, service } = load();
  await expect(api.scheduleReminder(at(), 'T', 'B')).resolves.toBeUndefined();
  expect(service.scheduleNotificationAsync).not.toHaveBeenCalled();
});

test('a failing service gives nothing, and a failed channel does not stop scheduling', async () => {
  const { api, service } = load();
  service.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
  await expect(api.scheduleDaily(9, 0, 'T', 'B')).resolves.toBe('id-1');
  service.scheduleNotificationAsync.mockRejectedValueOnce(new Error('refused'));
  await expect(api.scheduleReminder(new Date(Date.now() + HOUR), 'T', 'B')).resolves.toBeUndefined();
});

test.each([
  ['already granted', true, { granted: true, canAskAgain: true }, undefined, false],
  ['granted when asked', true, { granted: false, canAskAgain: true }, { granted: true }, true],
  ['refused when asked', false, { granted: false, canAskAgain: true }, { granted: false }, true],
  // The phone no longer lets the app ask: no prompt may be shown.
  ['refused for good', false, { granted: false, canAskAgain: false }, undefined, false],
])('permission %s gives %s', async (_label, expected, current, answer, isAsked) => {
  const { api, service } = load();
  service.getPermissionsAsync.mockResolvedValue(current);
  service.requestPermissionsAsync.mockResolvedValue(answer);
  await expect(api.ensureNotificationPermission()).resolves.toBe(expected);
  expect(service.requestPermissionsAsync).toHaveBeenCalledTimes(isAsked ? 1 : 0);
});

test('a failing permission read gives false', async () => {
  const { api, service } = load();
  service.getPermissionsAsync.mockRejectedValue(new Error('gone'));
  await expect(api.ensureNotificationPermission()).resolves.toBe(false);
});

test('cancelling a tag cancels exactly the reminders with that whole tag', async () => {
  const { api, service } = load();
  const held = (identifier: string, data?: object) => ({ identifier, content: { data }, trigger: null });
  service.getAllScheduledNotificationsAsync.mockResolvedValue([
    held('a', { tag: 'draw-750' }),
    held('b', { tag: 'draw-7500' }),
    held('c', { tag: 'draw-100' }),
    held('d', { tag: 'tester' }),
    held('e', { tag: 'general' }),
    held('f'),
    held('g', { tag: 'draw-750' }),
  ]);
  await api.cancelReminders('draw-750');
  expect(service.cancelScheduledNotificationAsync.mock.calls.map((c) => c[0])).toEqual(['a', 'g']);
});

test('a failing listing cancels nothing and reports nothing', async () => {
  const { api, service } = load();
  service.getAllScheduledNotificationsAsync.mockRejectedValue(new Error('gone'));
  await expect(api.cancelReminders('tester')).resolves.toBeUndefined();
  expect(service.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
});

test('the web variant offers no reminders and never touches the service', async () => {
  const { service } = load();
  const web: NotificationLayer = jest.requireActual('@/frame/notifications.web');
  expect(web.notificationsSupported).toBe(false);
  await expect(web.ensureNotificationPermission()).resolves.toBe(false);
  await expect(web.scheduleReminder(new Date(Date.now() + HOUR), 'T', 'B')).resolves.toBeUndefined();
  await expect(web.scheduleDaily(9, 0, 'T', 'B')).resolves.toBeUndefined();
  await web.cancelReminders('general');
  expect(Object.values(service).filter((fn) => jest.isMockFunction(fn) && fn.mock.calls.length > 0)).toEqual([]);
});

test('a failed cancellation still waits for the others to finish', async () => {
  const { api, service } = load();
  service.getAllScheduledNotificationsAsync.mockResolvedValue([
    { identifier: 'a', content: { data: { tag: 'tester' } }, trigger: null },
    { identifier: 'b', content: { data: { tag: 'tester' } }, trigger: null },
  ]);
  let finishB = () => {};
  const events: string[] = [];
  service.cancelScheduledNotificationAsync.mockImplementation((id: string) =>
    id === 'a'
      ? Promise.reject(new Error('gone'))
      : new Promise<void>((resolve) => {
          finishB = () => {
            events.push('b cancelled');
            resolve();
          };
        }),
  );
  const done = api.cancelReminders('tester').then(() => events.push('done'));
  await new Promise((resolve) => setImmediate(resolve));
  finishB();
  await done;
  expect(events).toEqual(['b cancelled', 'done']);
});
