import { TESTER_TASKS, testerTasks } from '@/bonds/text/testerTasks';

type Scheduled = {
  identifier: string;
  content: { title: string; body: string; data: { tag: string } };
  trigger: { date: Date | number };
};

let lastRtl: typeof import('@testing-library/react-native') | undefined;
afterEach(() => {
  lastRtl?.cleanup();
  lastRtl = undefined;
  jest.useRealTimers();
});

/** A phone's notification service in memory, and the card loaded fresh for one build. */
function loadCard({
  channel = 'tester',
  permission = true,
  now = undefined as Date | undefined,
  languages = ['en'],
} = {}) {
  jest.resetModules();
  const scheduled: Scheduled[] = [];
  let next = 0;
  const notifications = {
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
    getPermissionsAsync: jest.fn(() =>
      Promise.resolve({ granted: permission, status: permission ? 'granted' : 'denied', canAskAgain: false }),
    ),
    requestPermissionsAsync: jest.fn(() =>
      Promise.resolve({ granted: permission, status: permission ? 'granted' : 'denied', canAskAgain: false }),
    ),
    scheduleNotificationAsync: jest.fn(({ content, trigger }: Omit<Scheduled, 'identifier'>) => {
      const identifier = `n${(next += 1)}`;
      scheduled.push({ identifier, content, trigger });
      return Promise.resolve(identifier);
    }),
    getAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve(scheduled.slice())),
    cancelScheduledNotificationAsync: jest.fn((id: string) => {
      const i = scheduled.findIndex((n) => n.identifier === id);
      if (i >= 0) scheduled.splice(i, 1);
      return Promise.resolve();
    }),
    AndroidImportance: { DEFAULT: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date', DAILY: 'daily' },
  };
  const push = jest.fn();
  jest.doMock('expo-notifications', () => ({ __esModule: true, ...notifications }));
  jest.doMock('expo-router', () => ({ __esModule: true, router: { push } }));
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: {
      expoConfig: { version: '1.0.0', extra: { tv: { channel, name: 'Quorvel Bonds', key: 'qb', languages } } },
    },
  }));
  /* eslint-disable @typescript-eslint/no-require-imports */
  const storageModule = require('@react-native-async-storage/async-storage');
  // the storage mock is a CommonJS module: the app sees it as the default export
  const AsyncStorage = storageModule.default ?? storageModule;
  const { TesterCard } = require('@/frame/tester') as typeof import('@/frame/tester');
  const { resetStoredForTests, setStored } = require('@/frame/store') as typeof import('@/frame/store');
  const { LangProvider, LANG_RECORD, useLang } = require('@/frame/lang') as typeof import('@/frame/lang');
  const rtl: typeof import('@testing-library/react-native') = require('@testing-library/react-native/pure');
  const { createElement } = require('react') as typeof import('react');
  /* eslint-enable @typescript-eslint/no-require-imports */
  lastRtl = rtl;
  // loading the renderer puts real timers back, so the clock is set after it
  if (now) {
    jest.useFakeTimers({ now, advanceTimers: true });
  }
  const render = () => rtl.render(createElement(TesterCard, { tasks: TESTER_TASKS }));
  // The card as the home screen shows it, with its tasks in the app's language; and the switch on About.
  function Home() {
    return createElement(TesterCard, { tasks: testerTasks(useLang().lang) });
  }
  const renderInLang = () => rtl.render(createElement(LangProvider, null, createElement(Home)));
  const chooseLang = (code: 'en' | 'ur') => setStored(LANG_RECORD, code);
  const tags = () => scheduled.map((n) => n.content.data.tag);
  return {
    AsyncStorage,
    rtl,
    render,
    renderInLang,
    chooseLang,
    scheduled,
    tags,
    push,
    notifications,
    restart: resetStoredForTests,
  };
}

const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);

const stored = async (storage: { getItem: (k: string) => Promise<string | null> }) => {
  const text = await storage.getItem('qb:tester');
  return text == null ? null : JSON.parse(text);
};

async function storeRecord(storage: { setItem: (k: string, v: string) => Promise<void> }, record: unknown) {
  await storage.setItem('qb:tester', JSON.stringify(record));
}

