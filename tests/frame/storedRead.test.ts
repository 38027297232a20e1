/** @jest-environment node */
import { readBonds } from '@/bonds/records/records';
import { answerOf, salvageCut, salvageList } from '@/frame/storedRead';
import { bond, bondRun } from '../fixtures';

const list = (n: number) => JSON.stringify(bondRun(100, 200000, n));

describe('the well-formed start of a cut-off list', () => {
  test.each([
    ['cut inside an entry', `${list(3).slice(0, -20)}`, 2],
    ['cut right after a comma', `${list(3).slice(0, list(3).lastIndexOf('{'))}`, 2],
    ['cut after the last entry, before the bracket', list(3).slice(0, -1), 3],
    // Brackets and quotes inside texts are not structure.
    ['with brackets and an escaped quote inside a text', '[{"id":"a]}\\"[","denom":100},{"id":"b', 1],
    ['a whole list', list(2), 2],
    ['an empty list', '[', 0],
  ])('%s', (_what, text, count) => {
    expect(salvageList(text)).toHaveLength(count);
  });

  test.each([['{"a":1'], ['not json'], ['']])('a text that is no list (%j) gives nothing', (text) => {
    expect(salvageList(text)).toBeNull();
  });
});

describe('a cut-off text closed again after its last whole value', () => {
  test.each([
    ['an object cut inside a member', '{"a":{"state":"paid"},"b":{"sta', { a: { state: 'paid' } }],
    ['an object cut inside a nested member', '{"a":{"state":"paid","day":"20', { a: { state: 'paid' } }],
    [
      'a list inside an object cut inside an entry',
      '{"at":"x","wins":[{"s":1},{"s":2},{"s"',
      { at: 'x', wins: [{ s: 1 }, { s: 2 }] },
    ],
    ['a number that may have lost digits', '{"a":1,"b":12', { a: 1 }],
    ['brackets and an escaped quote inside a text', '{"a":"}]\\"{","b":"', { a: '}]"{' }],
    ['an object cut before its first member', '{"a', {}],
    ['a whole object followed by more', '{"a":1} tail', { a: 1 }],
  ])('%s', (_what, text, value) => {
    expect(salvageCut(text)).toEqual(value);
  });

  test.each([['not json'], [''], ['"text']])('a text that opens no object or list (%j) gives nothing', (text) => {
    expect(salvageCut(text)).toBeNull();
  });
});

describe('what a stored text means', () => {
  test.each([
    ['nothing stored', 'none', { kind: 'none' } as const],
    ['a read that failed', 'failed', { kind: 'failed' } as const],
    ['a sound list', 'ok', { kind: 'text', text: list(2) } as const],
    [
      'a sound list with its members in another order',
      'ok',
      { kind: 'text', text: '[{"serial":"123456","id":"x","addedAt":"t","denom":750}]' } as const,
    ],
    [
      'a list the reader had to drop from',
      'damaged',
      { kind: 'text', text: JSON.stringify([bond(100, '123456'), { id: 1 }]) } as const,
    ],
    ['a list cut off', 'damaged', { kind: 'text', text: list(2).slice(0, -5) } as const],
  ])('%s reads as %s', (_what, kind, found) => {
    expect(answerOf(found, readBonds, salvageList).kind).toBe(kind);
  });

  test('a cut-off list keeps its whole entries and the text it came from', () => {
    const text = list(5).slice(0, -30);
    expect(answerOf({ kind: 'text', text }, readBonds, salvageList)).toEqual({
      kind: 'damaged',
      value: JSON.parse(list(4)),
      text,
    });
  });
});
