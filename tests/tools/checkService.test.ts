/** @jest-environment node */
import { schedule } from '@/bonds/draws/schedule';
import { MADE_UP_DRAWS } from '../../tools/check-service/fixture-made-up-draws';
import { nodeFetch } from '../../tools/check-service/nodeFetch';
import { startCheckService, type CheckServiceHandle } from '../../tools/check-service/server';

let clock = Date.UTC(2026, 9, 14, 12, 0, 0);
let service: CheckServiceHandle;

beforeAll(async () => {
  service = await startCheckService({ now: () => clock });
});
afterAll(() => service.close());
beforeEach(() => {
  clock = Date.UTC(2026, 9, 14, 12, 0, 0);
  service.setFaults({});
  service.resetLimit();
});

async function check(body: unknown) {
  const res = await nodeFetch(service.checkUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

test('the fixture has winners of every value and at least one bond that won twice', () => {
  const winners = MADE_UP_DRAWS.flatMap((d) => d.prizes.flatMap((p) => p.serials.map((s) => `${d.denom}:${s}`)));
  expect(new Set(MADE_UP_DRAWS.map((d) => d.denom))).toEqual(new Set([100, 200, 750, 1500, 25000, 40000]));
  expect(winners.length).toBeGreaterThan(new Set(winners).size);
});

test("every made-up draw falls on a day and in a city of the app's schedule for its value", () => {
  const scheduled = (d: { denom: number; drawDate: string }) =>
    schedule(Number(d.drawDate.slice(0, 4))).find((row) => row.denom === d.denom && row.date === d.drawDate);
  expect(MADE_UP_DRAWS.map((d) => [d.denom, d.drawDate, d.city])).toEqual(
    MADE_UP_DRAWS.map((d) => [d.denom, d.drawDate, scheduled(d)?.city]),
  );
});

test("a draw's address serves a page with its made-up winning numbers; an unknown draw is not found", async () => {
  const page = await nodeFetch(`${service.url}/draws/rs-750/2026-07-15/`);
  expect(page.status).toBe(200);
  expect(page.headers['content-type']).toMatch(/^text\/html/);
  const html = await page.text();
  for (const text of [
    'Rs 750 draw 107, 2026-07-15, Lahore',
    'MADE-UP',
    'First prize: Rs 1,500,000',
    '750001',
    '750011',
  ])
    expect(html).toContain(text);
  expect(html).not.toContain('750003');
  expect((await nodeFetch(`${service.url}/draws/rs-750/2026-07-16/`)).status).toBe(404);
});

test('a feedback post is taken and printed to the log', async () => {
  const lines: string[] = [];
  const own = await startCheckService({ logFeedback: (line) => lines.push(line) });
  try {
    const res = await nodeFetch(`${own.url}/api/feedback`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rating: 4, message: 'Works well' }),
    });
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(lines).toEqual([expect.stringMatching(/^Feedback received .*: \{"rating":4,"message":"Works well"\}$/)]);
  } finally {
    await own.close();
  }
});

test('a hit carries every member and the answer its own figures', async () => {
  const { status, body } = await check({ denom: 200, serials: ['222220', '222220', '000000'] });
  expect(status).toBe(200);
  expect(body).toEqual({
    hits: [
      {
        serial: '222220',
        denom: 200,
        tier: 3,
        draw_date: '2026-09-15',
        amount: 1250,
        url: '/draws/rs-200/2026-09-15/',
        claim_by: '2032-09-15',
        kind: 'bearer',
        label: 'Rs 200',
        draw_date_text: '15 September 2026',
        city: 'Muzaffarabad',
        draw_no: 107,
        prize: 'Third prize',
        claim_by_text: '15 September 2032',
        filer: { tax: 188, net: 1062, rate: 0.15 },
        non_filer: { tax: 375, net: 875, rate: 0.3 },
      },
    ],
    checked: 1,
    serials: ['222220'],
    invalid: ['000000'],
    over_limit: false,
    denom: 200,
    since: '2026-09-15',
    since_text: '15 September 2026',
  });
});

test.each([
  ['no serials', { denom: 750, serials: [] }, 'No serials were sent.'],
  [
    '51 serials',
    { denom: 750, serials: Array.from({ length: 51 }, (_, i) => String(100001 + i)) },
    'At most 50 serials can be checked at once.',
  ],
  ['a value that is no bond value', { denom: 500, serials: ['123456'] }, 'Unknown bond value.'],
  ['a body that is not JSON', 'denom=750', 'The request must be a JSON object with "denom" and "serials".'],
])('%s is refused with 400 and a text', async (_name, body, error) => {
  expect(await check(body)).toEqual({ status: 400, body: { error } });
});

test('past 30 requests in ten minutes the service answers 429 until the next window', async () => {
  const statuses: number[] = [];
  for (let i = 0; i < 31; i++) statuses.push((await check({ denom: 750, serials: ['123456'] })).status);
  expect(statuses.filter((s) => s === 200)).toHaveLength(30);
  const refused = await check({ denom: 750, serials: ['123456'] });
  expect(statuses[30]).toBe(429);
  expect(typeof refused.body.error).toBe('string');
  clock = Date.UTC(2026, 9, 14, 12, 10, 0);
  expect((await check({ denom: 750, serials: ['123456'] })).status).toBe(200);
});

test('a run of faults is used up one request at a time', async () => {
  service.setFaults({
    next: [
      { kind: 'status', status: 429, times: 2 },
      { kind: 'status', status: 503 },
    ],
  });
  const statuses: number[] = [];
  for (let i = 0; i < 4; i++) statuses.push((await check({ denom: 750, serials: ['750010'] })).status);
  expect(statuses).toEqual([429, 429, 503, 200]);
});

test('a null value searches every value', async () => {
  const { body } = await check({ denom: null, serials: ['400002', '150011'] });
  expect(body.hits).toEqual([
    expect.objectContaining({ serial: '150011', denom: 1500, tier: 3 }),
    expect.objectContaining({ serial: '400002', denom: 40000, tier: 2 }),
  ]);
  expect(body).toMatchObject({ denom: null, since: '2026-02-16' });
});

test('a preflight gets the CORS headers the web preview needs', async () => {
  const res = await nodeFetch(service.checkUrl, { method: 'OPTIONS' });
  expect(res.status).toBe(204);
  expect(res.headers).toMatchObject({
    'access-control-allow-origin': '*',
    'access-control-allow-methods': expect.stringContaining('POST'),
    'access-control-allow-headers': expect.stringMatching(/content-type/i),
  });
});