describe('tester card', () => {
  test('outside the tester channel nothing is drawn and nothing is stored', async () => {
    const { render, rtl, AsyncStorage } = loadCard({ channel: 'production' });
    const screen = render();
    await rtl.act(async () => {});
    expect(screen.queryByTestId('tester-card')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('the first launch shows day 1 with task 1 and stores today; a later start keeps that first day', async () => {
    const { render, AsyncStorage } = loadCard({ now: at(2026, 5, 1, 9) });
    const first = render();
    expect(await first.findByText('Tester build · day 1 of 14')).toBeTruthy();
    expect(first.getByText(`Today: ${TESTER_TASKS[0]}`)).toBeTruthy();
    expect(await stored(AsyncStorage)).toEqual({ firstDay: '2026-05-01', remindersOn: false });
    first.unmount();

    jest.setSystemTime(new Date(2026, 4, 11, 9));
    const later = render();
    expect(await later.findByText('Tester build · day 11 of 14')).toBeTruthy();
    expect(later.getByText(`Today: ${TESTER_TASKS[0]}`)).toBeTruthy();
    expect(await stored(AsyncStorage)).toEqual({ firstDay: '2026-05-01', remindersOn: false });
  });

  test('beyond the fourteenth day the card stays at day 14 with task 4', async () => {
    const { render, AsyncStorage } = loadCard({ now: at(2026, 6, 20, 9) });
    await storeRecord(AsyncStorage, { firstDay: '2026-05-01', remindersOn: true });
    const screen = render();
    expect(await screen.findByText('Tester build · day 14 of 14')).toBeTruthy();
    expect(screen.getByText(`Today: ${TESTER_TASKS[3]}`)).toBeTruthy();
    expect(screen.queryByTestId('tester-remind')).toBeNull();
  });

  test('a stored record of the wrong shape is replaced by a new one from today', async () => {
    const { render, AsyncStorage } = loadCard({ now: at(2026, 5, 3, 9) });
    await storeRecord(AsyncStorage, { firstDay: 5 });
    const screen = render();
    expect(await screen.findByText('Tester build · day 1 of 14')).toBeTruthy();
    expect(await stored(AsyncStorage)).toEqual({ firstDay: '2026-05-03', remindersOn: false });
  });

  test('Send feedback opens the feedback screen', async () => {
    const { render, rtl, push } = loadCard();
    const screen = render();
    rtl.fireEvent.press(await screen.findByTestId('tester-feedback'));
    expect(push).toHaveBeenCalledWith('/feedback');
  });
});

describe('tester reminders', () => {
  async function pressRemind(env: ReturnType<typeof loadCard>) {
    const screen = env.render();
    env.rtl.fireEvent.press(await screen.findByTestId('tester-remind'));
    await env.rtl.waitFor(() => expect(screen.queryByTestId('tester-remind')).toBeNull());
    return screen;
  }

  const days = (env: ReturnType<typeof loadCard>) =>
    env.scheduled.map((n) => {
      const date = new Date(n.trigger.date);
      return [date.getDate(), date.getHours(), date.getMinutes(), n.content.title, n.content.data.tag];
    });

  test.each([
    // [first day, now, days of May that get a reminder]
    ['on day 1 seven are set', '2026-05-01', [2026, 5, 1, 10], [2, 4, 6, 8, 10, 12, 14]],
    ['on day 5 five are set', '2026-05-01', [2026, 5, 5, 10], [6, 8, 10, 12, 14]],
    ['on day 2 before 19:00 that evening is included', '2026-05-01', [2026, 5, 2, 18, 59], [2, 4, 6, 8, 10, 12, 14]],
    ['on day 2 after 19:00 that evening is left out', '2026-05-01', [2026, 5, 2, 19, 1], [4, 6, 8, 10, 12, 14]],
  ] as const)('%s, at 19:00 on the even days left', async (_name, firstDay, now, expected) => {
    const env = loadCard({ now: at(now[0], now[1], now[2], now[3], now[4]) });
    await storeRecord(env.AsyncStorage, { firstDay, remindersOn: false });
    await pressRemind(env);
    expect(days(env)).toEqual(expected.map((day) => [day, 19, 0, `Quorvel Bonds: test day ${day}`, 'tester']));
    expect(env.scheduled[0].content.body).toBe(TESTER_TASKS[(expected[0] - 1) % 10]);
    expect(await stored(env.AsyncStorage)).toEqual({ firstDay, remindersOn: true });
  });

  test('reminders set in English are set again in Urdu when Urdu is chosen, no more of them', async () => {
    const env = loadCard({ now: at(2026, 5, 1, 10), languages: ['en', 'ur'] });
    await storeRecord(env.AsyncStorage, { firstDay: '2026-05-01', remindersOn: false });
    await env.AsyncStorage.setItem('qb:lang', JSON.stringify('en'));
    const screen = env.renderInLang();
    env.rtl.fireEvent.press(await screen.findByTestId('tester-remind'));
    await env.rtl.waitFor(() => expect(screen.queryByTestId('tester-remind')).toBeNull());
    const texts = () => env.scheduled.map((n) => [n.content.title, n.content.body]);
    expect(texts()[0]).toEqual(['Quorvel Bonds: test day 2', TESTER_TASKS[1]]);

    await env.rtl.act(async () => env.chooseLang('ur'));

    const ur = testerTasks('ur');
    await env.rtl.waitFor(() =>
      expect(texts()).toEqual(
        [2, 4, 6, 8, 10, 12, 14].map((day) => [`Quorvel Bonds: آزمائش کا دن ${day}`, ur[(day - 1) % ur.length]]),
      ),
    );
  });

  test('running the plan again replaces the tester reminders and leaves other tags alone', async () => {
    const env = loadCard({ now: at(2026, 5, 1, 10) });
    env.scheduled.push({
      identifier: 'draw',
      content: { title: 'Draw', body: '', data: { tag: 'draw-750' } },
      trigger: { date: new Date(2026, 5, 1) },
    });
    await storeRecord(env.AsyncStorage, { firstDay: '2026-05-01', remindersOn: false });
    (await pressRemind(env)).unmount();
    // the button back, as when the earlier save was lost and the app started again
    env.restart();
    await storeRecord(env.AsyncStorage, { firstDay: '2026-05-01', remindersOn: false });
    await pressRemind(env);
    expect(env.tags().filter((t) => t === 'tester')).toHaveLength(7);
    expect(env.tags()).toContain('draw-750');
  });

  test('a refused permission schedules nothing, stores nothing new and keeps the button', async () => {
    const env = loadCard({ permission: false, now: at(2026, 5, 1, 10) });
    await storeRecord(env.AsyncStorage, { firstDay: '2026-05-01', remindersOn: false });
    const screen = env.render();
    env.rtl.fireEvent.press(await screen.findByTestId('tester-remind'));
    await env.rtl.waitFor(() => expect(env.notifications.getPermissionsAsync).toHaveBeenCalled());
    await env.rtl.act(async () => {});
    expect(env.scheduled).toHaveLength(0);
    expect(screen.getByTestId('tester-remind')).toBeTruthy();
    expect(await stored(env.AsyncStorage)).toEqual({ firstDay: '2026-05-01', remindersOn: false });
  });
});
