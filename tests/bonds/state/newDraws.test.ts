/** @jest-environment node */
// A check of new draws over real HTTP against the local check service, on a simulated clock:
// it must end with what a full check finds, while the service's records grow by the schedule.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { postCheck } from '@/bonds/check/client';
import { duePlan } from '@/bonds/check/due';
import { startProgress, type LastCheck } from '@/bonds/check/progress';
import { winKey } from '@/bonds/check/wins';
import {
  configureRunner,
  getRunnerState,
  resetRunnerForTests,
  resumeCheck,
  startFullCheck,
  startNewDrawsCheck,
} from '@/bonds/state/runner';
import { resetStoredForTests } from '@/bonds/state/store';
import type { Bond } from '@/bonds/list/bondList';
import { loadJSON, saveJSON } from '@/frame/storage';
import { nodeFetch } from '../../../tools/check-service/nodeFetch';
import { startCheckService, type CheckServiceHandle } from '../../../tools/check-service/server';
import { bond, bondRun, lastCheck, win } from '../../fixtures';

// 1 Dec 2026, noon in Pakistan: the Rs 25,000 and Rs 40,000 draws of 10 Dec are still to come.
const FIRST_CHECK = Date.UTC(2026, 11, 1, 7, 0, 0);
const AFTER_DRAW = Date.UTC(2026, 11, 12, 7, 0, 0);

const BONDS = [
  ...bondRun(100, 111100, 60),
  ...bondRun(750, 750001, 20),
  ...bondRun(1500, 150001, 15),
  ...bondRun(25000, 250001, 12),
];

let service: CheckServiceHandle;
let clock = FIRST_CHECK;
let sent: { denom: number | null; serials: readonly string[] }[] = [];
/** Called with the number of the request (1 = first) before it goes out. */
let beforeSend: (n: number) => void = () => undefined;

function boot(): void {
  resetStoredForTests();
  resetRunnerForTests();
  configureRunner({
    now: () => clock,
    sleep: (ms) => {
      clock += ms;
      return new Promise((resolve) => setImmediate(resolve));
    },
    post: (denom, serials) => {
      beforeSend(sent.length + 1);
      sent.push({ denom, serials });
      return postCheck(denom, serials, { url: service.checkUrl, canReachService: true, http: nodeFetch });
    },
  });
}

const stored = <T>(name: string) => loadJSON<T | null>(name, null);

/** What a check found, whatever its day: the figures a screen shows. */
const found = (check: LastCheck | null) =>
  check && {
    complete: check.complete,
    bonds: check.bonds,
    checked: check.checked,
    since: check.since,
    wins: check.wins.map(winKey),
    keys: [...(check.keys ?? [])].sort(),
  };

beforeAll(async () => {
  service = await startCheckService({ now: () => clock });
});
afterAll(() => service.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  service.reset();
  clock = FIRST_CHECK;
  sent = [];
  beforeSend = () => undefined;
  boot();
});

test('a check of new draws after a draw, then a full check, find the same', async () => {
  await saveJSON('bonds', BONDS);
  await startFullCheck(BONDS);
  expect((await stored<LastCheck>('lastCheck'))?.complete).toBe(true);
  // The draw of 10 Dec comes on record with a prize for a held bond and one for a bond saved later.
  service.addDraw({
    denom: 25000,
    drawDate: '2026-12-10',
    drawNo: 24,
    city: 'Karachi',
    prizes: [{ tier: 2, amount: 10000000, serials: ['250003', '250999'] }],
  });
  const added = bond(25000, '250999', new Date(FIRST_CHECK + 3600_000).toISOString());
  const bonds = [...BONDS, added];
  await saveJSON('bonds', bonds);
  clock = AFTER_DRAW;
  sent = [];
  boot();
  await startNewDrawsCheck();
  expect(getRunnerState().status).toBe('done');
  // Only the value drawn, with the bond saved since, went out.
  expect(sent.map((r) => [r.denom, r.serials.length])).toEqual([[25000, 13]]);
  const afterNew = await stored<LastCheck>('lastCheck');
  expect(afterNew?.wins.map(winKey)).toEqual(
    expect.arrayContaining(['25000:250003:2026-12-10:2', '25000:250999:2026-12-10:2']),
  );
  // Prizes of the values not sent come from the check before.
  expect(afterNew?.wins.some((w) => w.denom === 750)).toBe(true);
  expect(afterNew?.at).toBe(new Date(AFTER_DRAW).toISOString());
  expect(await stored('pendingCheck')).toBeNull();

  boot();
  await startFullCheck(bonds);
  const afterFull = await stored<LastCheck>('lastCheck');
  expect(found(afterNew)).toEqual(found(afterFull));
  expect(afterFull?.checked).toBe(bonds.length);
});

test('a check of new draws stopped midway resumes after a restart and ends as the same check', async () => {
  const bonds = [...bondRun(100, 111100, 120), ...bondRun(750, 750001, 5)];
  const previous = { ...lastCheck([win(750, '750001', '2026-07-15', 1)], 125, bonds), at: '2026-11-10T07:00:00.000Z' };
  await saveJSON('bonds', bonds);
  await saveJSON('lastCheck', previous);
  // The Rs 100 draw of 16 Nov is after the last check: its 120 bonds go in three requests.
  clock = Date.UTC(2026, 10, 20, 7, 0, 0);
  beforeSend = (n) => {
    if (n === 2) service.setFaults({ next: [{ kind: 'drop', times: 5 }] });
  };
  await startNewDrawsCheck();
  expect(getRunnerState().status).toBe('stopped');
  const pending = await stored<{ carried: number; done: number }>('pendingCheck');
  expect(pending).toMatchObject({ carried: 5, done: 50 });
  service.reset();
  beforeSend = () => undefined;
  boot();
  await resumeCheck();
  const last = await stored<LastCheck>('lastCheck');
  expect(last).toMatchObject({ complete: true, checked: 125, bonds: 125 });
  // The prize of the value not sent is carried over from the previous check.
  expect(last?.wins.map(winKey)).toContain('750:750001:2026-07-15:1');
  expect(sent.every((r) => r.denom === 100)).toBe(true);
  expect(duePlan(bonds, last, '2026-11-20')?.added).toBe(0);
});

