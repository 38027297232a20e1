/** @jest-environment node */
import {
  CHECK_MESSAGES,
  mapCheckResponse,
  mapHit,
  postCheck,
  taxPart,
  type CheckOptions,
  type HttpClient,
} from '../../bonds/check/client';
import { SITE, siteDrawPage, type Denom } from '../../bonds/list/denoms';
import { both } from '../../bonds/tax/tax';
import { winKey } from '../../bonds/check/wins';
import { nodeFetch } from '../../tools/check-service/nodeFetch';
import { startCheckService, type CheckServiceHandle } from '../../tools/check-service/server';

/**
 * Both are set once in beforeAll and shared by the tests, which copy opts with a spread when they
 * need a different setting.
 */
let service: CheckServiceHandle;
let opts: CheckOptions;

// The options are built here because the service's address is known only after it has started.
beforeAll(async () => {
  service = await startCheckService();
  opts = { url: service.checkUrl, canReachService: true, http: nodeFetch };
});
afterAll(() => service.close());
// Tests read the first request or count requests from zero, so the log has to be empty before each
// one.
beforeEach(() => {
  service.reset();
});

const posts = () => service.requests.filter((r) => r.method === 'POST');
/**
 * Works out the expected tax with the app's own calculation and keeps just the three members a win
 * carries, so toEqual doesn't fail on others.
 */
const sides = (amount: number) => {
  const { filer, nonFiler } = both(amount);
  return {
    filer: { tax: filer.tax, net: filer.net, rate: filer.rate },
    nonFiler: { tax: nonFiler.tax, net: nonFiler.net, rate: nonFiler.rate },
  };
};

describe('the request on the wire', () => {
  test('posts the value and serials as JSON with both JSON headers', async () => {
    await postCheck(750, ['750010', '123456'], opts);
    const [req] = posts();
    expect(req.path).toBe('/api/check');
    // The body is compared as text, so member order and spacing count as well as the values.
    expect(req.text).toBe('{"denom":750,"serials":["750010","123456"]}');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.accept).toBe('application/json');
  });

  test('every value is asked for with a null denom', async () => {
    const result = await postCheck(null, ['111120', '750010'], opts);
    expect(posts()[0].text).toBe('{"denom":null,"serials":["111120","750010"]}');
    // If the kind is not ok this expression is false, which fails the comparison. The keys read
    // value, serial, draw date and tier, and they show the order: newest draw first, with the
    // values mixed.
    expect(result.kind === 'ok' && result.data.wins.map(winKey)).toEqual([
      '100:111120:2026-08-17:3',
      '750:750010:2026-07-15:3',
      '100:111120:2026-05-15:3',
      '750:750010:2026-04-15:3',
    ]);
  });

  // The answer comes back before any HTTP call, which the empty request log proves.
  test('a build that cannot reach the service answers web_preview and sends nothing', async () => {
    expect(await postCheck(750, ['750010'], { ...opts, canReachService: false })).toEqual({ kind: 'web_preview' });
    expect(service.requests).toHaveLength(0);
  });
});

