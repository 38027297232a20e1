import { checkedFootnote, noPrizeLine, prizeBondsLine, quickScopeLine } from '../../../bonds/text/checkTexts';

// A check whose answers named no since date leaves the date out, never "since ." or a made-up one.
describe('texts that name the since date of a check', () => {
  test.each([
    [
      'My bonds',
      (since: string) => prizeBondsLine(2, since, 18600),
      '2 of your bonds have a prize in draws since 1 March 2020. Gross Rs 18,600.',
      '2 of your bonds have a prize. Gross Rs 18,600.',
    ],
    [
      'Edit bond',
      noPrizeLine,
      'No prize for this bond in the last full check (draws since 1 March 2020).',
      'No prize for this bond in the last full check.',
    ],
    [
      'the Check tab footnote',
      (since: string) => checkedFootnote({ checked: 1250, sinceText: since }),
      '1,250 numbers checked against every draw on record since 1 March 2020. A prize can be claimed for six years after its draw.',
      '1,250 numbers checked against every draw on record. A prize can be claimed for six years after its draw.',
    ],
    [
      'the quick check',
      (since: string) => quickScopeLine(since, 750),
      'Draws on record since 1 March 2020, Rs 750 only.',
      'Draws on record, Rs 750 only.',
    ],
  ])('%s names the since date, and leaves it out when the check has none', (_where, text, withDate, withoutDate) => {
    expect(text('1 March 2020')).toBe(withDate);
    expect(text('')).toBe(withoutDate);
    // Blanks from the service are no date either.
    expect(text('  ')).toBe(withoutDate);
  });
});
