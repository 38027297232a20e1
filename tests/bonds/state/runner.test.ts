/** @jest-environment node */
// The runner over real HTTP against the local check service, on a simulated clock: the service's
// limit and the runner's pauses share one clock that only the runner's sleeps move on.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { postCheck, type CheckResult } from '@/bonds/check/client';
import { batchSerialCount, type LastCheck, type PendingCheck } from '@/bonds/check/progress';
import { slotOf, windowEndsAt } from '@/bonds/check/rate';
import {
  cancelCheck,
  configureRunner,
  discardPending,
  getRunnerState,
  isBusy,
  quickCheck,
  resetRunnerForTests,
  resumeCheck,
  startFullCheck,
  subscribeRunner,
  takeFinishedRun,
  type RunnerState,
} from '@/bonds/state/runner';
import { RECORDS, loadStored, resetStoredForTests, setStored } from '@/bonds/state/store';
import { winKey } from '@/bonds/check/wins';
import { loadJSON, saveJSON } from '@/frame/storage';
import { nodeFetch } from '../../../tools/check-service/nodeFetch';
import { startCheckService, type CheckServiceHandle, type Fault } from '../../../tools/check-service/server';
import { bondRun } from '../../fixtures';

/**
 * Months count from 0, so this is noon UTC on 1 June 2026.
 */
const START = Date.UTC(2026, 5, 1, 12, 0, 0);

// Five batches (50 and 10 of Rs 100, 50 of Rs 750, 20 of Rs 1,500, 5 of Premium Rs 25,000),
// with made-up winners in every batch.
const BONDS = [
  ...bondRun(100, 111070, 60),
  ...bondRun(750, 750001, 50),
  ...bondRun(1500, 150001, 20),
  ...bondRun(25000, 250001, 5),
];
/**
 * 60 + 50 + 20 + 5 = 135 serials.
 */
const TOTAL = BONDS.length;

let service: CheckServiceHandle;
/**
 * A request does not move it, so the difference between two entries of sent is exactly the time
 * the runner paused between them.
 */
let clock = START;
/** Every request on the wire with its result, in order. */
let sent: {
  denom: number | null;
  serials: readonly string[];
  /**
   * The clock when the answer was recorded.
   */
  at: number;
  kind: CheckResult['kind'];
  /**
   * The count in the rate log just before the request is posted. The runner counts a request
   * first, so the first one of a window shows 1, not 0.
   */
  usedBefore: number;
}[];
/**
 * Each state the runner announces, so a test can check states that have passed by the time the run
 * ends.
 */
let states: RunnerState[];
let sleeps: number[];
/** Called with the number of the request (1 = first) before it is sent. */
let beforeSend: (n: number) => void;
/**
 * Called after the clock has moved on by the slept time, so a hook that reads the clock sees the
 * end of that pause.
 */
let onSleep: (ms: number) => void;
/** Once true, the process "dies": requests and pauses never return, as if the app were closed. */
let isKilled: boolean;
/**
 * Resolves whenKilled, which tells a waiting test that the old process has stopped getting
 * answers.
 */
let killed: () => void;
let whenKilled: Promise<void>;

/**
 * Plays a new app process: the memory of store and runner is cleared while AsyncStorage stays, so
 * a run can go on just from what was stored. The clock and the records in sent, states and sleeps
 * also carry on, which lets a test compare across restarts. Hooks set before a boot are gone after
 * it.
 */
