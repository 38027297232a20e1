import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { replanClaimReminders, resetClaimRemindersForTests, switchClaimReminders } from '@/bonds/state/claimReminders';
import { markClaim } from '@/bonds/check/claims';
import type { LastCheck } from '@/bonds/check/progress';
import { RECORDS, getStored, resetStoredForTests, setStored } from '@/bonds/state/store';
import type { Win } from '@/bonds/check/wins';
import { appConfig } from '@/frame/config';
import { bond, win } from '../../fixtures';
import type { FakeNotifications } from '../../notificationService';
import { failReadsOf, mendStore } from '../../storageFaults';
import { seedRecords } from '../../storedRecords';

type Held = {
  identifier: string;
  content: { title: string; body: string; data: { tag: string } };
  trigger: { date?: Date; channelId?: string };
};

jest.mock('expo-notifications', () => jest.requireActual('../../notificationService').fakeNotificationService());

const service = Notifications as unknown as typeof Notifications & FakeNotifications<Held>;

// 14 Oct 2026, noon in Pakistan.
const NOW = Date.UTC(2026, 9, 14, 7);

// A deadline far ahead gets all three; one 40 days ahead only the 30 and 7 day ones.
const far = win(750, '750010', '2026-07-15', 3, { claimBy: '2032-07-15' });
const near = win(100, '111120', '2020-11-23', 3, { claimBy: '2026-11-23', amount: 9300 });
const lapsed = win(100, '111121', '2020-05-15', 3, { claimBy: '2026-05-15' });
const premium = win(40000, '400002', '2026-09-10', 3, { claimBy: '2032-09-10', label: 'Premium Rs 40,000' });

const check = (wins: Win[]): LastCheck => ({
  at: '2026-10-14T06:00:00.000Z',
  since: '',
  sinceText: '',
  bonds: 4,
  checked: 4,
  complete: true,
  wins,
});

const pkNine = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d, 4));

function heldFor(tag: string) {
  return service.held
    .filter((n) => n.content.data.tag === tag)
    .map((n) => n.trigger.date)
    .sort((a, b) => a!.getTime() - b!.getTime());
}

const heldTags = () => [...new Set(service.held.map((n) => n.content.data.tag))].sort();

// Reminders cover only prizes of saved bonds: each check's winning bonds are saved unless a test says otherwise.
async function storeRecords(records: { lastCheck: LastCheck } & Record<string, unknown>) {
  await seedRecords({ bonds: records.lastCheck.wins.map((w) => bond(w.denom, w.serial)), ...records });
}

beforeEach(async () => {
  service.reset();
  jest.clearAllMocks();
  resetClaimRemindersForTests();
  resetStoredForTests();
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  mendStore();
  jest.restoreAllMocks();
});

