// The one client of the check service: sends a request and classifies the answer.
// Pure apart from the HTTP call; the platform comes in through './isWeb'.
import { buildInfo } from '../frame/buildExtra';
import { longDate } from '../frame/format';
import { TIMED_OUT, withTimeLimit } from '../frame/timeLimit';
import { SITE, denomLabel, kindFor, siteDrawPage, toDenom } from './denoms';
import { buildPlatform } from './isWeb';
import { TIER_NAMES } from './prizes';
import { both } from './tax';
import { claimDeadline, sortWins, type TaxPart, type Win } from './wins';

export type BuildPlatform = { isWeb: boolean };

export const API_URL = `${SITE}/api/check`;
export const CHECK_TIMEOUT_MS = 20_000;

export const CHECK_MESSAGES = {
  badAnswer: 'The server sent an answer the app cannot read.',
  rateLimited: 'Too many checks from this connection.',
  rejected: 'The server did not accept these numbers.',
} as const;

/** A good answer of the service, with every field the app needs filled in. */
export type CheckAnswer = {
  checked: number;
  serials: string[];
  invalid: string[];
  overLimit: boolean;
  denom: number | null;
  /** YYYY-MM-DD or empty. */
  since: string;
  sinceText: string;
  wins: Win[];
};

export type CheckResult =
  | { kind: 'ok'; data: CheckAnswer }
  | { kind: 'bad_answer'; message: string }
  | { kind: 'rate_limited'; message: string }
  | { kind: 'rejected'; message: string }
  | { kind: 'busy'; status: number }
  | { kind: 'server'; status: number }
  | { kind: 'offline' }
  /** Only from the quick check, when the app's own share of the limit is used; ms since 1970. */
  | { kind: 'wait'; until: number }
  /** A build that cannot reach the service. */
  | { kind: 'web_preview' };

export type CheckKind = CheckResult['kind'];

export type AnswerMapping = { kind: 'ok'; data: CheckAnswer } | { kind: 'error'; message: string };

/** The part of `fetch` the client uses, so a test or another platform can stand in. */
export type HttpClient = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string; signal?: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

export type CheckOptions = {
  /** Milliseconds before the request is abandoned; 20,000 by default. */
  timeoutMs?: number;
  http?: HttpClient;
  /** Endpoint; `API_URL` by default. */
  url?: string;
  /** Whether this build may reach the service; a web preview may not unless built with webCheck. */
  canReachService?: boolean;
};

type Obj = Record<string, unknown>;

const isObj = (x: unknown): x is Obj => typeof x === 'object' && x !== null && !Array.isArray(x);

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const SERIAL = /^[0-9]{6}$/;
const DRAW_PATH = /^\/draws\/rs-[0-9]{3,6}\/\d{4}-\d{2}-\d{2}\/$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readText(x: unknown): string {
  if (x === undefined || x === null) return '';
  return typeof x === 'string' ? x : String(x);
}