function boot(): void {
  resetStoredForTests();
  resetRunnerForTests();
  isKilled = false;
  beforeSend = () => undefined;
  onSleep = () => undefined;
  whenKilled = new Promise((resolve) => (killed = resolve));
  configureRunner({
    now: () => clock,
    sleep: (ms) => {
      // A promise that never settles freezes the old run here, so it can write nothing more once
      // the next process has booted.
      if (isKilled) return new Promise(() => undefined);
      clock += ms;
      sleeps.push(ms);
      onSleep(ms);
      // setImmediate gives real work, such as storage writes and network events, a turn between
      // two simulated pauses.
      return new Promise((resolve) => setImmediate(resolve));
    },
    post: async (denom, serials) => {
      // An entry joins sent when its answer arrives, so the request about to go out has the next
      // number. A request lost to a kill adds no entry, and the one that repeats it gets the same
      // number.
      beforeSend(sent.length + 1);
      const usedBefore = (await loadStored(RECORDS.rateLog))?.used ?? 0;
      // The request is started before the kill is looked at, so a killed process has still sent it
      // and just never sees the answer. The 300 ms limit runs in real time and is what ends a
      // hanging request.
      const sending = postCheck(denom, serials, {
        url: service.checkUrl,
        canReachService: true,
        http: nodeFetch,
        timeoutMs: 300,
      });
      if (isKilled) {
        killed();
        return new Promise<CheckResult>(() => undefined);
      }
      const result = await sending;
      sent.push({ denom, serials, at: clock, kind: result.kind, usedBefore });
      return result;
    },
  });
  subscribeRunner(() => states.push(getRunnerState()));
}

/** Faults for given request numbers, switched on just before that request goes out. */
function faultsAt(plan: Record<number, Fault>): void {
  // Each fault goes into the service's queue as its request number comes up. With times: 4 at
  // number 2, requests 2 to 5 all get it.
  beforeSend = (n) => {
    const fault = plan[n];
    if (fault) service.setFaults({ next: [fault] });
  };
}

/**
 * Reads what is really in storage, past the store's memory, and gives null when there is nothing.
 */
const stored = <T>(name: string) => loadJSON<T | null>(name, null);
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeAll(async () => {
  // The service reads the clock through a function, so it sees each pause and each reset to START.
  service = await startCheckService({ now: () => clock });
});
afterAll(() => service.close());
// The storage is emptied before the bonds are saved, and both come before boot(), so the new
// process starts from these bonds alone.
beforeEach(async () => {
  clock = START;
  service.reset();
  sent = [];
  states = [];
  sleeps = [];
  await AsyncStorage.clear();
  // The bonds a check is started from are saved ones: a resume sends only those still saved.
  await saveJSON('bonds', BONDS);
  boot();
});

/** A check that ran straight through, as every interrupted one must end. */
let reference: LastCheck;
// Runs once before any beforeEach, so it sets up its own records and boots by itself. The service
// is already up, because beforeAll hooks run in the order they are written. The clock it moves on
// is set back by the beforeEach that follows.
beforeAll(async () => {
  await AsyncStorage.clear();
  sent = [];
  states = [];
  sleeps = [];
  boot();
  await startFullCheck(BONDS);
  reference = (await stored<LastCheck>('lastCheck')) as LastCheck;
});

/**
 * Value and first serial are enough to name a batch, as no two batches of the plan share both.
 */
const batchOf = (r: { denom: number | null; serials: readonly string[] }) => `${r.denom}:${r.serials[0]}`;
/**
 * Rs 100 has 60 serials from 111070, cut after 50, so its second batch starts at 111120.
 */
const PLAN = ['100:111070', '100:111120', '750:750001', '1500:150001', '25000:250001'];
/** Serials settled before each batch of the plan. */
const DONE_BEFORE = [0, 50, 60, 110, 130];

/** Each serial answered or skipped exactly once, counts in step, and no win lost or doubled. */
async function expectSoundEnd(skippedBatches: string[] = []): Promise<void> {
  // Just these two results settle a batch. Failed tries also stand in sent, but their batch is
  // sent again, so they must not count here.
  const settled = sent.filter((r) => r.kind === 'ok' || r.kind === 'rejected');
  expect(settled.map(batchOf)).toEqual(PLAN);
  const last = (await stored<LastCheck>('lastCheck')) as LastCheck;
  expect(await stored('pendingCheck')).toBeNull();
  const skipped = settled.filter((r) => r.kind === 'rejected');
  expect(skipped.map(batchOf)).toEqual(skippedBatches);
  const skippedSerials = new Set(skipped.flatMap((r) => r.serials.map((s) => `${r.denom}:${s}`)));
  // The reference supplies the fields not overridden below, among them the check's time: a run
  // that waited or was resumed must still carry the moment it first started.
  expect(last).toEqual({
    ...reference,
    checked: TOTAL - skippedSerials.size,
    wins: reference.wins.filter((w) => !skippedSerials.has(`${w.denom}:${w.serial}`)),
    // A refused number is not among the bonds the check covered.
    keys: reference.keys?.filter((key) => !skippedSerials.has(key)),
  });
  expect(new Set(last.wins.map(winKey)).size).toBe(last.wins.length);
  // done includes the refused serials. With the second batch refused, done is 135 while checked is
  // 125 and skipped is 10.
  expect(getRunnerState()).toMatchObject({
    status: 'done',
    done: TOTAL,
    total: TOTAL,
    skipped: skippedSerials.size,
    reason: null,
  });
}