test.each<[string, (bonds: Bond[]) => Promise<void>]>([
  ['without a last check', async () => undefined],
  ['after a last check stored before checks kept keys', async () => saveJSON('lastCheck', lastCheck([], 3))],
  [
    'while a check is unfinished',
    async (bonds) => {
      await saveJSON('lastCheck', lastCheck([], 3, bonds));
      await saveJSON('pendingCheck', startProgress(bonds, '2026-12-11T00:00:00.000Z'));
    },
  ],
])('nothing is sent %s', async (_, plant) => {
  const bonds = bondRun(25000, 250001, 3);
  await saveJSON('bonds', bonds);
  await plant(bonds);
  clock = AFTER_DRAW;
  await startNewDrawsCheck();
  expect(sent).toEqual([]);
});

describe('checks of new draws day after day end with what a full check finds', () => {
  const DAY = 86_400_000;
  const prizeDraw = (denom: 750 | 25000, drawDate: string, serial: string) => ({
    denom,
    drawDate,
    drawNo: 90,
    city: 'Lahore',
    prizes: [{ tier: 1 as const, amount: 700000, serials: [serial] }],
  });

  /** A check of new draws each day at noon in Pakistan, `onDay` first; the number of requests sent. */
  async function daily(from: number, days: number, onDay: (day: number) => void = () => undefined) {
    const before = sent.length;
    for (let i = 0; i < days; i += 1) {
      clock = from + i * DAY;
      onDay(i);
      boot();
      await startNewDrawsCheck();
    }
    return sent.length - before;
  }

  async function sameAsFull() {
    const afterNew = await stored<LastCheck>('lastCheck');
    boot();
    await startFullCheck(BONDS);
    expect(found(afterNew)).toEqual(found(await stored<LastCheck>('lastCheck')));
    return afterNew;
  }

  beforeEach(async () => {
    await saveJSON('bonds', BONDS);
  });

  test.each<[string, () => void, number, (day: number) => void]>([
    // The service has a Rs 750 draw of 3 Dec that the schedule does not know.
    ['a draw the schedule does not know', () => service.addDraw(prizeDraw(750, '2026-12-03', '750003')), 35, () => {}],
    // The Premium Rs 25,000 draw of 10 Dec is held on 28 Dec instead.
    [
      'a draw postponed past a week',
      () => undefined,
      50,
      (day) => day === 27 && service.addDraw(prizeDraw(25000, '2026-12-28', '250004')),
    ],
    // The list of the draw of 10 Dec reaches the service ten days late.
    [
      'a list that comes more than a week late',
      () => undefined,
      50,
      (day) => day === 19 && service.addDraw(prizeDraw(25000, '2026-12-10', '250005')),
    ],
  ])("%s is found within 30 days of its value's last send", async (_, arrange, days, onDay) => {
    await startFullCheck(BONDS);
    arrange();
    const requests = await daily(FIRST_CHECK + DAY, days, onDay);
    const last = await sameAsFull();
    expect(last?.wins.some((w) => w.amount === 700000)).toBe(true);
    // Each value goes twice for a draw and once a month besides, never every day.
    expect(requests).toBeLessThan(days / 2);
  });

  test('after a check dated by a clock that was wrong, only a full check is offered', async () => {
    clock = Date.UTC(2026, 11, 20, 7);
    await startFullCheck(BONDS);
    service.addDraw(prizeDraw(750, '2026-11-16', '750006'));
    clock = Date.UTC(2026, 10, 18, 7);
    boot();
    const last = await stored<LastCheck>('lastCheck');
    expect(duePlan(BONDS, last, '2026-11-18')).toBeNull();
    sent = [];
    await startNewDrawsCheck();
    expect(sent).toEqual([]);
    boot();
    await startFullCheck(BONDS);
    expect((await stored<LastCheck>('lastCheck'))?.wins.map((w) => w.serial)).toContain('750006');
  });

  test('a refused batch keeps its earlier prize, and its bonds go again the next day', async () => {
    service.addDraw(prizeDraw(25000, '2026-09-10', '250007'));
    await startFullCheck(BONDS);
    // A day after the draw of 10 Dec the Rs 25,000 batch is refused.
    service.setFaults({ next: [{ kind: 'status', status: 400, error: 'No.' }] });
    await daily(Date.UTC(2026, 11, 11, 7), 1);
    const refused = await stored<LastCheck>('lastCheck');
    expect(refused?.wins.map((w) => w.serial)).toContain('250007');
    expect(refused?.keys?.some((k) => k.startsWith('25000:'))).toBe(false);
    sent = [];
    await daily(Date.UTC(2026, 11, 12, 7), 1);
    expect(sent.map((r) => [r.denom, r.serials.length])).toEqual([[25000, 12]]);
    await sameAsFull();
  });
});
