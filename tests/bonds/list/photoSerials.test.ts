/*
 * Pins down how six-digit serials are picked out of text read from a photo. The first tables feed
 * one string to serialsInText and compare the whole list, so order and repeats count. Then one or
 * two readings of a picture, each with the words it was unsure of, go to serialsInReadings, which
 * returns the serials and those among them that are doubtful. Last, hasOtherDigits is asked
 * whether the letters after a label hide digits of another script. The tests share no state.
 */
import { hasOtherDigits, serialsInReadings, serialsInText } from '@/bonds/list/photoSerials';

describe('serialsInText', () => {
  test.each([
    ['one number alone', '482913', ['482913']],
    ['numbers among the printed words', 'Rs 750 No. 482913\nNATIONAL SAVINGS\nNo.019284', ['482913', '019284']],
    ['a row of numbers', '123456 234567, 345678', ['123456', '234567', '345678']],
    ['a number printed in two groups with a space', 'No. 123 456', ['123456']],
    ['a number printed in two groups with a dash', '123-456 and 654 - 321', ['123456', '654321']],
    [
      'O, o, I, l, S and B misread inside a digit run',
      '4O29l3 1234o6 I23456 5S0000 12B456',
      ['402913', '123406', '123456', '550000', '128456'],
    ],
    ['Urdu digits', '۴۸۲۹۱۳', ['482913']],
    ['the same number twice', '482913\n482913', ['482913']],
  ])('finds %s', (_, text, serials) => {
    // Two lookalikes in a run are still read as digits, as in 4O29l3, while the refusals below
    // include runs with three and four.
    expect(serialsInText(text)).toEqual(serials);
  });

  test.each([
    ['a seven-digit run', '1234567'],
    ['a five-digit run', '12345'],
    ['dates', '15-01-2025 2025-01-15 15/01/2025 15 01 2025 15-01-25'],
    // What a photo shows of a date cut off at the edge of the picture.
    ['a date cut short', '5-01-202'],
    ['amounts, also with thousands groups', 'Rs 750 Rs. 40,000 PKR 1,50,000 Rupees 100 200'],
    // The denomination's digits must not join the serial printed after it.
    ['a denomination beside a number in groups', 'Rs 750 482'],
    ['words of lookalike letters only', 'BOSS SOIL lOl SIS'],
    ['a run with more lookalikes than a misreading explains', '4OOSl3 OS2S13'],
    ['lookalikes inside an ordinary word', 'Bonds 1O0S'],
    ['six zeros, which is no bond number', '000000'],
    ['a number split across two lines', '123\n456'],
    ['a date whose day ends in a dot', '15.01 2025'],
    ['a date written with slashes and a space', '15/01 2025'],
    ['a date that lost a dash', '15 012025'],
    ['the month and year of a date whose day was read apart', '15  01-2025'],
    ['nothing at all', ''],
  ])('leaves out %s', (_, text) => {
    // Joining digits too freely would invent serials: without its commas 1,50,000 becomes 150000,
    // and 100 200 would pair up to 100200. An unbroken run of six is not enough either, since
    // 012025 in '15 012025' is left out as part of a date.
    expect(serialsInText(text)).toEqual([]);
  });

  test('a denomination before a number printed in groups is left out of it', () => {
    // Pairing groups from the left would give 750482, so the amount after Rs has to be set aside
    // before 482 and 913 are joined.
    expect(serialsInText('Rs. 750 482 913')).toEqual(['482913']);
  });
});

describe('serialsInReadings', () => {
  const reading = (text: string, unsure: string[] = []) => ({ text, unsure });

  test.each([
    ['a letter read for a digit', [reading('No. 6O3775\nNo. 482913')], ['603775']],
    ['a word the recogniser was unsure of', [reading('No. 284410, No. 482913', ['284410,'])], ['284410']],
    ['one unsure group of a number printed in two', [reading('No. 284 410\nNo. 482 913', ['410'])], ['284410']],
    [
      'a number only an unsure reading has, added from it',
      [reading('482913'), reading('482913\n284410', ['284410'])],
      ['284410'],
    ],
  ])('marks %s', (_, readings, doubtful) => {
    // A lone reading has nothing to be compared with, so 482913 stays unmarked in the first three
    // cases. Being missing from the other reading counts against a number when there are two.
    expect(serialsInReadings(readings).doubtful).toEqual(doubtful);
  });

  test('numbers both readings found are not marked; those only one found are', () => {
    const found = serialsInReadings([reading('588410\n482913\n019284'), reading('538410\n019284')]);
    // 588410 and 538410 differ in one digit, and both are kept and marked instead of one being
    // chosen. Numbers new in the second reading go after all those of the first.
    expect(found).toEqual({
      serials: ['588410', '482913', '019284', '538410'],
      doubtful: ['588410', '482913', '538410'],
    });
  });

  test('a number only the plain reading found is added after the cleaned ones, marked, and each number comes once', () => {
    const found = serialsInReadings([reading('482913 019284'), reading('284410\n482913 019284')]);
    expect(found).toEqual({ serials: ['482913', '019284', '284410'], doubtful: ['284410'] });
  });
});

describe('hasOtherDigits', () => {
  test.each([
    ['a label followed by letters a Latin reader made of Urdu digits', 'No. rArqir', true],
    ['a label followed by English digits', 'No. 482913', false],
    ['a label followed by Urdu digits, which read as numbers', 'No. ۴۸۲۹۱۳', false],
    ['a label followed by a number with a letter misread', 'No. 6O3775', false],
    ['no label at all', 'PRIZE BOND Rs 750 15-01-2025', false],
  ])('%s: %s', (_, text, expected) => {
    expect(hasOtherDigits(text)).toBe(expected);
  });
});