/**
 * Checks that the stored unfinished check adds up, then returns it. After an answered batch of 50
 * and a refused one of 10, done is 60: 135 in total less the 75 still in batches, and also 50
 * checked plus 10 skipped.
 */
async function expectSoundPending(done: number): Promise<PendingCheck> {
  const pending = (await stored<PendingCheck>('pendingCheck')) as PendingCheck;
  expect(pending.done).toBe(done);
  expect(pending.done).toBe(pending.total - batchSerialCount(pending.batches));
  expect(pending.check.checked + pending.skipped).toBe(pending.done);
  return pending;
}

describe('a full check straight through', () => {
  test('sends every batch in order with 400 ms between answers and stores the finished check', async () => {
    expect(reference).toMatchObject({
      at: new Date(START).toISOString(),
      bonds: TOTAL,
      checked: TOTAL,
      complete: true,
    });
    // Fixes that there are winners to compare; with an empty list the checks for lost or doubled
    // wins would pass without showing anything.
    expect(reference.wins.length).toBe(16);
    await startFullCheck(BONDS);
    // slice(1) shifts the index by one, so sent[i] is the request before r. Five requests give
    // four gaps.
    expect(sent.slice(1).map((r, i) => r.at - sent[i].at)).toEqual([400, 400, 400, 400]);
    await expectSoundEnd();
    expect(getRunnerState().runId).toBe(1);
  });

  test('the finished check claims the earliest since of its answers, so no prize it shows is older', async () => {
    // The made-up service names the first draw of each value: 2026-05-15 for Rs 100 ... 2026-09-10 for Rs 25,000.
    expect(reference).toMatchObject({ since: '2026-02-16', sinceText: '16 February 2026' });
    // Dates written as year-month-day sort as text in time order, so a string comparison is
    // enough.
    expect(reference.wins.filter((w) => w.drawDate < reference.since)).toEqual([]);
  });

  test('60 bonds of one value go in two requests of 50 and 10 with a 400 ms pause between', async () => {
    await startFullCheck(bondRun(750, 750001, 60));
    expect(sent.map((r) => r.serials.length)).toEqual([50, 10]);
    expect(sent[1].at - sent[0].at).toBe(400);
    // The 400 ms pause is slept as 250 and then 150, which lets a stop be noticed in between. No
    // pause follows the last answer.
    expect(sleeps).toEqual([250, 150]);
    expect(await stored('pendingCheck')).toBeNull();
    expect(await stored<LastCheck>('lastCheck')).toMatchObject({ complete: true, checked: 60, bonds: 60 });
    expect(getRunnerState()).toMatchObject({ status: 'done', done: 60, total: 60 });
  });

  test('the rate log is stored with each request counted before it goes out', async () => {
    await startFullCheck(BONDS);
    expect(sent.map((r) => r.usedBefore)).toEqual([1, 2, 3, 4, 5]);
    expect(await stored('rateLog')).toEqual({ slot: slotOf(START), used: 5 });
  });

  test('a second start while a check runs is refused', async () => {
    const first = startFullCheck(BONDS);
    // Holds at once, before anything is awaited: the start marks the runner busy synchronously, so
    // a second tap cannot slip in.
    expect(isBusy(getRunnerState())).toBe(true);
    await startFullCheck(bondRun(200, 222220, 1));
    await first;
    expect(sent.map(batchOf)).toEqual(PLAN);
    expect(getRunnerState().runId).toBe(1);
  });
});

