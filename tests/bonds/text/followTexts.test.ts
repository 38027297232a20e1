import { finishedText, newWinsFirst, showAllText, timeLeftText, waitCountdownText, type Win } from '../../../bonds';

describe('the texts of a full check under way and finished', () => {
  test.each<[number, string]>([
    [0, 'Less than a minute left'],
    // The estimate is rounded up: 1 means at most one minute.
    [1, 'Less than a minute left'],
    [2, 'About 2 minutes left'],
    [21, 'About 21 minutes left'],
  ])('%p minutes left reads %p', (minutes, text) => {
    expect(timeLeftText(minutes)).toBe(text);
  });

  test.each<[number, string]>([
    [405_000, 'Goes on in 6:45'],
    [600_000, 'Goes on in 10:00'],
    [61_000, 'Goes on in 1:01'],
    // Part of a second still to wait shows as a whole one; 0:00 only once the wait is over.
    [400, 'Goes on in 0:01'],
    [0, 'Goes on in 0:00'],
    [-3000, 'Goes on in 0:00'],
    // A clock set back an hour, before the runner has moved the wait's end with it.
    [4_144_000, 'Goes on in 10:05'],
  ])('%p ms before the wait ends the countdown reads %p', (msLeft, text) => {
    const now = 1_800_000_000_000;
    expect(waitCountdownText(now + msLeft, now)).toBe(text);
  });

  test.each<[number, number, string]>([
    [0, 0, 'Check finished: no prizes.'],
    [1, 0, 'Check finished: 1 prize.'],
    [11, 0, 'Check finished: 11 prizes.'],
    [11, 2, 'Check finished: 11 prizes, 2 new.'],
    [1, 1, 'Check finished: 1 prize, 1 new.'],
  ])('%p prizes with %p new read %p', (prizes, newCount, text) => {
    expect(finishedText(prizes, newCount)).toBe(text);
  });

  test('the button names every prize, grouped', () => {
    expect(showAllText(18)).toBe('Show all 18 prizes');
    expect(showAllText(1200)).toBe('Show all 1,200 prizes');
  });
});

describe('new prizes first', () => {
  const win = (serial: string) => ({ serial, denom: 100, drawDate: '2026-08-17', tier: 3 }) as Win;
  const wins = ['111111', '111112', '111113', '111120', '111121'].map(win);

  test('new prizes move to the front and both groups keep their order', () => {
    const isNew = (w: Win) => w.serial === '111113' || w.serial === '111121';
    expect(newWinsFirst(wins, isNew).map((w) => w.serial)).toEqual(['111113', '111121', '111111', '111112', '111120']);
  });

  test('with nothing new the order is unchanged and the input is left alone', () => {
    const before = wins.map((w) => w.serial);
    expect(newWinsFirst(wins, () => false).map((w) => w.serial)).toEqual(before);
    expect(wins.map((w) => w.serial)).toEqual(before);
  });
});
