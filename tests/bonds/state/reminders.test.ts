/*
 * Checks how draw-day reminders are planned, replaced, cancelled and remembered, against a fake
 * notification service that keeps what was scheduled in service.held. The tests go through
 * switchReminder, which also stores the choice, or call scheduleFor, cancelFor and
 * refreshReminders directly, then read the result back by its tag, such as draw-750. Two notions
 * of now are in play: the faked clock, set to noon on 14 Oct 2026, and the date string passed to
 * each planning call. The service, the modules' memory and the storage outlive a test, so they are
 * reset before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { appConfig } from '@/frame/config';
import {
  cancelFor,
  refreshReminders,
  resetRemindersForTests,
  scheduleFor,
  switchReminder,
} from '@/bonds/state/reminders';
import { RECORDS, getStored, resetStoredForTests } from '@/bonds/state/store';
import type { FakeNotifications } from '../../notificationService';

/**
 * Where the choices lie in storage. Tests that use it go beneath the store, to plant or read what
 * a later app run would find.
 */
const STORED = `${appConfig().key}:reminders`;

type Request = { content: { title: string; body: string; data: { tag: string } }; trigger: { date?: Date } };
type Held = Request & { identifier: string };

jest.mock('expo-notifications', () => jest.requireActual('../../notificationService').fakeNotificationService());

const service = Notifications as unknown as typeof Notifications & FakeNotifications<Held>;

const LATER = 'Open Quorvel Bonds after the list is out to check your saved bonds.';

/** A local moment, as the phone's own clock shows it. */
function at(y: number, m: number, d: number, h: number): Date {
  // Date counts months from 0 while callers pass 1 to 12: at(2026, 10, 15, 9) is 15 October, 9:00
  // local time.
  return new Date(y, m - 1, d, h, 0, 0, 0);
}

/**
 * Keeps the service's own order, so comparing the whole list also checks that the draws were
 * planned soonest first.
 */
function held(tag: string) {
  return service.held
    .filter((n) => n.content.data.tag === tag)
    .map((n) => ({ when: n.trigger.date, title: n.content.title, body: n.content.body }));
}

/**
 * Sorted as text, so order of scheduling does not matter here and 'draw-25000' comes before
 * 'draw-750'.
 */
function heldTags(): string[] {
  return service.held.map((n) => n.content.data.tag).sort();
}

/**
 * Puts a reminder straight into the service, past the reminders module, to stand for one that a
 * later cancel must leave alone.
 */