describe('faults: nothing lost, nothing counted twice', () => {
  type Case = {
    name: string;
    faults: Record<number, Fault>;
    /** How the first run ends; "done" when it needs no resume. */
    stop: RunnerState['reason'] | 'done';
    /** Serials settled when it stopped. */
    doneAtStop?: number;
    /**
     * Batches expected to be refused, named as batchOf names them; left out, none are expected.
     */
    skipped?: string[];
  };
  // Until something is retried, the request number is also the batch number. Four 429s or five
  // 503s in a row are where the runner gives up; four 503s stay one below that, so the run goes on
  // and needs no resume.
  const cases: Case[] = [
    { name: 'no connection at the first batch', faults: { 1: { kind: 'drop' } }, stop: 'offline', doneAtStop: 0 },
    { name: 'no connection at a middle batch', faults: { 3: { kind: 'drop' } }, stop: 'offline', doneAtStop: 60 },
    { name: 'no answer within the time limit', faults: { 2: { kind: 'hang' } }, stop: 'offline', doneAtStop: 50 },
    {
      name: '429 four times in a row',
      faults: { 2: { kind: 'status', status: 429, times: 4 } },
      stop: 'limit',
      doneAtStop: 50,
    },
    {
      name: '503 five times in a row',
      faults: { 3: { kind: 'status', status: 503, times: 5 } },
      stop: 'server',
      doneAtStop: 60,
    },
    { name: '400 on one batch', faults: { 2: { kind: 'status', status: 400 } }, stop: 'done', skipped: ['100:111120'] },
    { name: 'a 200 answer that is not JSON, once', faults: { 4: { kind: 'not_json' } }, stop: 'done' },
    { name: '503 four times, then an answer', faults: { 2: { kind: 'status', status: 503, times: 4 } }, stop: 'done' },
  ];

  test.each(cases)('$name', async ({ faults, stop, doneAtStop, skipped }) => {
    // The faults hold for the whole first run; a resume finds the service sound again.
    let times = 0;
    // Like faultsAt, but it also notes how often the fault applies, so the check on times further
    // down proves that the fault was really switched on.
    beforeSend = (n) => {
      const fault = faults[n];
      if (fault) {
        times = fault.times ?? 1;
        service.setFaults({ next: [fault] });
      }
    };
    await startFullCheck(BONDS);
    if (stop !== 'done') {
      expect(getRunnerState()).toMatchObject({ status: 'stopped', reason: stop, done: doneAtStop });
      const pending = await expectSoundPending(doneAtStop ?? 0);
      const nextBatch = batchOf(pending.batches[0]);
      const before = sent.length;
      beforeSend = () => undefined;
      await resumeCheck();
      // The first request after the resume is the first batch left over, so nothing already
      // settled is sent again.
      expect(batchOf(sent[before])).toBe(nextBatch);
      expect(getRunnerState().runId).toBe(2);
    }
    expect(times).toBeGreaterThan(0);
    await expectSoundEnd(skipped);
  });

  test('after each of three 429s the runner waits until 5 s after the window, the fourth stops it', async () => {
    faultsAt({ 2: { kind: 'status', status: 429, times: 4 } });
    await startFullCheck(BONDS);
    const tries = sent.slice(1);
    expect(tries.map((r) => r.kind)).toEqual(['rate_limited', 'rate_limited', 'rate_limited', 'rate_limited']);
    // Each wait is counted from the window in which the previous try was refused, not from the
    // start of the run.
    for (let i = 1; i < 4; i++) expect(tries[i].at).toBe(windowEndsAt(tries[i - 1].at) + 5000);
    const waits = states.filter((s) => s.status === 'waiting').map((s) => s.waitUntil);
    // The same wait may be announced several times, hence the sets. Each end time shown must be
    // the moment the next try went out.
    expect(new Set(waits)).toEqual(new Set(tries.slice(1).map((r) => r.at)));
    expect(getRunnerState()).toMatchObject({ status: 'stopped', reason: 'limit', waitUntil: null });
    // 30 is a full window: a 429 marks it as used up, however few requests the app itself had
    // counted.
    expect(await stored('rateLog')).toEqual({ slot: slotOf(tries[3].at), used: 30 });
  });

  test('five 503s in a row are tried after pauses of 3, 6, 9 and 12 s', async () => {
    faultsAt({ 1: { kind: 'status', status: 503, times: 5 } });
    await startFullCheck(BONDS);
    const at = sent.map((r) => r.at);
    // Each pause is 3 s longer than the last. The fifth failure is not followed by a pause but
    // ends the run.
    expect(at.slice(1).map((t, i) => t - at[i])).toEqual([3000, 6000, 9000, 12000]);
    expect(getRunnerState()).toMatchObject({ status: 'stopped', reason: 'server' });
  });

  test('the retry count starts again after a refused batch', async () => {
    beforeSend = (n) => {
      if (n === 2) {
        const fail = { kind: 'status', status: 503 } as const;
        // Three failures, a refusal, then four failures. Counted together, the failures would
        // reach five and stop the run; as the refusal settles its batch, the next batch starts
        // from zero and its four failures stay within bounds.
        service.setFaults({
          next: [
            { ...fail, times: 3 },
            { kind: 'status', status: 400 },
            { ...fail, times: 4 },
          ],
        });
      }
    };
    await startFullCheck(BONDS);
    expect(sent.map((r) => r.kind).slice(1, 10)).toEqual([
      'busy',
      'busy',
      'busy',
      'rejected',
      'busy',
      'busy',
      'busy',
      'busy',
      'ok',
    ]);
    await expectSoundEnd(['100:111120']);
  });

  test('a refused batch is followed by the next without a pause and shows in skipped', async () => {
    faultsAt({ 2: { kind: 'status', status: 400 } });
    await startFullCheck(BONDS);
    expect(sent[2].at).toBe(sent[1].at);
    // The 10 refused serials must show while the run is still going, not just in its final state.
    expect(states.some((s) => s.skipped === 10 && s.status === 'running')).toBe(true);
  });
});