describe('a good answer', () => {
  test('carries the service figures and sorted wins with site links', async () => {
    // Four entries go out but 12x is not a serial, so it comes back under invalid and the checked
    // count is 3.
    const result = await postCheck(750, ['750011', '750001', '123456', '12x'], opts);
    if (result.kind !== 'ok') throw new Error(result.kind);
    // Taking wins out first lets toEqual check the whole remainder, so an extra member in the
    // result would fail.
    const { wins, ...rest } = result.data;
    expect(rest).toEqual({
      checked: 3,
      serials: ['750011', '750001', '123456'],
      invalid: ['12x'],
      overLimit: false,
      denom: 750,
      since: '2026-04-15',
      sinceText: '15 April 2026',
    });
    // The order sent is not kept: 750011 went first, yet the first prize of 750001 is listed ahead
    // of the third prize.
    expect(wins.map((w) => [w.serial, w.tier, w.prize])).toEqual([
      ['750001', 1, 'First prize'],
      ['750011', 3, 'Third prize'],
    ]);
    expect(wins[1]).toMatchObject({
      kind: 'bearer',
      label: 'Rs 750',
      drawDateText: '15 July 2026',
      city: 'Lahore',
      drawNo: 107,
      amount: 9300,
      claimBy: '2032-07-15',
      claimByText: '15 July 2032',
      url: `${SITE}/draws/rs-750/2026-07-15/`,
      filer: { tax: 1395, net: 7905, rate: 0.15 },
      nonFiler: { tax: 2790, net: 6510, rate: 0.3 },
    });
  });

  // From value, tier and date alone the app works out the kind, label, amount, claim date six
  // years on, link and tax. What it can't work out stays empty: the city is an empty text and the
  // draw number null.
  test('hits with only the identifying members are filled in by the app', async () => {
    service.setFaults({ hits: 'missing' });
    const result = await postCheck(25000, ['250010'], opts);
    expect(result.kind === 'ok' && result.data.wins).toEqual([
      {
        serial: '250010',
        denom: 25000,
        kind: 'premium',
        label: 'Premium Rs 25,000',
        drawDate: '2026-09-10',
        drawDateText: '10 September 2026',
        city: '',
        drawNo: null,
        tier: 3,
        prize: 'Third prize',
        amount: 300000,
        claimBy: '2032-09-10',
        claimByText: '10 September 2032',
        url: siteDrawPage(25000, '2026-09-10'),
        ...sides(300000),
      },
    ]);
  });

  // Service and app tax figures are not mixed within one side, since a net from one and a rate
  // from the other might not add up.
  test('loose forms are read and a half tax object falls back whole to the app figures', async () => {
    service.setFaults({ hits: 'malformed' });
    const result = await postCheck(1500, ['150010'], opts);
    expect(result.kind === 'ok' && result.data.wins).toEqual([
      expect.objectContaining({
        denom: 1500,
        kind: 'bearer',
        label: 'Rs 1,500',
        tier: 3,
        drawDate: '2026-05-15',
        drawDateText: '15 May 2026',
        city: 'Testpur',
        drawNo: null,
        amount: 18500,
        claimBy: '2032-05-15',
        url: siteDrawPage(1500, '2026-05-15'),
        ...sides(18500),
      }),
    ]);
  });

  // Each bad row breaks one rule: serial length, tier range, a known value, the date form, or
  // being an object at all. The last row, with a numeric serial and a text tier, is still readable
  // and must survive.
  test('unusable hits are dropped and the others stay', async () => {
    const good = { serial: '123456', denom: 750, tier: 2, draw_date: '2024-02-15' };
    service.setFaults({
      extraHits: [
        { ...good, serial: 12345 },
        { ...good, serial: '12345' },
        { ...good, tier: 4 },
        { ...good, denom: 500 },
        { ...good, draw_date: '15-02-2024' },
        'hit',
        null,
        { ...good, serial: 654321, tier: '1' },
      ],
    });
    // Both serials of the made-up hits are sent, so only the mapping can drop them.
    const result = await postCheck(750, ['750002', '123456', '654321'], opts);
    expect(result.kind === 'ok' && result.data.wins.map(winKey)).toEqual([
      '750:750002:2026-07-15:2',
      '750:654321:2024-02-15:1',
    ]);
  });

  // An empty list of hits is a real result, unlike a missing one, which the failures below treat
  // as an unreadable answer.
  test('an answer without hits is success with no wins', async () => {
    const result = await postCheck(200, ['123456'], opts);
    expect(result.kind === 'ok' && result.data.wins).toEqual([]);
  });
});