async function holdOther(tag: string) {
  await Notifications.scheduleNotificationAsync({
    content: { title: tag, body: '', data: { tag } },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at(2027, 1, 1, 9) },
  });
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(at(2026, 10, 14, 12));
  service.reset();
  // Forgets recorded calls but keeps the mock implementations, so call counts start from zero and
  // the fake still works.
  jest.clearAllMocks();
  resetRemindersForTests();
  resetStoredForTests();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('draw-day reminders', () => {
  test('switching on Rs 750 on 14 Oct 2026 plans its next four draws at 9:00 and stores the choice', async () => {
    const result = await switchReminder(750, true, '2026-10-14');
    expect(result).toEqual({ kind: 'done' });
    const title = 'Rs 750 prize bond draw today';
    const expected = `Expected today. The official date can move. ${LATER}`;
    expect(held('draw-750')).toEqual([
      { when: at(2026, 10, 15, 9), title, body: `The draw is held today in Rawalpindi. ${LATER}` },
      { when: at(2027, 1, 15, 9), title, body: expected },
      { when: at(2027, 4, 15, 9), title, body: expected },
      { when: at(2027, 7, 15, 9), title, body: expected },
    ]);
    // The choice is looked up twice, in the store's memory and in the raw storage, since either
    // could be updated without the other.
    expect(getStored(RECORDS.reminders)).toEqual({ '750': true });
    expect(JSON.parse((await AsyncStorage.getItem(`${appConfig().key}:reminders`)) ?? 'null')).toEqual({ '750': true });
  });

  test('a switch turned before the stored choices have loaded keeps them', async () => {
    // Written beneath the store, which has not read it yet. If the switch saved its own entry
    // without loading first, the choices for 100 and 200 would be lost.
    await AsyncStorage.setItem(STORED, JSON.stringify({ '100': true, '200': false }));
    await switchReminder(750, true, '2026-10-14');
    const expected = { '100': true, '200': false, '750': true };
    expect(getStored(RECORDS.reminders)).toEqual(expected);
    expect(JSON.parse((await AsyncStorage.getItem(STORED)) ?? 'null')).toEqual(expected);
  });

  test('a premium value is named with its premium label', async () => {
    await scheduleFor(40000, '2026-10-14');
    const titles = held('draw-40000').map((n) => n.title);
    expect(titles).toEqual(Array(4).fill('Premium Rs 40,000 prize bond draw today'));
    expect(held('draw-40000')[0]).toMatchObject({
      when: at(2026, 12, 10, 9),
      body: `The draw is held today in Lahore. ${LATER}`,
    });
  });

  test('on a draw day after 9 am only the three later draws get a reminder', async () => {
    // At 10:00 the reminder of 15 Oct would lie an hour in the past. It is dropped and no fourth
    // later draw takes its place, so three remain.
    jest.setSystemTime(at(2026, 10, 15, 10));
    await scheduleFor(750, '2026-10-15');
    expect(held('draw-750').map((n) => n.when)).toEqual([at(2027, 1, 15, 9), at(2027, 4, 15, 9), at(2027, 7, 15, 9)]);
  });

  test('planning again replaces the reminders instead of adding to them', async () => {
    await scheduleFor(750, '2026-10-14');
    // The clock still reads 14 Oct; just the date argument moves. The 15 Oct reminder goes, 15 Oct
    // 2027 joins, and the three draws common to both plans must not appear twice.
    await scheduleFor(750, '2026-10-16');
    expect(held('draw-750').map((n) => n.when)).toEqual([
      at(2027, 1, 15, 9),
      at(2027, 4, 15, 9),
      at(2027, 7, 15, 9),
      at(2027, 10, 15, 9),
    ]);
  });

  test('switching off cancels only the reminders of that value and never asks for permission', async () => {
    // 'draw-7500' begins with 'draw-750', so cancelling by prefix instead of by the exact tag
    // would take it too.
    for (const tag of ['draw-100', 'draw-7500', 'tester', 'general']) await holdOther(tag);
    await switchReminder(750, true, '2026-10-14');
    // Drops the calls made while switching on, so the permission checks below count switching off
    // alone.
    jest.clearAllMocks();
    await switchReminder(750, false, '2026-10-14');
    expect(heldTags()).toEqual(['draw-100', 'draw-7500', 'general', 'tester']);
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(getStored(RECORDS.reminders)).toEqual({ '750': false });
  });

  test('with notifications refused for good, switching on asks nothing, stores nothing and plans nothing', async () => {
    // Changes the fake's permission object in place: not granted, and the system would not show
    // its prompt again.
    Object.assign(service.permission, { granted: false, canAskAgain: false });
    const result = await switchReminder(750, true, '2026-10-14');
    expect(result).toEqual({ kind: 'refused' });
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(service.held).toEqual([]);
    expect(getStored(RECORDS.reminders)).toEqual({});
    expect(await AsyncStorage.getItem(`${appConfig().key}:reminders`)).toBeNull();
  });

  test('the refresh plans the values switched on, in increasing order, and runs once per app run', async () => {
    const record = { '25000': true, '750': true, '100': false };
    expect(await refreshReminders(record, '2026-10-14')).toBe(true);
    const tags = (Notifications.scheduleNotificationAsync as jest.Mock).mock.calls.map(
      ([request]: [Request]) => request.content.data.tag,
    );
    // Four draws for each value switched on and none for 100. The order is by number; as text,
    // 25000 would come first.
    expect(tags).toEqual([...Array(4).fill('draw-750'), ...Array(4).fill('draw-25000')]);
    // The second call answers false although the date has changed, and the count of scheduling
    // calls stays at 8.
    expect(await refreshReminders(record, '2026-10-15')).toBe(false);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(8);
    expect(heldTags()).toEqual([...Array(4).fill('draw-25000'), ...Array(4).fill('draw-750')]);
  });

  test('overlapping runs for one value leave its reminders neither doubled nor missing', async () => {
    // None of the three waits for another. If their cancel and plan steps interleaved, the value
    // could end with 8 or 12 reminders, or with some missing, instead of 4.
    await Promise.all([
      refreshReminders({ '750': true }, '2026-10-14'),
      switchReminder(750, true, '2026-10-14'),
      scheduleFor(750, '2026-10-14'),
    ]);
    expect(held('draw-750')).toHaveLength(4);
    // Planned and at once cancelled: the cancel waits for the plan, so nothing is left.
    await Promise.all([scheduleFor(200, '2026-10-14'), cancelFor(200)]);
    expect(held('draw-200')).toEqual([]);
  });
});
