import { TESTER_TASKS } from '@/bonds/text/testerTasks';
import {
  NO_TASK_TEXT,
  TEST_DAYS,
  readTesterRecord,
  taskForDay,
  testerDay,
  testerReminderPlan,
} from '@/frame/testerPlan';

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0, 0, 0);

describe('day and task of the test', () => {
  test.each([
    ['the first day is day 1 with task 1', '2026-05-01', at(2026, 5, 1, 0), 1, 0],
    ['late on the first day it is still day 1', '2026-05-01', at(2026, 5, 1, 23), 1, 0],
    ['the eleventh calendar day comes back to task 1', '2026-05-01', at(2026, 5, 11), 11, 0],
    ['the fourteenth day has task 4', '2026-05-01', at(2026, 5, 14), 14, 3],
    ['days after the fourteenth stay at day 14 with task 4', '2026-05-01', at(2026, 7, 30), 14, 3],
    ['a first day in the future gives day 1', '2026-06-01', at(2026, 5, 1), 1, 0],
    ['a first day that is not a date counts as today', 'yesterday', at(2026, 5, 9), 1, 0],
  ])('%s', (_name, firstDay, now, day, taskIndex) => {
    expect(testerDay(firstDay, now)).toBe(day);
    expect(taskForDay(TESTER_TASKS, testerDay(firstDay, now))).toBe(TESTER_TASKS[taskIndex]);
  });

  test('with no tasks every day asks for ordinary use', () => {
    expect([1, 7, TEST_DAYS].map((day) => taskForDay([], day))).toEqual(Array(3).fill(NO_TASK_TEXT));
  });
});

describe('reminder plan', () => {
  test('one reminder at 19:00 on every even day, titled with the app name and the day, with its task', () => {
    const plan = testerReminderPlan('2026-05-01', TESTER_TASKS, 'Quorvel Bonds', at(2026, 5, 1));
    expect(plan.map((r) => [r.at.getMonth() + 1, r.at.getDate(), r.at.getHours(), r.at.getMinutes()])).toEqual(
      [2, 4, 6, 8, 10, 12, 14].map((day) => [5, day, 19, 0]),
    );
    expect(plan[0]).toMatchObject({ title: 'Quorvel Bonds: test day 2', body: TESTER_TASKS[1] });
    expect(plan[6]).toMatchObject({ title: 'Quorvel Bonds: test day 14', body: TESTER_TASKS[3] });
  });

  test('an unreadable first day plans from today', () => {
    const plan = testerReminderPlan('', TESTER_TASKS, 'App', at(2026, 5, 30));
    expect(plan[0].at).toEqual(new Date(2026, 4, 31, 19, 0, 0, 0));
  });
});

describe('stored tester record', () => {
  test.each([
    ['a sound record', { firstDay: '2026-05-01', remindersOn: true }, { firstDay: '2026-05-01', remindersOn: true }],
    ['null', null, undefined],
    ['a text', '2026-05-01', undefined],
    ['a missing flag', { firstDay: '2026-05-01' }, undefined],
    ['a first day that is a number', { firstDay: 20260501, remindersOn: false }, undefined],
  ])('%s reads as expected', (_name, stored, expected) => {
    expect(readTesterRecord(stored)).toEqual(expected);
  });
});