describe('stopping', () => {
  test('a stop while waiting for the window is noticed within 250 ms and stores the check', async () => {
    // With 28 counted a full check already waits, though a quick check may still go until 30.
    setStored(RECORDS.rateLog, { slot: slotOf(START), used: 28 });
    clock = START + 200_000;
    let stoppedAt = 0;
    subscribeRunner(() => {
      const s = getRunnerState();
      // Acts on the first waiting state alone. The clock jumps a minute before the stop, so
      // stoppedAt marks the stop itself and the check below measures just what the runner slept
      // after it.
      if (s.status === 'waiting' && stoppedAt === 0) {
        clock += 60_000;
        stoppedAt = clock;
        cancelCheck();
      }
    });
    await startFullCheck(BONDS);
    expect(states.find((s) => s.status === 'waiting')?.waitUntil).toBe(windowEndsAt(START) + 5000);
    expect(getRunnerState()).toMatchObject({ status: 'stopped', reason: 'cancelled', waitUntil: null, done: 0 });
    expect(clock - stoppedAt).toBeLessThanOrEqual(250);
    expect(sent).toEqual([]);
    await expectSoundPending(0);
  });

  test('a stop in the pause after an answer keeps that answer and sends nothing more', async () => {
    // The first sleep of the run is the pause after batch one, so the stop falls there, with 50
    // serials settled.
    onSleep = () => cancelCheck();
    await startFullCheck(BONDS);
    expect(sent.map(batchOf)).toEqual(PLAN.slice(0, 1));
    expect(getRunnerState()).toMatchObject({ status: 'stopped', reason: 'cancelled', done: 50 });
    const pending = await expectSoundPending(50);
    expect(pending.check.wins.map((w) => w.serial)).toEqual(['111111', '111112', '111113']);
    // Without taking the hook off, the resumed run would be stopped again in its first pause.
    onSleep = () => undefined;
    await resumeCheck();
    await expectSoundEnd();
  });

  test('a stop while the last request is on its way still finishes the check', async () => {
    // Request 5 carries the last batch. Once its answer is applied nothing is left to stop, so the
    // run ends as done and not as stopped.
    beforeSend = (n) => n === 5 && cancelCheck();
    await startFullCheck(BONDS);
    await expectSoundEnd();
  });

  test('a stop while a refused request is on its way stops before the next', async () => {
    // A refusal is not followed by a pause, so the stop has to be noticed between two batches and
    // not just while sleeping.
    beforeSend = (n) => {
      if (n !== 2) return;
      service.setFaults({ next: [{ kind: 'status', status: 400 }] });
      cancelCheck();
    };
    await startFullCheck(BONDS);
    expect(sent.map(batchOf)).toEqual(PLAN.slice(0, 2));
    expect(getRunnerState()).toMatchObject({ status: 'stopped', reason: 'cancelled', done: 60, skipped: 10 });
    await expectSoundPending(60);
  });

  test('a stop while a middle request is on its way applies its answer first', async () => {
    beforeSend = (n) => n === 3 && cancelCheck();
    await startFullCheck(BONDS);
    // The answer to the third batch is applied before the run stops: 50 + 10 + 50 = 110.
    expect(getRunnerState()).toMatchObject({ status: 'stopped', reason: 'cancelled', done: 110 });
    await expectSoundPending(110);
  });
});