function readNumber(x: unknown): number | undefined {
  if (typeof x === 'number') return Number.isFinite(x) ? x : undefined;
  if (typeof x !== 'string') return undefined;
  const t = x.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

const orElse = (text: string, fallback: () => string): string => (text !== '' ? text : fallback());

/** The service's own error text, when it sent one. */
export function errorMessage(body: unknown): string | undefined {
  if (!isObj(body) || typeof body.error !== 'string') return undefined;
  // A blank text would leave the user with an empty notice.
  return body.error.trim() !== '' ? body.error : undefined;
}

/** The service's tax figures for one side when all three are readable, else the app's own side whole. */
export function taxPart(part: unknown, fallback: TaxPart): TaxPart {
  if (!isObj(part)) return fallback;
  const tax = readNumber(part.tax);
  const net = readNumber(part.net);
  const rate = readNumber(part.rate);
  if (tax === undefined || net === undefined || rate === undefined) return fallback;
  return { tax, net, rate };
}

function tierOf(x: unknown): 1 | 2 | 3 | undefined {
  const n = readNumber(x);
  return n === 1 || n === 2 || n === 3 ? n : undefined;
}

/** One hit of the service as a `Win`, or undefined when it lacks what identifies a win. */
export function mapHit(hit: unknown): Win | undefined {
  if (!isObj(hit)) return undefined;
  const serial = readText(hit.serial);
  const denom = toDenom(hit.denom) ?? undefined;
  const tier = tierOf(hit.tier);
  const drawDate = readText(hit.draw_date).slice(0, 10);
  if (!SERIAL.test(serial) || denom === undefined || tier === undefined || !ISO_DATE.test(drawDate)) {
    return undefined;
  }
  const rawAmount = readNumber(hit.amount) ?? 0;
  // Math.round sends halves up, and unlike adding 0.5 never rounds 0.49999999999999994 to 1.
  const amount = Math.max(0, Math.round(rawAmount));
  const claimByWire = readText(hit.claim_by);
  const claimBy = ISO_DATE.test(claimByWire) ? claimByWire : claimDeadline(drawDate);
  const path = readText(hit.url);
  const tax = both(amount);
  const side = (p: { tax: number; net: number; rate: number }): TaxPart => ({ tax: p.tax, net: p.net, rate: p.rate });
  return {
    serial,
    denom,
    kind: hit.kind === 'premium' || hit.kind === 'bearer' ? hit.kind : kindFor(denom),
    label: orElse(readText(hit.label), () => denomLabel(denom)),
    drawDate,
    drawDateText: orElse(readText(hit.draw_date_text), () => longDate(drawDate)),
    city: readText(hit.city).trim(),
    drawNo: readNumber(hit.draw_no) ?? null,
    tier,
    prize: orElse(readText(hit.prize), () => TIER_NAMES[tier]),
    amount,
    claimBy,
    claimByText: orElse(readText(hit.claim_by_text), () => longDate(claimBy)),
    url: DRAW_PATH.test(path) ? SITE + path : siteDrawPage(denom, drawDate),
    filer: taxPart(hit.filer, side(tax.filer)),
    nonFiler: taxPart(hit.non_filer, side(tax.nonFiler)),
  };
}

const textList = (x: unknown): string[] => (Array.isArray(x) ? x.map(readText) : []);

/** A parsed 200 body as a `CheckAnswer`, or the error text to show. */
export function mapCheckResponse(body: unknown): AnswerMapping {
  if (!isObj(body)) return { kind: 'error', message: CHECK_MESSAGES.badAnswer };
  if (!Array.isArray(body.hits)) {
    return { kind: 'error', message: errorMessage(body) ?? CHECK_MESSAGES.badAnswer };
  }
  const wins: Win[] = [];
  for (const hit of body.hits) {
    const win = mapHit(hit);
    if (win) wins.push(win);
  }
  const since = typeof body.since === 'string' && ISO_DATE.test(body.since) ? body.since : '';
  return {
    kind: 'ok',
    data: {
      checked: readNumber(body.checked) ?? 0,
      serials: textList(body.serials),
      invalid: textList(body.invalid),
      overLimit: body.over_limit === true,
      denom: toDenom(body.denom) ?? null,
      since,
      sinceText: orElse(readText(body.since_text), () => longDate(since)),
      wins: sortWins(wins),
    },
  };
}

function classify(status: number, body: unknown): CheckResult {
  if (status === 200) {
    const mapped = mapCheckResponse(body);
    return mapped.kind === 'ok'
      ? { kind: 'ok', data: mapped.data }
      : { kind: 'bad_answer', message: mapped.message };
  }
  if (status === 429) return { kind: 'rate_limited', message: errorMessage(body) ?? CHECK_MESSAGES.rateLimited };
  if (status === 400) return { kind: 'rejected', message: errorMessage(body) ?? CHECK_MESSAGES.rejected };
  if (status === 502 || status === 503 || status === 504) return { kind: 'busy', status };
  return { kind: 'server', status };
}

function canReachByDefault(): boolean {
  return !buildPlatform.isWeb || buildInfo().tv.webCheck === true;
}

async function readJson(response: { text(): Promise<string> }): Promise<unknown> {
  try {
    return JSON.parse(await response.text());
  } catch {
    // Not JSON, or the body could not be read: the status still decides.
    return undefined;
  }
}

/** Sends one check of `denom` (null: every value) and its serials, under the time limit. Never throws. */
export async function postCheck(
  denom: number | null | undefined,
  serials: readonly string[],
  options: CheckOptions = {},
): Promise<CheckResult> {
  if (!(options.canReachService ?? canReachByDefault())) return { kind: 'web_preview' };
  const http: HttpClient = options.http ?? ((url, init) => fetch(url, init));
  try {
    return await withTimeLimit<CheckResult>(options.timeoutMs ?? CHECK_TIMEOUT_MS, async ({ signal, within }) => {
      const response = await within(
        http(options.url ?? API_URL, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify({ denom: denom ?? null, serials }),
          signal,
        }),
      );
      if (response === TIMED_OUT || typeof response?.status !== 'number') return { kind: 'offline' };
      // A body still coming at the time limit counts as no body; the status still decides.
      const body = await within(readJson(response));
      return classify(response.status, body === TIMED_OUT ? undefined : body);
    });
  } catch {
    return { kind: 'offline' };
  }
}