// Only 502, 503 and 504 count as busy; other unexpected statuses are server errors. The status is
// judged before the body, so a 503 that is not JSON is still busy, while a 200 needs a readable
// list of hits.
describe('statuses and failures', () => {
  test.each([
    [
      '429 with its own text',
      { kind: 'status', status: 429, error: 'Slow down.' },
      { kind: 'rate_limited', message: 'Slow down.' },
    ],
    [
      '429 without a text',
      { kind: 'status', status: 429, error: null },
      { kind: 'rate_limited', message: CHECK_MESSAGES.rateLimited },
    ],
    [
      '400 with its own text',
      { kind: 'status', status: 400, error: 'Bad list.' },
      { kind: 'rejected', message: 'Bad list.' },
    ],
    [
      '400 without a text',
      { kind: 'status', status: 400, error: null },
      { kind: 'rejected', message: 'The server did not accept these numbers.' },
    ],
    ['502', { kind: 'status', status: 502 }, { kind: 'busy', status: 502 }],
    ['503', { kind: 'status', status: 503 }, { kind: 'busy', status: 503 }],
    ['504', { kind: 'status', status: 504 }, { kind: 'busy', status: 504 }],
    ['500', { kind: 'status', status: 500 }, { kind: 'server', status: 500 }],
    ['404', { kind: 'status', status: 404 }, { kind: 'server', status: 404 }],
    [
      '200 that is not JSON',
      { kind: 'not_json' },
      { kind: 'bad_answer', message: 'The server sent an answer the app cannot read.' },
    ],
    ['503 that is not JSON', { kind: 'not_json', status: 503 }, { kind: 'busy', status: 503 }],
    [
      '200 without hits but with a text',
      { kind: 'status', status: 200, error: 'Lists are being updated.' },
      { kind: 'bad_answer', message: 'Lists are being updated.' },
    ],
    ['a dropped connection', { kind: 'drop' }, { kind: 'offline' }],
  ] as const)('%s', async (_name, fault, expected) => {
    // The fault is queued for the next request, so it meets the single post on the following line.
    service.setFaults({ next: [fault] });
    expect(await postCheck(750, ['750010'], opts)).toEqual(expected);
  });

  test('the service refusing more than 50 serials gives its own text as a rejection', async () => {
    // Makes 100001 to 100051, one more than the limit. The client sends them all and passes on the
    // refusal instead of cutting the list itself.
    const serials = Array.from({ length: 51 }, (_, i) => String(100001 + i));
    expect(await postCheck(750, serials, opts)).toEqual({
      kind: 'rejected',
      message: 'At most 50 serials can be checked at once.',
    });
  });

  test('a service that never answers within the time limit gives offline', async () => {
    service.setFaults({ next: [{ kind: 'hang' }] });
    // The short limit keeps this test quick, as it waits in real time for a reply that doesn't
    // come.
    expect(await postCheck(750, ['750010'], { ...opts, timeoutMs: 150 })).toEqual({ kind: 'offline' });
  });

  test('a service that cannot be reached gives offline', async () => {
    // Port 1 on the local machine is expected to have no listener, so the connection fails without
    // leaving the computer.
    expect(await postCheck(750, ['750010'], { ...opts, url: 'http://127.0.0.1:1/api/check' })).toEqual({
      kind: 'offline',
    });
  });
});

