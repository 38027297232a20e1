import type { CheckAnswer } from '@/bonds/check/client';
import {
  applyAnswer,
  batchSerialCount,
  decide,
  finish,
  keepSaved,
  planBatches,
  skipBatch,
  startNewDrawsProgress,
  startProgress,
  type LastCheck,
  type PendingCheck,
} from '@/bonds/check/progress';
import { winKey, type Win } from '@/bonds/check/wins';
import { readPending } from '@/bonds/records/records';
import { bondRun, lastCheck, win } from '../../fixtures';

const BONDS = [...bondRun(100, 1, 60), ...bondRun(750, 1, 10)];

const AT = '2026-06-01T12:00:00.000Z';

const answer = (wins: Win[], since = '', checked = 1): CheckAnswer => ({
  checked,
  serials: [],
  invalid: [],
  overLimit: false,
  denom: null,
  since,
  sinceText: since ? `from ${since}` : '',
  wins,
});

const left = (p: PendingCheck) => batchSerialCount(p.batches);

describe('planBatches', () => {
  test('an empty list gives no batches and no progress', () => {
    expect(planBatches([])).toEqual([]);
    expect(startProgress([], AT)).toBeNull();
  });

  test.each([
    [50, [50]],
    [51, [50, 1]],
    [100, [50, 50]],
  ])('%i bonds of one value give batches of %j', (count, sizes) => {
    expect(planBatches(bondRun(750, 1, count)).map((b) => b.serials.length)).toEqual(sizes);
  });

  test('values follow the fixed order, serials ascend and repeats are dropped', () => {
    const list = [...bondRun(750, 101, 120).reverse(), ...bondRun(100, 1, 30), ...bondRun(100, 1, 5)];
    const batches = planBatches(list);
    expect(batches.map((b) => [b.denom, b.serials.length])).toEqual([
      [100, 30],
      [750, 50],
      [750, 50],
      [750, 20],
    ]);
    expect(batches[1].serials[0]).toBe('000101');
    expect(batches[3].serials.at(-1)).toBe('000220');
    expect(batchSerialCount(batches)).toBe(150);
  });

  test('a batch size outside 1 to 50 is held to that range', () => {
    expect(planBatches(bondRun(100, 1, 120), 0).length).toBe(120);
    expect(planBatches(bondRun(100, 1, 120), 500).map((b) => b.serials.length)).toEqual([50, 50, 20]);
    expect(planBatches(bondRun(100, 1, 10), 4).map((b) => b.serials.length)).toEqual([4, 4, 2]);
  });
});

