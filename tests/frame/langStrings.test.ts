import { OFFICIAL_BASE, SITE } from '../../bonds/list/denoms';
import { S } from '../../bonds/text/strings';

const hostOf = (base: string) => new URL(base).hostname;

test('Urdu holds exactly the English keys, in the same order', () => {
  expect(Object.keys(S.ur)).toEqual(Object.keys(S.en));
});

test('every key has a text in both languages', () => {
  const blank = (map: Record<string, string>) => Object.keys(S.en).filter((key) => !map[key]?.trim());
  expect(blank(S.en)).toEqual([]);
  expect(blank(S.ur)).toEqual([]);
});

test('only inDays, youHold, runBonds and the claim texts hold placeholders, in both languages', () => {
  for (const map of [S.en, S.ur]) {
    const withPlaceholder = Object.entries(map).filter(([, text]) => text.includes('{'));
    expect(withPlaceholder.map(([key]) => key)).toEqual([
      'runBonds',
      'inDays',
      'youHold',
      'claimedOn',
      'paidOn',
      'homeUnclaimed',
    ]);
    expect(map.youHold.match(/\{\w+\}/g)).toEqual(['{n}']);
    expect(map.runBonds.match(/\{\w+\}/g)).toEqual(['{n}']);
    expect(map.claimedOn.match(/\{\w+\}/g)).toEqual(['{date}']);
    expect(map.paidOn.match(/\{\w+\}/g)).toEqual(['{date}']);
    expect(map.homeUnclaimed.match(/\{\w+\}/g)?.sort()).toEqual(['{date}', '{n}']);
  }
  expect(S.en.inDays).toBe('In {n} days');
  expect(S.ur.inDays).toBe('{n} دن بعد');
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
  // The example range keeps Latin digits with the Urdu range word, which the number reader takes.
  [
    'ur',
    'numbersHint',
    'چھ ہندسوں والے نمبر لکھیں اور انہیں اسپیس، کاما یا نئی لائن سے الگ کریں۔ 123450 تا 123460 جیسی رینج لکھنے سے اس کے سارے نمبر شامل ہو جاتے ہیں۔',
  ],
  ['ur', 'quickSub', 'زیادہ سے زیادہ 50 نمبر۔ کچھ محفوظ نہیں ہوتا۔'],
  ['ur', 'remindHint', 'ہر قرعہ اندازی کے دن صبح 9 بجے یاد دہانی'],
  // The brand stays in Latin letters.
  ['ur', 'askQuorvel', 'ریٹرن فائل کرنے کے بارے میں Quorvel سے پوچھیں'],
  // The noun "check" is جانچ (چیک reads as a bank cheque); چیک کریں stays the verb.
  ['ur', 'lastChecked', 'آخری مکمل جانچ'],
  ['ur', 'neverChecked', 'ابھی نہیں ہوئی'],
  ['ur', 'drawsSince', 'آخری جانچ کے بعد ہونے والی قرعہ اندازیاں'],
  ['ur', 'checking', 'جانچ جاری ہے'],
  ['ur', 'openCheck', 'چیک پر جائیں'],
  ['ur', 'quickTitle', 'فوری جانچ'],
  ['ur', 'resultsSoFar', 'اب تک کے نتائج'],
  ['ur', 'recoveredLastCheck', 'آپ کی آخری مکمل جانچ کا کچھ حصہ پڑھا نہیں جا سکا۔ جو پڑھا جا سکا وہ محفوظ ہے۔'],
  ['ur', 'recoveredRateLog', 'حالیہ جانچوں کی گنتی پڑھی نہیں جا سکی۔ گنتی صفر سے دوبارہ شروع ہو گی۔'],
  [
    'ur',
    'emptyBody',
    'اپنے بانڈ نمبر لکھیں یا پیسٹ کریں۔ یہ اسی فون میں رہتے ہیں۔ پھر ایک ٹچ سے سب کو اب تک کی تمام قرعہ اندازیوں سے چیک کریں۔',
  ],
  ['ur', 'checkSub', 'اب تک کی تمام قرعہ اندازیاں، ٹیکس کے حساب کے ساتھ'],
  ['ur', 'taxTaken', 'ٹیکس کٹوتی'],
  ['ur', 'youKeep', 'ٹیکس کے بعد رقم'],
  ['ur', 'beforeTax', 'ٹیکس سے پہلے'],
  ['ur', 'editTitle', 'بانڈ میں ترمیم'],
  ['ur', 'saveChanges', 'تبدیلیاں محفوظ کریں'],
  // What the holder did, not a status the app sets.
  ['ur', 'markClaimed', 'میں نے دعویٰ جمع کرا دیا'],
  ['ur', 'markPaid', 'مجھے رقم مل گئی'],
  ['ur', 'homeUnclaimed', 'دعوے کے منتظر انعامات: {n}۔ قریب ترین آخری تاریخ: {date}۔'],
  ['ur', 'emptyTitle', 'اپنے انعامی بانڈ شامل کریں'],
  ['ur', 'lateTitle', 'کیا دیر سے ریٹرن فائل کرنا فائدہ مند ہے؟'],
  ['ur', 'restoreText', 'بیک اپ کا متن'],
  ['ur', 'fullStop', '۔'],
] as const)('%s %s reads exactly as written', (lang, key, text) => {
  expect(S[lang][key]).toBe(text);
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
