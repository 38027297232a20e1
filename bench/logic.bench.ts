// Speed of the bond book's pure logic at its largest inputs, against JSON.parse of the stored list.
import { Bench } from 'tinybench';

import { MAX_BONDS, addBonds, countSaved, findBonds, groupByDenom } from '@/bonds/list/bondList';
import { DENOMS } from '@/bonds/list/denoms';
import { MAX_TEXT, pad6, parseSerials } from '@/bonds/list/parse';
import { bond } from '../tests/fixtures';

const AT = '2026-10-14T09:15:00.000Z';

// A deterministic random source so every run measures the same inputs.
let seed = 12345;
const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
const randomSerial = () => pad6(1 + Math.floor(rand() * 999999));

// Short ids as in earlier runs: the stored text is the JSON.parse baseline.
const fullList = Array.from({ length: MAX_BONDS }, (_, i) =>
  bond(DENOMS[i % DENOMS.length], i % 2 ? pad6(i + 1) : randomSerial(), AT, `id${i}`),
);
const storedJson = JSON.stringify(fullList);

function fill(unit: () => string): string {
  let text = '';
  while (text.length < MAX_TEXT) text += unit();
  return text.slice(0, MAX_TEXT);
}

let next = 0;
const inputs: Record<string, string> = {
  'many numbers': fill(() => `${randomSerial()}\n`),
  'long ranges': fill(() => {
    const lo = Math.floor(rand() * 900000);
    return `${pad6(lo)} to ${pad6(lo + 50000)}, `;
  }),
  'ranges already held': fill(() => '000001-002000 '),
  'overlapping ranges': fill(() => {
    next = (next + 7) % 3000;
    return `${pad6(next + 1)} – ${pad6(next + 40)} `;
  }),
  'range 000000 to 999999': '000000 to 999999 ' + fill(() => `${randomSerial()} `).slice(17),
  'Urdu digits and noise': fill(() => (rand() < 0.5 ? '۱۲۳۴۵۶ ' : `abc ${randomSerial()}-${randomSerial()} ٣٤ `)),
};

const preview = (text: string) => {
  const parsed = parseSerials(text, MAX_BONDS);
  return countSaved(fullList, 750, parsed.serials);
};

const toAdd = parseSerials(inputs['many numbers'], MAX_BONDS).serials;
const halfList = fullList.slice(0, 1000);
let counter = 0;
const makeId = () => `n${(counter += 1)}`;

const bench = new Bench({ name: 'bond book logic', time: 300, warmupTime: 100 });
bench.add('baseline: JSON.parse of 2,000 stored bonds', () => {
  JSON.parse(storedJson);
});
for (const [name, text] of Object.entries(inputs)) {
  bench.add(`Add bonds preview: ${name}`, () => {
    preview(text);
  });
}
bench
  .add('addBonds: 2,000 serials to 1,000 bonds', () => {
    addBonds(halfList, 750, toAdd, makeId, AT);
  })
  .add('groupByDenom: 2,000 bonds', () => {
    groupByDenom(fullList);
  })
  .add('findBonds: "45" in 2,000 bonds', () => {
    findBonds(fullList, '45');
  });

async function main() {
  await bench.run();
  const medianOf = (name: string) => {
    const r = bench.getTask(name)?.result;
    return r && 'latency' in r ? r.latency.p50 : NaN;
  };
  const base = medianOf('baseline: JSON.parse of 2,000 stored bonds');
  const rows = bench.tasks.map((task) => {
    const median = medianOf(task.name);
    return { task: task.name, 'median ms': median.toFixed(4), 'x baseline': (median / base).toFixed(2) };
  });
  console.log(bench.name);
  console.table(rows);
  const worst = Math.max(...Object.keys(inputs).map((n) => medianOf(`Add bonds preview: ${n}`)));
  console.log(`slowest Add bonds preview: ${worst.toFixed(3)} ms (budget 2 ms)`);
}

void main();
