import { OFFICIAL_BASE, SITE } from '@/bonds/list/denoms';
import { S, isolateLtr, isolateRtl } from '@/bonds/text/strings';

const hostOf = (base: string) => new URL(base).hostname;

test('Urdu holds exactly the English keys, in the same order', () => {
  expect(Object.keys(S.ur)).toEqual(Object.keys(S.en));
});

test('every key has a text in both languages', () => {
  const blank = (map: Record<string, string>) => Object.keys(S.en).filter((key) => !map[key]?.trim());
  expect(blank(S.en)).toEqual([]);
  expect(blank(S.ur)).toEqual([]);
});

test('only inDays, youHold, runBonds, the claim texts and what is still to collect hold placeholders, in both languages', () => {
  for (const map of [S.en, S.ur]) {
    const withPlaceholder = Object.entries(map).filter(([, text]) => text.includes('{'));
    expect(withPlaceholder.map(([key]) => key)).toEqual([
      'runBonds',
      'inDays',
      'youHold',
      'claimedOn',
      'paidOn',
      'homeUnclaimed',
      'stillToCollect',
      'firstClaimDeadline',
    ]);
    expect(map.youHold.match(/\{\w+\}/g)).toEqual(['{n}']);
    expect(map.runBonds.match(/\{\w+\}/g)).toEqual(['{n}']);
    expect(map.claimedOn.match(/\{\w+\}/g)).toEqual(['{date}']);
    expect(map.paidOn.match(/\{\w+\}/g)).toEqual(['{date}']);
    expect(map.homeUnclaimed.match(/\{\w+\}/g)?.sort()).toEqual(['{date}', '{n}']);
    expect(map.stillToCollect.match(/\{\w+\}/g)).toEqual(['{amount}']);
    expect(map.firstClaimDeadline.match(/\{\w+\}/g)).toEqual(['{date}']);
  }
  expect(S.en.inDays).toBe('In {n} days');
  expect(S.ur.inDays).toBe('{n} دن بعد');
});

// One word for one thing: the words holders use, never a second word for the same.
test.each([
  ['چسپاں', 'پیسٹ'],
  ['تحریر', 'متن'],
  ['فائلنگ', 'ریٹرن فائل کرنا'],
  ['پرائز بانڈ', 'انعامی بانڈ'],
  ['کوورویل', 'Quorvel'],
  ['ریکارڈ کی', 'اب تک کی'],
])('no Urdu text says %s (it is %s)', (word) => {
  expect(Object.entries(S.ur).filter(([, text]) => text.includes(word))).toEqual([]);
});

test('no Urdu text ends a sentence with a Latin full stop', () => {
  expect(Object.entries(S.ur).filter(([, text]) => /[\u0600-\u06FF]\.(\s|$)/.test(text))).toEqual([]);
});

test('in Urdu the check that never ran and the bonds not checked since read as their own texts', () => {
  expect(S.ur.neverChecked).toBe('ابھی نہیں ہوئی');
  expect(S.ur.newSinceCheck).toBe('ابھی چیک نہیں ہوئے');
  expect(S.en.neverChecked).not.toBe(S.en.newSinceCheck);
});

test('the results lines name the host of each site, before the Urdu words', () => {
  expect(S.en.resultsOfficial).toBe(`Results on ${hostOf(OFFICIAL_BASE)}`);
  expect(S.en.resultsSite).toBe(`Draws on ${hostOf(SITE)}`);
  expect(S.ur.resultsOfficial).toBe(`${hostOf(OFFICIAL_BASE)} پر نتائج`);
  expect(S.ur.resultsSite).toBe(`${hostOf(SITE)} پر قرعہ اندازیاں`);
});

test.each([
  ['an amount', isolateLtr, 'Rs 34,520,600'],
  ['an Urdu date', isolateRtl, '15 دسمبر 2026'],
])('%s inside an Urdu line is never broken across two lines', (_what, isolate, figure) => {
  expect(isolate(figure)).not.toMatch(/ /);
  expect(isolate(figure).replace(/\u00A0/g, ' ')).toContain(figure);
});

test('a long text kept left to right still wraps', () => {
  const said = 'The check service is down for planned work until 6 pm today.';
  expect(isolateLtr(said)).toContain(said);
});