describe('the unfinished check', () => {
  const start = () => startProgress([...bondRun(100, 1, 60), ...bondRun(750, 1, 10)], AT) as PendingCheck;

  test('starts with every serial planned and nothing done', () => {
    const p = start();
    expect(p).toMatchObject({ startedAt: AT, bonds: 70, done: 0, total: 70, skipped: 0 });
    expect(p.check).toEqual({
      at: AT,
      since: '',
      sinceText: '',
      bonds: 70,
      checked: 0,
      complete: false,
      wins: [],
      keys: [],
      sentAt: {},
    });
  });

  test.each([
    ['a full check', (prev: LastCheck) => startProgress(BONDS, AT, prev)],
    ['a check of new draws', (prev: LastCheck) => startNewDrawsProgress(BONDS, BONDS, prev, AT)],
  ])("in %s a bond whose batch is refused keeps the last check's prize and is not covered", (_, begin) => {
    const prize = win(750, '000003', '2026-04-15', 1, { amount: 700000 });
    const previous = { ...lastCheck([prize, win(100, '000002')], 70, BONDS), at: '2026-05-01T00:00:00.000Z' };
    const started = begin(previous) as PendingCheck;
    // The Rs 100 batches are answered with no prize; the Rs 750 one is refused, after a restart.
    const answered = applyAnswer(applyAnswer(started, answer([])), answer([]));
    const resumed = readPending(JSON.parse(JSON.stringify(answered))) as PendingCheck;
    const last = finish(skipBatch(resumed));
    expect(last.wins.map(winKey)).toEqual([winKey(prize)]);
    expect(last.keys).not.toContain('750:000003');
    expect(last.keys).toHaveLength(60);
    expect(last.sentAt).toEqual({ 100: AT });
  });

  test('keeps the keys of the answered batches only, so a refused one stays not checked', () => {
    const p = skipBatch(applyAnswer(start(), answer([])));
    const keys = finish(p).keys ?? [];
    expect(keys).toHaveLength(50);
    expect(keys.slice(0, 2)).toEqual(['100:000001', '100:000002']);
    expect(keys).not.toContain('750:000001');
  });

  test('a check resumed from before checks kept keys finishes without any', () => {
    const { keys: _, ...oldCheck } = start().check;
    const p = applyAnswer({ ...start(), check: oldCheck }, answer([]));
    expect(finish(p).keys).toBeUndefined();
  });

  test('an answer counts its batch, not the service count, and merges wins once each', () => {
    const a = win(100, '000007', '2026-05-15');
    const p1 = applyAnswer(start(), answer([a], '2026-02-16', 3));
    expect(p1).toMatchObject({ done: 50, skipped: 0 });
    expect(p1.check).toMatchObject({ checked: 50, since: '2026-02-16', sinceText: 'from 2026-02-16' });
    expect(p1.done).toBe(p1.total - left(p1));
    // The same win reported again, and an answer without `since`.
    const b = win(100, '000055', '2026-08-17');
    const p2 = applyAnswer(p1, answer([a, b]));
    expect(p2.check.wins).toEqual([b, a]);
    expect(p2.check.since).toBe('2026-02-16');
    expect(p2.check.sinceText).toBe('from 2026-02-16');
  });

  test('a refused batch raises skipped and done by its size and keeps the results', () => {
    const p1 = applyAnswer(start(), answer([win(100, '000007', '2026-05-15')]));
    const p2 = skipBatch(p1);
    expect(p2).toMatchObject({ done: 60, skipped: 10, check: p1.check });
    expect(p2.check.checked + p2.skipped).toBe(p2.done);
    expect(p2.batches).toEqual([{ denom: 750, serials: bondRun(750, 1, 10).map((b) => b.serial) }]);
  });

  test('with no batch left answers and skips change nothing', () => {
    const empty = { ...start(), batches: [] };
    expect(applyAnswer(empty, answer([win(100, '000001', '2026-05-15')]))).toBe(empty);
    expect(skipBatch(empty)).toBe(empty);
  });

  test('the input progress is left unchanged', () => {
    const p = start();
    const copy = structuredClone(p);
    applyAnswer(p, answer([win(100, '000001', '2026-05-15')], '2026-02-16'));
    skipBatch(p);
    finish(p);
    expect(p).toEqual(copy);
  });

  test('finishing gives the results marked complete', () => {
    const p = applyAnswer(start(), answer([], '2026-02-16'));
    expect(finish(p)).toEqual({ ...p.check, complete: true, sentAt: { 100: AT } });
  });
});