describe('a resume after bonds were deleted', () => {
  test('sends only serials still saved under their value, with the total shrunk to match', async () => {
    onSleep = () => cancelCheck();
    await startFullCheck(BONDS);
    await expectSoundPending(50);
    // A new process, in which the user first removes every Rs 750 bond and one Rs 100 bond.
    const stillSaved = BONDS.filter((b) => b.denom !== 750 && b.serial !== '111125');
    // Written to storage beneath the store; the boot that follows makes the new process read this
    // shorter list.
    await saveJSON('bonds', stillSaved);
    boot();
    const before = sent.length;
    await resumeCheck();
    const resent = sent.slice(before);
    expect(resent.map(batchOf)).toEqual(['100:111120', '1500:150001', '25000:250001']);
    const savedKeys = new Set(stillSaved.map((b) => `${b.denom}:${b.serial}`));
    expect(resent.flatMap((r) => r.serials.map((x) => `${r.denom}:${x}`)).every((k) => savedKeys.has(k))).toBe(true);
    // The second batch held 111120 to 111129; without 111125 nine serials are left.
    expect(resent[0].serials).toHaveLength(9);
    // 50 bonds of Rs 750 and one of Rs 100 are gone, so 135 - 51 = 84.
    const total = TOTAL - 51;
    expect(getRunnerState()).toMatchObject({ status: 'done', done: total, total });
    expect(await stored<LastCheck>('lastCheck')).toMatchObject({ checked: total, complete: true });
  });

  test('with every unchecked bond deleted the check finishes without sending', async () => {
    onSleep = () => cancelCheck();
    await startFullCheck(BONDS);
    // Only the bonds of the answered first batch are still saved.
    setStored(RECORDS.bonds, BONDS.slice(0, 50));
    onSleep = () => undefined;
    const before = sent.length;
    await resumeCheck();
    expect(sent.length).toBe(before);
    expect(getRunnerState()).toMatchObject({ status: 'done', done: 50, total: 50 });
    expect(await stored('pendingCheck')).toBeNull();
  });
});