describe('the time limit with a client that ignores the abort', () => {
  // Fake timers are limited to this group, where the HTTP client is a plain function. The tests
  // that talk to the real service need real timers for their network traffic.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a request hanging past 20 seconds gives offline and leaves no timer behind', async () => {
    let signal: AbortSignal | undefined;
    // Keeps the signal but never settles, so the offline result can only come from the client's
    // own time limit and not from the abort making the request fail.
    const http: HttpClient = (_url, init) => {
      signal = init.signal;
      return new Promise(() => undefined);
    };
    const pending = postCheck(750, ['750010'], { canReachService: true, http });
    // Stops one millisecond short of the default limit of 20,000 ms, so the next step of 1 ms pins
    // the limit exactly.
    await jest.advanceTimersByTimeAsync(19_999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives the callback above a turn to run; otherwise settled could still be false just because
    // nothing had called it yet.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ kind: 'offline' });
    expect(signal?.aborted).toBe(true);
    // A timer left running after the answer could fire later and keep the process busy, so the
    // count must return to zero.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a body that never finishes counts as absent and the status still decides', async () => {
    // The status arrives at once and only the text hangs. The time limit therefore covers reading
    // the body too, and the 503 already received is not lost to offline.
    const http: HttpClient = async () => ({ status: 503, text: () => new Promise<string>(() => undefined) });
    const pending = postCheck(750, ['750010'], { canReachService: true, http });
    await jest.advanceTimersByTimeAsync(20_000);
    expect(await pending).toEqual({ kind: 'busy', status: 503 });
  });

  test('a quick answer clears the timer', async () => {
    const http: HttpClient = async () => ({ status: 200, text: async () => '{"hits":[]}' });
    const result = await postCheck(750, ['750010'], { canReachService: true, http });
    expect(result.kind).toBe('ok');
    expect(jest.getTimerCount()).toBe(0);
  });

  // This client throws directly instead of returning a rejected promise, so the call itself must
  // sit inside the error handling, and the timer must be cleared on that path as well.
  test('a client that throws at once gives offline', async () => {
    const http: HttpClient = () => {
      throw new TypeError('no network');
    };
    expect(await postCheck(750, ['750010'], { canReachService: true, http })).toEqual({ kind: 'offline' });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('reading an answer', () => {
  // The third case wraps a good answer in an array, which shows that the top level itself must be
  // an object.
  test.each([
    ['a text', 'oops'],
    ['null', null],
    ['an array', [{ hits: [] }]],
    ['an object without hits', { checked: 3 }],
    ['hits that are not a list', { hits: {} }],
  ])('%s cannot be read', (_name, body) => {
    expect(mapCheckResponse(body)).toEqual({
      kind: 'error',
      message: 'The server sent an answer the app cannot read.',
    });
  });

  // No request is passed in, so nothing is filtered against what was sent. The count is read from
  // padded text, a null serial becomes an empty text, and 'Rs 1,500' yields 1500. Only a real true
  // sets overLimit, and a date without leading zeros is refused.
  test('the members of an answer are read loosely with safe defaults', () => {
    expect(
      mapCheckResponse({
        hits: [],
        checked: ' 7 ',
        serials: [123456, null, 'x'],
        invalid: 'abc',
        over_limit: 'true',
        denom: 'Rs 1,500',
        since: '2024-2-1',
        since_text: '',
      }),
    ).toEqual({
      kind: 'ok',
      data: {
        checked: 7,
        serials: ['123456', '', 'x'],
        invalid: [],
        overLimit: false,
        denom: 1500,
        since: '',
        sinceText: '',
        wins: [],
      },
    });
    // 500 is a number but not a value the app knows, so denom is null. With no since_text given,
    // the text is made from the date.
    expect(mapCheckResponse({ hits: [], checked: 'seven', over_limit: true, denom: 500, since: '2020-01-15' })).toEqual(
      {
        kind: 'ok',
        data: {
          checked: 0,
          serials: [],
          invalid: [],
          overLimit: true,
          denom: null,
          since: '2020-01-15',
          sinceText: '15 January 2020',
          wins: [],
        },
      },
    );
  });

  // Amounts are rounded to whole rupees, halves up, and negatives or unreadable input become 0.
  // The 0.49999999999999994 row guards against rounding by adding 0.5 and flooring, which gives 1
  // in floating point. The tax is worked out from the amount after this step.
  test.each([
    [-5, 0],
    [1000.5, 1001],
    [0.49999999999999994, 0],
    ['1000.4', 1000],
    ['lots', 0],
    [undefined, 0],
  ])('an amount of %j is taken as %j', (amount, expected) => {
    const win = mapHit({ serial: '123456', denom: 750, tier: 3, draw_date: '2024-02-15', amount });
    expect(win?.amount).toBe(expected);
    expect(win?.filer).toEqual(sides(expected).filer);
  });

  // Another host, an unknown value, a missing final slash and a page that is not a draw all fall
  // back to the link built from value and date.
  test('a url is kept only as a draw path on the site', () => {
    const hit = { serial: '123456', denom: 750, tier: 3, draw_date: '2024-02-15' };
    expect(mapHit({ ...hit, url: '/draws/rs-750/2024-02-15/' })?.url).toBe(`${SITE}/draws/rs-750/2024-02-15/`);
    for (const url of [
      'https://evil.example/draws/rs-750/2024-02-15/',
      '/draws/rs-75/2024-02-15/',
      '/draws/rs-750/2024-02-15',
      '/about/',
    ]) {
      expect(mapHit({ ...hit, url })?.url).toBe(siteDrawPage(750, '2024-02-15'));
    }
  });

  // A number written as text counts as a number. In the fallback cases toBe demands the very
  // object passed in, not a copy with some members replaced.
  test('a tax side is the service figures only when all three are numbers', () => {
    const own = { tax: 1, net: 2, rate: 0.15 };
    expect(taxPart({ tax: '150', net: 850, rate: 0.15 }, own, 1000)).toEqual({ tax: 150, net: 850, rate: 0.15 });
    expect(taxPart({ tax: 150, net: 850 }, own, 1000)).toBe(own);
    expect(taxPart({ tax: 150, net: 850, rate: 'high' }, own, 1000)).toBe(own);
    expect(taxPart(null, own, 1000)).toBe(own);
  });

  // Tax and net must each lie between 0 and the prize of 1000, and the rate is a fraction, so 15
  // in place of 0.15 is refused even though its tax and net add up.
  test.each([
    ['a net above the prize', { tax: 0, net: 1001, rate: 0 }],
    ['a tax above the prize', { tax: 1500, net: 0, rate: 0.15 }],
    ['a negative net', { tax: 150, net: -5, rate: 0.15 }],
    ['a negative tax', { tax: -150, net: 850, rate: 0.15 }],
    ['a rate above one', { tax: 150, net: 850, rate: 15 }],
  ])('a tax side with %s gives the app its own side', (_name, part) => {
    const own = { tax: 150, net: 850, rate: 0.15 };
    expect(taxPart(part, own, 1000)).toBe(own);
  });
});

describe('an answer is believed only within its request', () => {
  const hit = (serial: string, denom = 750, over: Record<string, unknown> = {}) => ({
    serial,
    denom,
    tier: 3,
    draw_date: '2026-07-15',
    amount: 9300,
    ...over,
  });
  // Throws on any other kind, so a failed request shows its kind as the test error and callers get
  // the data already narrowed.
  const okData = async (denom: Denom | null, serials: string[]) => {
    const result = await postCheck(denom, serials, opts);
    if (result.kind !== 'ok') throw new Error(result.kind);
    return result.data;
  };

  // The added hits are well formed, so only comparison with the request can drop them: two have
  // serials that were not sent and one has the value 100 instead of 750. The two real wins of
  // 750010 remain.
  test('hits for serials that were not sent, or of another value than the one sent, are dropped', async () => {
    service.setFaults({ extraHits: [hit('750002'), hit('750010', 100), hit('999999')] });
    const data = await okData(750, ['750010', '123456']);
    expect(data.wins.map(winKey)).toEqual(['750:750010:2026-07-15:3', '750:750010:2026-04-15:3']);
  });

  // A null value lifts the check on value but not the one on serials, so 123456 stays and 654321
  // goes.
  test('with every value asked for, a hit of any value for a sent serial stays', async () => {
    service.setFaults({ extraHits: [hit('123456', 1500), hit('654321', 1500)] });
    const data = await okData(null, ['123456']);
    expect(data.wins.map(winKey)).toEqual(['1500:123456:2026-07-15:3']);
  });

  // Wins are told apart by value, serial, draw date and tier. One serial may therefore win in two
  // draws, as 750010 does here, while an exact repeat collapses into one.
  test('the same hit sent twice gives one win', async () => {
    service.setFaults({
      answer: (body) => ({ ...body, hits: [...(body.hits as unknown[]), ...(body.hits as unknown[])] }),
    });
    const data = await okData(750, ['750001', '750010']);
    expect(data.wins.map(winKey)).toEqual([
      '750:750001:2026-07-15:1',
      '750:750010:2026-07-15:3',
      '750:750010:2026-04-15:3',
    ]);
  });

  // The padded text and the number stand for the same serial, so at most one 123456 may come out
  // of them.
  test('serials echoed back are only those sent, once each', async () => {
    service.setFaults({ answer: (body) => ({ ...body, serials: ['999999', '750001', '750001', ' 123456', 123456] }) });
    expect((await okData(750, ['750001', '123456'])).serials).toEqual(['750001', '123456']);
  });

  // The count is cut to a whole number and kept between 0 and the number of serials sent: 99
  // becomes 3, 2.7 becomes 2.
  test.each([
    [-5, 0],
    [2.7, 2],
    [99, 3],
    ['-1', 0],
  ])('a checked count of %j for three numbers sent reads %j', async (checked, expected) => {
    service.setFaults({ answer: (body) => ({ ...body, checked }) });
    expect((await okData(750, ['750001', '123456', '222222'])).checked).toBe(expected);
  });

  // The echoed 1500 is ignored, because the caller already knows which value it asked for.
  test('the value of the answer is the one sent', async () => {
    service.setFaults({ answer: (body) => ({ ...body, denom: 1500 }) });
    expect((await okData(750, ['123456'])).denom).toBe(750);
  });
});

describe('dates of an answer', () => {
  const hit = { serial: '123456', denom: 750, tier: 3, amount: 9300 };

  // All of these have the right digits and dashes, so a pattern alone would accept them. 2026 is
  // not a leap year and April has 30 days.
  test.each(['2026-13-45', '9999-99-99', '2026-02-29', '2026-04-31', '2026-00-10', '2026-01-00'])(
    'a draw date of %s is no day, so the hit is dropped',
    (date) => {
      expect(mapHit({ ...hit, draw_date: date })).toBeUndefined();
    },
  );

  // 9995 plus six is 10001, which no longer fits a four-digit year, while 9993 gives 9999, the
  // last one that does.
  test('a draw so far ahead that six years on has five digits is dropped', () => {
    expect(mapHit({ ...hit, draw_date: '9995-03-01' })).toBeUndefined();
    expect(mapHit({ ...hit, draw_date: '9993-03-01' })?.claimBy).toBe('9999-03-01');
  });

  // Six years after 2024 is 2030, which has no 29 February, so the claim date moves back to the
  // 28th and doesn't spill into March.
  test('a leap day is a day', () => {
    expect(mapHit({ ...hit, draw_date: '2024-02-29' })?.claimBy).toBe('2030-02-28');
  });

  // A bad claim date costs only that member: the hit stays and the date is worked out from the
  // draw, unlike a bad draw date, which drops the hit.
  test.each(['9999-99-99', '2032-02-30', '2032-7-15'])(
    'a claim date of %s gives way to six years after the draw',
    (claimBy) => {
      expect(mapHit({ ...hit, draw_date: '2026-07-15', claim_by: claimBy })).toMatchObject({
        claimBy: '2032-07-15',
        claimByText: '15 July 2032',
      });
    },
  );

  test('a since that is no day reads as none', () => {
    expect(mapCheckResponse({ hits: [], since: '2026-02-30', since_text: '' })).toMatchObject({
      data: { since: '', sinceText: '' },
    });
  });
});

describe('reading any JSON value', () => {
  // Values JSON can carry that a careless reader trips on: String() of the first two throws.
  const HOSTILE = [
    '{"toString":1}',
    '{"toString":1,"valueOf":1}',
    '{"toString":{}}',
    '[{"toString":1}]',
    '[]',
    '{}',
    'null',
    'true',
    '1e308',
    '-0',
    '""',
    '"\\u0000"',
  ];
  // Valid in its required members, so when one is swapped below, any trouble comes from that
  // member alone.
  const HIT = {
    serial: '123456',
    denom: 750,
    tier: 3,
    draw_date: '2026-07-15',
    amount: 9300,
    claim_by: '2032-07-15',
    url: '/draws/rs-750/2026-07-15/',
    filer: { tax: 1, net: 2, rate: 0.1 },
  };
  const ANSWER = {
    hits: [HIT],
    checked: 1,
    serials: ['123456'],
    invalid: [],
    over_limit: false,
    denom: 750,
    since: '2026-02-16',
    since_text: '16 February 2026',
  };

  // hits is left out because it decides whether the answer can be read at all; a bad value in any
  // other member must still give ok.
  const answerMembers = Object.keys(ANSWER).filter((k) => k !== 'hits');
  // Adds the optional members that HIT lacks, so they are tried with the same values.
  const hitMembers = [
    ...Object.keys(HIT),
    'label',
    'kind',
    'city',
    'draw_no',
    'prize',
    'draw_date_text',
    'claim_by_text',
    'non_filer',
  ];

  // The value is spliced in as raw JSON text because passing it through JSON.stringify would
  // change it: -0, for one, would be written as 0. The records must not contain another "@" text,
  // as only the first match is replaced.
  const withValue = (record: object, member: string, value: string) =>
    JSON.stringify({ ...record, [member]: '@' }).replace('"@"', value);

  test.each(answerMembers)('an answer whose %s holds any such value is read', (member) => {
    for (const value of HOSTILE) expect(mapCheckResponse(JSON.parse(withValue(ANSWER, member, value))).kind).toBe('ok');
  });

  // Dropping a hit is allowed here, since a required member such as the serial may be the one
  // spoiled. One bad hit must not throw and lose the whole answer.
  test.each(hitMembers)('a hit whose %s holds any such value is read or dropped, never thrown on', (member) => {
    for (const value of HOSTILE) {
      const body = JSON.parse(`{"hits":[${withValue(HIT, member, value)}]}`);
      expect(() => mapCheckResponse(body)).not.toThrow();
    }
  });

  // Objects in place of texts count as absent: the label is made again from the value and the city
  // is left empty.
  test('a hit with an object member still reaches the screen as a win over HTTP', async () => {
    service.setFaults({ hits: (h) => ({ ...h, label: { toString: 1 }, city: { toString: 1 } }) });
    const result = await postCheck(750, ['750001'], opts);
    expect(result.kind === 'ok' && result.data.wins.map((w) => [w.serial, w.label, w.city])).toEqual([
      ['750001', 'Rs 750', ''],
    ]);
  });
});
