/*
 * Checks which saved bonds count as not covered by the last check. A bond is matched by value and
 * serial against the keys that check stored, so its added time plays no part; a record without
 * keys falls back to comparing added times. The last table covers how stored keys are cleaned when
 * read back, which settles which of the two ways applies.
 */
import { notCheckedBonds } from '@/bonds/check/covered';
import { readLastCheck } from '@/bonds/records/records';
import { AFTER_CHECK, BEFORE_CHECK, bond, lastCheck } from '../../fixtures';

const SENT = [bond(750, '123456'), bond(100, '234567')];

describe('which saved bonds the last check did not cover', () => {
  test.each([
    // The phone's clock was set back: the added time is before the check, but it was never sent.
    ['added with the clock set back', bond(750, '345678', BEFORE_CHECK), true],
    ['added after the check', bond(750, '345678', AFTER_CHECK), true],
    ['renumbered after the check', bond(750, '123457', AFTER_CHECK, 'b-750-123456'), true],
    ['moved to another value', bond(1500, '123456', AFTER_CHECK, 'b-750-123456'), true],
    ['sent, though its added time is later', bond(750, '123456', AFTER_CHECK), false],
    ['sent', bond(100, '234567'), false],
  ])('a bond %s: %s', (_, b, isUnchecked) => {
    expect(notCheckedBonds([b], lastCheck([], 2, SENT))).toEqual(isUnchecked ? [b] : []);
  });

  test('a check stored before checks kept keys counts the bonds added after it started', () => {
    const bonds = [bond(750, '345678', BEFORE_CHECK), bond(750, '456789', AFTER_CHECK)];
    expect(notCheckedBonds(bonds, lastCheck([], 2))).toEqual([bonds[1]]);
  });

  test('without a last check no bond is counted', () => {
    expect(notCheckedBonds([bond(750, '345678', AFTER_CHECK)], null)).toEqual([]);
  });

  test.each([
    ['missing', undefined, undefined],
    ['a list', ['750:123456', '750:12345', '9:123456', 7], ['750:123456']],
    ['damaged', 'ruined', []],
  ])('stored keys that are %s read as %j', (_, keys, read) => {
    // Missing keys must stay undefined, because that selects the comparison by added time, while a
    // damaged value becomes an empty list. From the list, the five-digit serial, the value 9 and
    // the bare number are dropped.
    expect(readLastCheck({ ...lastCheck([]), keys })?.keys).toEqual(read);
  });
});