describe('a restart', () => {
  const restart = async () => {
    await whenKilled;
    // Lets the old run reach its next wait and its storage writes land while isKilled is still
    // true. boot() sets isKilled back to false, so booting sooner would let the old run carry on
    // beside the new one.
    await flush();
    boot();
  };

  test.each([0, 1, 2, 3, 4])(
    'with the answer to batch %i+1 never arriving resends that batch and ends as one straight run',
    async (k) => {
      beforeSend = (n) => {
        // Set just before request k + 1 is posted: the service receives it, but its answer never
        // gets back to the runner.
        if (n === k + 1) isKilled = true;
      };
      // Not awaited, because the promise of a killed run never settles.
      void startFullCheck(BONDS);
      await restart();
      // A new process does not go on by itself: the unfinished check lies in storage until
      // resumeCheck is called.
      expect(getRunnerState()).toMatchObject({ runId: 0, status: 'idle' });
      const pending = await expectSoundPending(DONE_BEFORE[k]);
      expect(batchOf(pending.batches[0])).toBe(PLAN[k]);
      // The lost request still counts against the window.
      expect(await stored('rateLog')).toEqual({ slot: slotOf(START), used: k + 1 });
      await resumeCheck();
      // The lost request has no entry in sent, so the resent batch appears once and the list
      // equals the plan.
      expect(sent.map(batchOf)).toEqual(PLAN);
      await expectSoundEnd();
    },
  );

  test('at every batch boundary in turn ends with the same last check as one straight run', async () => {
    // Each new process gets one answer and dies in the pause after it.
    onSleep = () => {
      // The 250 ms sleep that sets this still returns; the 150 ms one after it is the one that
      // never does, so the run dies inside the pause.
      isKilled = true;
      killed();
    };
    void startFullCheck(BONDS);
    for (let k = 1; k < PLAN.length; k++) {
      await restart();
      await expectSoundPending(DONE_BEFORE[k]);
      // boot() has cleared the hook, so it is set again for each process that is to die.
      onSleep = () => {
        isKilled = true;
        killed();
      };
      // Processes one to four get one answer each and die. The fifth, at k = 4, sends the last
      // batch and is awaited to its end.
      if (k < PLAN.length - 1) void resumeCheck();
      else {
        onSleep = () => undefined;
        await resumeCheck();
      }
    }
    expect(sent.map(batchOf)).toEqual(PLAN);
    await expectSoundEnd();
  });
});