describe('the since date of a full check', () => {
  // Three values; the service may name a different first draw for each.
  const start = () =>
    startProgress([...bondRun(100, 1, 10), ...bondRun(750, 1, 10), ...bondRun(25000, 1, 10)], AT) as PendingCheck;
  const run = (p: PendingCheck, sinces: string[]) => sinces.reduce((q, since) => applyAnswer(q, answer([], since)), p);

  test.each([
    [['2026-05-15', '2026-02-16', '2026-09-10'], '2026-02-16'],
    [['2026-09-10', '', '2026-04-15'], '2026-04-15'],
    [['', '2026-09-10', ''], '2026-09-10'],
    [['', '', ''], ''],
  ])('answers with since %j leave the earliest, %j, with its own text', (sinces, earliest) => {
    const check = finish(run(start(), sinces));
    expect(check.since).toBe(earliest);
    expect(check.sinceText).toBe(earliest ? `from ${earliest}` : '');
  });

  test('a since text without a date serves until a dated answer comes', () => {
    const undated: CheckAnswer = { ...answer([]), sinceText: 'the first draw on record' };
    const p1 = applyAnswer(start(), undated);
    expect(p1.check).toMatchObject({ since: '', sinceText: 'the first draw on record' });
    expect(run(p1, ['2026-09-10']).check).toMatchObject({ since: '2026-09-10', sinceText: 'from 2026-09-10' });
  });

  // Each answer is held to its own prizes; the whole check is held to all of them.
  test.each<[string, [Win[], string][], string, string]>([
    [
      'an undated answer with an earlier prize than a later dated one',
      [
        [[win(100, '000001', '2026-03-15')], ''],
        [[], '2026-05-15'],
      ],
      '2026-03-15',
      '15 March 2026',
    ],
    [
      'a dated answer after a prize found before it',
      [
        [[win(100, '000001', '2026-03-15')], ''],
        [[win(750, '000001', '2026-07-15')], '2026-06-15'],
      ],
      '2026-03-15',
      '15 March 2026',
    ],
    [
      'a since before every prize',
      [
        [[win(100, '000001', '2026-03-15')], '2026-02-16'],
        [[win(750, '000001', '2026-07-15')], '2026-06-15'],
      ],
      '2026-02-16',
      'from 2026-02-16',
    ],
  ])('the since of the whole check is never after one of its prizes: %s', (_name, answers, since, sinceText) => {
    const check = finish(answers.reduce((q, [wins, s]) => applyAnswer(q, answer(wins, s)), start()));
    expect(check).toMatchObject({ since, sinceText });
  });

  test('a check stored and read back midway ends with the same since as one straight run', () => {
    const sinces = ['2026-05-15', '2026-02-16', '2026-09-10'];
    const midway = readPending(JSON.parse(JSON.stringify(run(start(), sinces.slice(0, 2))))) as PendingCheck;
    expect(finish(run(midway, sinces.slice(2)))).toEqual(finish(run(start(), sinces)));
  });
});

describe('an unfinished check after bonds were deleted', () => {
  const saved = [...bondRun(100, 1, 30), ...bondRun(750, 1, 120)];
  const stopped = () => applyAnswer(startProgress(saved, AT) as PendingCheck, answer([]));

  test('keeps only serials still saved under their value and shrinks the total to match', () => {
    const p = stopped();
    // Every Rs 750 bond but three is gone; 000001 is still saved, but only under Rs 100.
    const stillSaved = [...bondRun(100, 1, 30), ...bondRun(750, 60, 2), ...bondRun(750, 119, 1)];
    const kept = keepSaved(p, stillSaved);
    expect(kept.batches).toEqual([
      { denom: 750, serials: ['000060', '000061'] },
      { denom: 750, serials: ['000119'] },
    ]);
    expect(kept).toMatchObject({ done: 30, total: 33, skipped: 0, check: p.check });
    expect(kept.done).toBe(kept.total - left(kept));
    expect(kept.check.checked + kept.skipped).toBe(kept.done);
  });

  test('with every unchecked bond deleted nothing is left to send', () => {
    const kept = keepSaved(stopped(), bondRun(100, 1, 30));
    expect(kept).toMatchObject({ batches: [], done: 30, total: 30 });
  });

  test('with nothing deleted the progress is the same', () => {
    const p = stopped();
    expect(keepSaved(p, saved)).toBe(p);
  });
});

describe('decide', () => {
  test.each([
    ['ok', 0, { kind: 'advance' }],
    ['ok', 9, { kind: 'advance' }],
    ['rejected', 5, { kind: 'skip' }],
    ['offline', 0, { kind: 'stop', reason: 'offline' }],
    ['web_preview', 0, { kind: 'stop', reason: 'web_preview' }],
    // Sent elsewhere once is sent elsewhere again: no retry.
    ['redirected', 0, { kind: 'stop', reason: 'redirected' }],
    ['rate_limited', 0, { kind: 'retry', afterMs: 0 }],
    ['rate_limited', 2, { kind: 'retry', afterMs: 0 }],
    ['rate_limited', 3, { kind: 'stop', reason: 'limit' }],
    ['busy', 0, { kind: 'retry', afterMs: 3000 }],
    ['busy', 3, { kind: 'retry', afterMs: 12000 }],
    ['busy', 4, { kind: 'stop', reason: 'server' }],
    ['server', 1, { kind: 'retry', afterMs: 6000 }],
    ['bad_answer', 2, { kind: 'retry', afterMs: 9000 }],
    ['bad_answer', 4, { kind: 'stop', reason: 'server' }],
  ] as const)('%s after %i retries decides %j', (kind, retries, decision) => {
    expect(decide(kind, retries)).toEqual(decision);
  });
});
