import fc from 'fast-check';

import * as denoms from '../../bonds/list/denoms';
import * as parse from '../../bonds/list/parse';
import * as schedule from '../../bonds/draws/schedule';
import * as tax from '../../bonds/tax/tax';
import { daysUntil, groupDigits } from '../../frame/format';

// Whatever a user types or a stored record holds, no operation throws.
const anyValue = fc.oneof(
  fc.anything(),
  fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) }),
  fc.constantFrom(NaN, Infinity, -Infinity, -0, 1e300, Number.MAX_SAFE_INTEGER + 2, Symbol('s'), Object.create(null)),
);
const anyList = fc.oneof(fc.array(anyValue), anyValue);

const calls: [string, (a: unknown, b: unknown, c: unknown) => unknown][] = [
  ['toDenom', (a) => denoms.toDenom(a)],
  [
    'denomLabel / denomSlug / officialPage',
    (a) => [denoms.denomLabel(a as number), denoms.denomSlug(a as number), denoms.officialPage(a as number)],
  ],
  ['siteDrawPage', (a, b) => denoms.siteDrawPage(a as number, b as string)],
  ['groupDigits', (a) => groupDigits(a as number)],
  ['parseSerials', (a, b) => parse.parseSerials(a, b as number)],
  ['cleanSerial / pad6 / textTooLong', (a) => [parse.cleanSerial(a), parse.pad6(a), parse.textTooLong(a)]],
  [
    'schedule',
    (a, b, c) => [
      schedule.schedule(a as number),
      schedule.todayPk(a as number),
      daysUntil(a as string, b as string),
      schedule.upcoming(a as number, b as string, c as number),
      schedule.nextDraws(b as string, a as number[]),
      schedule.yearRows(a as number, b as string),
      schedule.rollWeekend(a as number, b as number, c as number),
    ],
  ],
  [
    'tax',
    (a, b) => [
      tax.netPrize(a, b),
      tax.both(a),
      tax.isFiler(a),
      tax.lateFilingGain(a, b as number),
      tax.pct(a as number),
      tax.filingBreakeven(a as number, b as number),
    ],
  ],
];

test.each(calls)('%s never throws, whatever it is given', (_, call) => {
  fc.assert(
    fc.property(anyValue, anyList, anyValue, (a, b, c) => {
      call(a, b, c);
      call(b, a, c);
      call(a, c, b);
    }),
    { numRuns: 200 },
  );
});