describe('operations and guards', () => {
  test('a start with no saved bonds changes nothing', async () => {
    await startFullCheck([]);
    expect(getRunnerState()).toMatchObject({ runId: 0, status: 'idle' });
    // Not one state was announced, so a screen listening to the runner sees nothing happen.
    expect(states).toEqual([]);
    expect(await stored('pendingCheck')).toBeNull();
  });

  test('discard while running changes nothing; after a stop it clears the check and keeps runId', async () => {
    // Both calls come while request 2 is on its way. Had the discard taken effect, there would be
    // no stored check with 60 settled serials below.
    beforeSend = (n) => {
      if (n === 2) {
        discardPending();
        cancelCheck();
      }
    };
    await startFullCheck(BONDS);
    expect(getRunnerState()).toMatchObject({ status: 'stopped', done: 60 });
    await expectSoundPending(60);
    discardPending();
    expect(getRunnerState()).toEqual({
      runId: 1,
      status: 'idle',
      done: 0,
      total: 0,
      waitUntil: null,
      reason: null,
      skipped: 0,
    });
    expect(await stored('pendingCheck')).toBeNull();
    // With nothing left to resume no run begins, so runId stays at 1.
    await resumeCheck();
    expect(getRunnerState().runId).toBe(1);
  });

  test('a resume finds the unfinished check stored before the restart', async () => {
    faultsAt({ 2: { kind: 'drop' } });
    await startFullCheck(BONDS);
    // Drops the memory of the stopped run, so the resume can find the check in storage alone.
    boot();
    await resumeCheck();
    await expectSoundEnd();
  });

  test('with 28 requests counted a full check waits while a quick check goes at once', async () => {
    setStored(RECORDS.rateLog, { slot: slotOf(START), used: 28 });
    const full = startFullCheck(BONDS);
    // The full check is not awaited, so this gives it a turn to load the rate log and reach its
    // wait.
    await flush();
    expect(getRunnerState()).toMatchObject({ status: 'waiting', waitUntil: windowEndsAt(START) + 5000 });
    const quick = await quickCheck(null, ['750010', '123456']);
    expect(quick.kind).toBe('ok');
    expect(sent.map((r) => r.denom)).toEqual([null]);
    await full;
    expect(sent[1].at).toBe(windowEndsAt(START) + 5000);
  });

  test('the wait shown ends 5 s after the window even when the clock moves between readings', async () => {
    setStored(RECORDS.rateLog, { slot: slotOf(START), used: 28 });
    // Replaces the clock alone; sleep and post stay as boot() set them. Each reading is 1 ms later
    // than the last, so an end time pieced together from two readings would miss the expected
    // value.
    configureRunner({ now: () => (clock += 1) });
    subscribeRunner(() => {
      if (getRunnerState().status === 'waiting') cancelCheck();
    });
    await startFullCheck(BONDS);
    expect(states.find((s) => s.status === 'waiting')?.waitUntil).toBe(windowEndsAt(START) + 5000);
  });

  test('a clock set back an hour during the wait neither lengthens it nor its countdown', async () => {
    setStored(RECORDS.rateLog, { slot: slotOf(START), used: 28 });
    // The whole wait as measured from START, the most the runner may sleep before its first
    // request.
    const needed = windowEndsAt(START) + 5000 - START;
    let isMoved = false;
    onSleep = () => {
      // Moves the clock once, and just during the wait, so later pauses are not disturbed.
      if (isMoved || getRunnerState().status !== 'waiting') return;
      isMoved = true;
      clock -= 3_600_000;
    };
    // The time the runner slept before its first request, whatever the clock read meanwhile.
    let slept = 0;
    beforeSend = (n) => {
      // Summed when the first request goes out, so the pauses between later batches are left out.
      if (n === 1) slept = sleeps.reduce((sum, ms) => sum + ms, 0);
    };
    const shown: number[] = [];
    subscribeRunner(() => {
      const s = getRunnerState();
      // The countdown as a screen would show it. Once the clock is an hour back, an unchanged
      // waitUntil would make this an hour longer, so the runner has to move it along.
      if (s.status === 'waiting' && s.waitUntil != null) shown.push(s.waitUntil - clock);
    });
    await startFullCheck(BONDS);
    expect(isMoved).toBe(true);
    expect(slept).toBeLessThanOrEqual(needed);
    expect(Math.max(...shown)).toBeLessThanOrEqual(needed);
    // Makes sure the wait was announced again after it began; a single reading could not show what
    // the changed clock did to the countdown.
    expect(shown.length).toBeGreaterThan(1);
    await expectSoundEnd();
  });

  test('a quick check with the window used up says when it may go and sends nothing', async () => {
    setStored(RECORDS.rateLog, { slot: slotOf(START), used: 30 });
    expect(await quickCheck(750, ['750010'])).toEqual({ kind: 'wait', until: windowEndsAt(START) + 5000 });
    // Looks at what reached the service itself, not just at what the runner recorded.
    expect(service.requests).toEqual([]);
    // The log set above is written once the stored one has been read.
    await flush();
    expect(await stored('rateLog')).toEqual({ slot: slotOf(START), used: 30 });
  });

  test('a quick check answered 429 marks the window used up', async () => {
    faultsAt({ 1: { kind: 'status', status: 429 } });
    expect((await quickCheck(750, ['750010'])).kind).toBe('rate_limited');
    // One request was counted, yet the log says 30: the service's refusal overrides the app's own
    // count, and the next quick check is held back without being sent.
    expect(await stored('rateLog')).toEqual({ slot: slotOf(START), used: 30 });
    expect(await quickCheck(750, ['750010'])).toEqual({ kind: 'wait', until: windowEndsAt(START) + 5000 });
  });

  test('a finished run is taken once', async () => {
    await startFullCheck(bondRun(100, 111111, 1));
    const done = getRunnerState();
    expect(takeFinishedRun(done)).toBe(true);
    // The same finished state is handed out once, so asking again, for example when a screen is
    // drawn anew, gets false.
    expect(takeFinishedRun(done)).toBe(false);
    expect(takeFinishedRun({ ...done, status: 'stopped' })).toBe(false);
    // A second run of the same bond is a finish of its own, so it can be taken again.
    await startFullCheck(bondRun(100, 111111, 1));
    expect(takeFinishedRun(getRunnerState())).toBe(true);
  });
});
