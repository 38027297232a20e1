// The readers of user text at their largest inputs, each against the same reader on plain numbers
// of the same length; and the Add bonds preview at its largest input against JSON.parse of the
// stored list. Run under plain Node (npx tsx) and under the app's own transform (bench/shipped.cjs).
import { readBackup, MAX_RESTORE_TEXT } from '@/bonds/records/backup';
import { MAX_BONDS } from '@/bonds/list/bondList';
import { DENOMS } from '@/bonds/list/denoms';
import { MAX_CHECK, MAX_TEXT, pad6, parseSerials } from '@/bonds/list/parse';
import { addPreview } from '@/bonds/list/addPreview';
import { bond } from '../tests/fixtures';
import { ratioRows, type Row } from './timer';

const AT = '2026-10-14T09:15:00.000Z';
const TODAY = '2026-10-14';

// A deterministic random source so every run measures the same inputs.
let seed = 12345;
const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
const randomSerial = () => pad6(1 + Math.floor(rand() * 999999));

function fill(length: number, unit: () => string): string {
  let text = '';
  while (text.length < length) text += unit();
  return text.slice(0, length);
}

/** Hostile and odd texts of one length: long runs that a backtracking pattern would retry. */
function hardTexts(length: number): Record<string, string> {
  const spaces = (head: string, tail: string) => head + ' '.repeat(length - head.length - tail.length) + tail;
  return {
    'one run of digits': '1'.repeat(length),
    'digit, spaces, dash, spaces, x': `1${' '.repeat(length / 2 - 2)}-${' '.repeat(length / 2 - 1)}x`,
    'digit and spaces, no dash': spaces('1', 'x'),
    '"1-" repeated': fill(length, () => '1-'),
    '"123456 to " repeated': fill(length, () => '123456 to '),
    'ranges with direction marks': fill(length, () => `${randomSerial()}\u200F-\u200F${randomSerial()} `),
    'full-width and Devanagari digits': fill(length, () => (rand() < 0.5 ? '１２３４５６ ' : '१२३४५६−१२३४६० ')),
    'direction marks only': '\u200F'.repeat(length),
  };
}

const plainNumbers = (length: number) => fill(length, () => `${randomSerial()}\n`);

const tables: Record<string, Row[]> = {};

// Add bonds and Quick check read 20,000 characters.
for (const [reader, cap] of [
  ['Add bonds reader', MAX_BONDS],
  ['Quick check reader', MAX_CHECK],
] as const) {
  const plain = plainNumbers(MAX_TEXT);
  tables[`${reader}, 20,000 characters, x plain numbers of that length`] = ratioRows(
    Object.entries(hardTexts(MAX_TEXT)).map(([name, text]) => [name, () => parseSerials(text, cap)] as const),
    () => parseSerials(plain, cap),
  );
}

// Restore reads 100,000 characters.
{
  const length = MAX_RESTORE_TEXT;
  const spaced = (head: string, tail: string) => head + ' '.repeat(length - head.length - tail.length) + tail;
  const plain = `Rs 750\n${plainNumbers(length - 7)}`;
  const hard: Record<string, string> = {
    ...hardTexts(length),
    '"Premium", spaces, "x"': spaced('Premium', 'x'),
    '"Premium", spaces, "Rs", spaces, "x"': `Premium${' '.repeat(length / 2 - 10)}Rs${' '.repeat(length / 2 - 1)}x`,
    '"Rs", spaces, "x"': spaced('Rs', 'x'),
    'a label line of spaces and a value': spaced('Premium', 'Rs 40,000'),
    '"1,000" repeated': fill(length, () => '1,000,'),
    'label lines only': fill(length, () => 'Premium Rs 25,000 prize bonds:\n'),
    '"back up" title lines': fill(length, () => 'back up\n'),
    'blank lines between numbers': fill(length, () => `Rs 100\n${randomSerial()}\n\n`),
    // Each section past the list's room must cost a step, not a walk of 2,000 numbers.
    'the widest range under a heading, repeated': fill(length, () => 'Rs 750\n000001-999999\n'),
    'the widest range between blank lines, repeated': fill(length, () => '000001-999999\n\n'),
  };
  tables['Restore reader, 100,000 characters, x plain numbers under one label'] = ratioRows(
    Object.entries(hard).map(([name, text]) => [name, () => readBackup(text, TODAY)] as const),
    () => readBackup(plain, TODAY),
  );
}

// The Add bonds preview on every keystroke: 20,000 characters against a full list.
// Short ids as in earlier runs: the stored text is the JSON.parse baseline.
const fullList = Array.from({ length: MAX_BONDS }, (_, i) =>
  bond(DENOMS[i % DENOMS.length], i % 2 ? pad6(i + 1) : randomSerial(), AT, `id${i}`),
);
const storedJson = JSON.stringify(fullList);
const previewInputs: Record<string, string> = {
  'plain numbers': plainNumbers(MAX_TEXT),
  'numbers saved under the value': fill(MAX_TEXT, () => `${fullList[Math.floor(rand() * MAX_BONDS)].serial} `),
  'long ranges': fill(MAX_TEXT, () => {
    const lo = Math.floor(rand() * 900000);
    return `${pad6(lo)} to ${pad6(lo + 50000)}, `;
  }),
  ...hardTexts(MAX_TEXT),
};
const PREVIEW = 'Add bonds preview, 20,000 characters, 2,000 saved bonds, x JSON.parse of the 2,000 stored bonds';
tables[PREVIEW] = ratioRows(
  Object.entries(previewInputs).map(([name, text]) => [name, () => addPreview(fullList, 750, text)] as const),
  () => JSON.parse(storedJson),
);

const transform = process.env.BENCH_TRANSFORM ?? 'tsx (plain Node)';
console.log(`readers and preview, code as transformed by: ${transform}`);
for (const [name, rows] of Object.entries(tables)) {
  console.log(`\n${name}`);
  console.table(rows);
}
const worst = tables[PREVIEW].reduce((a, b) => (Number(b['x baseline']) > Number(a['x baseline']) ? b : a));
console.log(
  `slowest Add bonds preview: ${worst.task}, ${worst['x baseline']} x JSON.parse of the stored list (budget 1.00)`,
);
