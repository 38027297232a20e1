/*
 * These tests cover the preview shown before a text of numbers is added to the list: how many are
 * already saved, how many are new, and how many of the new ones fit.
 */
import { addPreview, roomLeft } from '@/bonds/list/addPreview';
import { MAX_BONDS } from '@/bonds/list/bondList';
import { MAX_TEXT } from '@/bonds/list/parse';
import { bond, bondRun } from '../../fixtures';

describe('what a text of numbers would add', () => {
  test('numbers saved under the value count as saved; the same numbers under another value are new', () => {
    const list = [bond(750, '123456'), bond(100, '234567')];
    expect(addPreview(list, 750, '123456\n234567, 345678')).toMatchObject({
      saved: 1,
      fresh: 2,
      room: MAX_BONDS - 2,
      ready: 2,
      isPartRead: false,
    });
  });

  // The range holds 21 new numbers but only one place is left, so ready is the smaller of fresh
  // and room.
  test('a list near full takes only what fits', () => {
    const list = bondRun(100, 1, MAX_BONDS - 1);
    expect(addPreview(list, 750, '400100 to 400120')).toMatchObject({ fresh: 21, room: 1, ready: 1 });
  });

  // The leading number makes the text seven characters longer than the limit.
  test('a text longer than what is read is read in part', () => {
    const text = `123456 ${'x'.repeat(MAX_TEXT)}`;
    expect(addPreview([], 750, text).isPartRead).toBe(true);
  });

  test.each([
    [0, MAX_BONDS],
    [MAX_BONDS, 0],
    // A list stored above the limit (by an older version) leaves no room, not less than none.
    [MAX_BONDS + 5, 0],
  ])('a list of %i bonds has room for %i', (count, room) => {
    expect(roomLeft(bondRun(750, 1, count))).toBe(room);
  });
});
