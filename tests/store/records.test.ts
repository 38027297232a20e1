/** @jest-environment node */
// Every record the app writes must come back unchanged through JSON and its guarded reader.
import { addBonds } from '../../bonds/bondList';
import { mapHit, type CheckAnswer } from '../../bonds/client';
import { applyAnswer, finish, skipBatch, startProgress } from '../../bonds/progress';
import { exhaust, recordHit } from '../../bonds/rate';
import { markClaim } from '../../bonds/claims';
import { NO_WIN_HISTORY, recordCheck } from '../../bonds/newWins';
import { readBonds, readClaimReminders, readClaims, readLastCheck, readPending, readRateLog, readReminders, readWinHistory } from '../../bonds/records';
import type { Win } from '../../bonds/wins';

const AT = '2026-06-01T12:00:00.000Z';
let n = 0;
const makeId = () => `id${(n += 1)}`;

const bonds = [
  ...addBonds([], 100, ['000001', '111111'], makeId, AT).bonds,
  ...addBonds([], 750, ['999999'], makeId, AT).bonds,
  ...addBonds([], 40000, ['123456'], makeId, AT).bonds,
];

// One win filled in by the app (no draw number: null), one with every member from the service.
const bare = mapHit({ serial: '111111', denom: 100, tier: 3, draw_date: '2026-05-15', amount: 1000.5 }) as Win;
const full = mapHit({
  serial: '999999', denom: '750', tier: '1', draw_date: '2026-04-15T00:00:00Z', amount: 1500000, draw_no: 107,
  city: 'Mockgarh', url: '/draws/rs-750/2026-04-15/', filer: { tax: 225000, net: 1275000, rate: 0.15 },
}) as Win;

const answer = (wins: Win[], since = '2020-01-15'): CheckAnswer => ({
  checked: 2, serials: [], invalid: [], overLimit: false, denom: 100, since, sinceText: since ? '15 January 2020' : '', wins,
});

const started = startProgress(bonds, AT)!;
const afterAnswer = applyAnswer(started, answer([bare]));
const afterSkip = skipBatch(afterAnswer);
const emptied = applyAnswer(afterSkip, answer([full], ''));

const claims = markClaim(markClaim(markClaim({}, full, '2026-06-01'), full, '2026-06-03'), bare, '2026-06-02');
const history = recordCheck(recordCheck(NO_WIN_HISTORY, finish(afterAnswer)), { ...finish(emptied), at: '2026-07-01T00:00:00.000Z' });

const roundTrip = (x: unknown) => JSON.parse(JSON.stringify(x));

describe('stored records read back as written', () => {
  test('a win without a draw number is kept as null', () => {
    expect(bare.drawNo).toBeNull();
    expect(readLastCheck(roundTrip(finish(afterAnswer)))?.wins).toStrictEqual([bare]);
  });

  test.each([
    ['the bond list', readBonds, bonds],
    ['reminders', readReminders, { '100': true, '40000': false }],
    ['a rate log', readRateLog, recordHit(null, Date.parse(AT))],
    ['a used-up rate log', readRateLog, exhaust(Date.parse(AT))],
    ['an unfinished check as started', readPending, started],
    ['an unfinished check after an answer', readPending, afterAnswer],
    ['an unfinished check after a skip', readPending, afterSkip],
    ['an unfinished check with no batch left', readPending, emptied],
    ['a check so far', readLastCheck, afterAnswer.check],
    ['a finished check with both kinds of win', readLastCheck, finish(emptied)],
    ['claims, one paid and one claimed', readClaims, claims],
    ['the claim reminder switch with its planned tags', readClaimReminders, { isOn: true, tags: ['claim-750:999999:2026-04-15:1'] }],
    ['the win history of two checks', readWinHistory, history],
  ] as const)('%s', (_name, read: (x: unknown) => unknown, record) => {
    expect(read(roundTrip(record))).toStrictEqual(record);
  });
});