describe('claim deadline reminders', () => {
  test('switching on plans 9 am Pakistan time 90, 30 and 7 days before each bearer deadline still ahead', async () => {
    await storeRecords({ lastCheck: check([far, near, lapsed, premium]) });
    expect(await switchClaimReminders(true, NOW)).toEqual({ kind: 'done' });
    expect(heldFor('claim-750:750010:2026-07-15:3')).toEqual([
      pkNine(2032, 4, 16),
      pkNine(2032, 6, 15),
      pkNine(2032, 7, 8),
    ]);
    // 90 days before 23 Nov 2026 is already past on 14 Oct.
    expect(heldFor('claim-100:111120:2020-11-23:3')).toEqual([pkNine(2026, 10, 24), pkNine(2026, 11, 16)]);
    expect(heldTags()).toEqual(['claim-100:111120:2020-11-23:3', 'claim-750:750010:2026-07-15:3']);
    const text = service.held.find((n) => n.trigger.date?.getTime() === pkNine(2026, 11, 16).getTime())!.content;
    // A bearer bond is paid to whoever holds it: the lock screen shows neither its number nor its prize.
    expect(text).toEqual({
      title: '7 days left to claim a prize',
      body: '7 days left to claim a prize of a Rs 100 bond. Open the app to see it.',
      data: { tag: 'claim-100:111120:2020-11-23:3' },
    });
    expect(new Set(service.held.map((n) => n.trigger.channelId))).toEqual(new Set(['private-reminders']));
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('private-reminders', {
      name: 'Private reminders',
      importance: Notifications.AndroidImportance.DEFAULT,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
    });
    expect(JSON.parse((await AsyncStorage.getItem(`${appConfig().key}:claimReminders`))!)).toEqual({
      isOn: true,
      tags: ['claim-750:750010:2026-07-15:3', 'claim-100:111120:2020-11-23:3'],
    });
  });

  test('a prize marked claimed loses its reminders at the next plan and the others stay as they were', async () => {
    await storeRecords({ lastCheck: check([far, near]) });
    await switchClaimReminders(true, NOW);
    const other = service.held
      .filter((n) => n.content.data.tag === 'claim-100:111120:2020-11-23:3')
      .map((n) => n.identifier);
    setStored(RECORDS.claims, (c) => markClaim(c, far, '2026-10-14'));
    await replanClaimReminders(NOW);
    expect(heldTags()).toEqual(['claim-100:111120:2020-11-23:3']);
    expect(heldFor('claim-100:111120:2020-11-23:3')).toHaveLength(other.length);
  });

  test('a replan in a new app run cancels reminders of a prize no longer in the last check', async () => {
    await storeRecords({ lastCheck: check([far, near]) });
    await switchClaimReminders(true, NOW);
    resetStoredForTests();
    resetClaimRemindersForTests();
    await storeRecords({ lastCheck: check([near]) });
    await replanClaimReminders(NOW);
    expect(heldTags()).toEqual(['claim-100:111120:2020-11-23:3']);
  });

  test('a prize whose bond was deleted or moved to another value loses its reminders at the next plan', async () => {
    await storeRecords({ lastCheck: check([far, near]) });
    await switchClaimReminders(true, NOW);
    setStored(RECORDS.bonds, [bond(1500, far.serial)]);
    await replanClaimReminders(NOW);
    expect(heldTags()).toEqual([]);
    setStored(RECORDS.bonds, [bond(1500, far.serial), bond(100, near.serial)]);
    await replanClaimReminders(NOW);
    expect(heldTags()).toEqual(['claim-100:111120:2020-11-23:3']);
  });

  test('a bond list that cannot be read leaves the planned reminders as they were', async () => {
    await storeRecords({ lastCheck: check([far, near]) });
    await switchClaimReminders(true, NOW);
    resetStoredForTests();
    resetClaimRemindersForTests();
    failReadsOf('bonds');
    await replanClaimReminders(NOW);
    expect(heldTags()).toEqual(['claim-100:111120:2020-11-23:3', 'claim-750:750010:2026-07-15:3']);
  });

  test('planning twice leaves one set of reminders, and nothing is planned for premium or lapsed prizes', async () => {
    await storeRecords({ lastCheck: check([premium, lapsed, far]) });
    await switchClaimReminders(true, NOW);
    await Promise.all([replanClaimReminders(NOW), replanClaimReminders(NOW)]);
    expect(heldTags()).toEqual(['claim-750:750010:2026-07-15:3']);
    expect(heldFor('claim-750:750010:2026-07-15:3')).toHaveLength(3);
  });

  test('switching off cancels every claim reminder and keeps other reminders', async () => {
    await storeRecords({ lastCheck: check([far]) });
    await Notifications.scheduleNotificationAsync({
      content: { title: 'Draw', body: '', data: { tag: 'draw-750' } },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: new Date(NOW + 86_400_000) },
    });
    await switchClaimReminders(true, NOW);
    await switchClaimReminders(false, NOW);
    expect(heldTags()).toEqual(['draw-750']);
    expect(getStored(RECORDS.claimReminders)).toEqual({ isOn: false, tags: [] });
  });

  test('a refused permission plans nothing and stores nothing', async () => {
    Object.assign(service.permission, { granted: false, canAskAgain: false });
    await storeRecords({ lastCheck: check([far]) });
    expect(await switchClaimReminders(true, NOW)).toEqual({ kind: 'refused' });
    expect(service.held).toEqual([]);
    expect(await AsyncStorage.getItem(`${appConfig().key}:claimReminders`)).toBeNull();
  });

  test('with the switch off a plan schedules nothing', async () => {
    await storeRecords({ lastCheck: check([far, near]) });
    await replanClaimReminders(NOW);
    expect(service.held).toEqual([]);
  });
});
