/*
 * Guards the two language maps of the bonds texts against drifting apart: same keys, no blank
 * texts, the same placeholders, and a few sentences fixed word for word. The host names inside the
 * results lines are compared with the base addresses in the denoms module, so changing an address
 * there means changing the texts too.
 */
import { OFFICIAL_BASE, SITE } from '../../bonds/list/denoms';
import { S } from '../../bonds/text/strings';

const hostOf = (base: string) => new URL(base).hostname;

test('Urdu holds exactly the English keys, in the same order', () => {
  expect(Object.keys(S.ur)).toEqual(Object.keys(S.en));
});

test('every key has a text in both languages', () => {
  // A missing key and a text of nothing but spaces both count as blank, and the failure lists the
  // keys concerned.
  const blank = (map: Record<string, string>) => Object.keys(S.en).filter((key) => !map[key]?.trim());
  expect(blank(S.en)).toEqual([]);
  expect(blank(S.ur)).toEqual([]);
});

test('only inDays and the claim texts hold placeholders, in both languages', () => {
  for (const map of [S.en, S.ur]) {
    // Looks for the opening brace alone, so a misspelled or unclosed placeholder shows up as well.
    // A new text with a placeholder has to be added to the list below, in key order.
    const withPlaceholder = Object.entries(map).filter(([, text]) => text.includes('{'));
    expect(withPlaceholder.map(([key]) => key)).toEqual([
      'inDays',
      'claimedOn',
      'paidOn',
      'homeUnclaimed',
      'stillToCollect',
      'firstClaimDeadline',
    ]);
    expect(map.claimedOn.match(/\{\w+\}/g)).toEqual(['{date}']);
    expect(map.paidOn.match(/\{\w+\}/g)).toEqual(['{date}']);
    // Sorted because word order may differ between the languages. The exact match also means that
    // each placeholder occurs once.
    expect(map.homeUnclaimed.match(/\{\w+\}/g)?.sort()).toEqual(['{date}', '{n}']);
    expect(map.stillToCollect.match(/\{\w+\}/g)).toEqual(['{amount}']);
    expect(map.firstClaimDeadline.match(/\{\w+\}/g)).toEqual(['{date}']);
  }
  expect(S.en.inDays).toBe('In {n} days');
  expect(S.ur.inDays).toBe('{n} دن میں');
});

test.each([
  ['en', 'homeTab', 'My bonds'],
  [
    'en',
    'numbersHint',
    'Six digit numbers, separated by spaces, commas or new lines. A range like 123450 to 123460 adds every number in it.',
  ],
  ['en', 'confirmClaim', 'Confirm every prize at a National Savings Centre or bank before you claim it.'],
  ['en', 'lateTitle', 'Does filing late pay?'],
  ['ur', 'homeTab', 'میرے بانڈ'],
  // The example range stays in Latin digits with "to": the number parser knows no Urdu word.
  [
    'ur',
    'numbersHint',
    'چھ ہندسوں والے نمبر، اسپیس، کاما یا نئی لائن سے الگ کریں۔ 123450 to 123460 جیسی رینج اس کے سب نمبر شامل کرتی ہے۔',
  ],
  ['ur', 'quickSub', 'زیادہ سے زیادہ 50 نمبر۔ کچھ محفوظ نہیں ہوتا۔'],
  ['ur', 'remindHint', 'ہر قرعہ اندازی کے دن صبح 9 بجے یاد دہانی'],
  ['ur', 'askQuorvel', 'فائلنگ کے بارے میں کوورویل سے پوچھیں'],
] as const)('%s %s reads exactly as written', (lang, key, text) => {
  expect(S[lang][key]).toBe(text);
});

test('in Urdu a bond never checked and one added since the check read the same', () => {
  expect(S.ur.neverChecked).toBe(S.ur.newSinceCheck);
  expect(S.en.neverChecked).not.toBe(S.en.newSinceCheck);
});

// In English the host ends the line; in Urdu it opens it.
test('the results lines name the host of each site, before the Urdu words', () => {
  expect(S.en.resultsOfficial).toBe(`Results on ${hostOf(OFFICIAL_BASE)}`);
  expect(S.en.resultsSite).toBe(`Draws on ${hostOf(SITE)}`);
  expect(S.ur.resultsOfficial).toBe(`${hostOf(OFFICIAL_BASE)} پر نتائج`);
  expect(S.ur.resultsSite).toBe(`${hostOf(SITE)} پر قرعہ اندازی`);
});
