// One guarded reader per stored record: whatever is stored becomes a valid value or none.
// A list keeps its well-formed entries; any other record of the wrong shape counts as absent.
import { isCalendarDate } from '../frame/format';
import { MAX_BONDS, type Bond } from './bondList';
import type { ClaimEntry, Claims } from './claims';
import { SITE, drawPathOnSite, siteDrawPage } from './denoms';
import type { WinHistory } from './newWins';
import { MAX_CHECK } from './parse';
import { batchSerialCount, type LastCheck, type PendingCheck } from './progress';
import type { RateLog } from './rate';
import { fitsPrize, mergeWins, type TaxPart, type Win } from './wins';

type Obj = Record<string, unknown>;

const isObj = (x: unknown): x is Obj => typeof x === 'object' && x !== null && !Array.isArray(x);
const isText = (x: unknown): x is string => typeof x === 'string';
const isCount = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x) && x >= 0;
const isNum = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);
const DENOM_SET = new Set([100, 200, 750, 1500, 25000, 40000]);
const SERIAL = /^(?!000000)[0-9]{6}$/;
// As the client reads a winning serial from the service.
const WIN_SERIAL = /^[0-9]{6}$/;

export function isBond(x: unknown): x is Bond {
  return (
    isObj(x) &&
    isText(x.id) &&
    x.id !== '' &&
    DENOM_SET.has(x.denom as number) &&
    isText(x.serial) &&
    SERIAL.test(x.serial) &&
    isText(x.addedAt)
  );
}

function isTaxPart(x: unknown, amount: number): boolean {
  return isObj(x) && isNum(x.tax) && isNum(x.net) && isNum(x.rate) && fitsPrize(x as TaxPart, amount);
}

export function isWin(x: unknown): x is Win {
  return (
    isObj(x) &&
    isText(x.serial) &&
    WIN_SERIAL.test(x.serial) &&
    DENOM_SET.has(x.denom as number) &&
    (x.kind === 'premium' || x.kind === 'bearer') &&
    isText(x.label) &&
    isText(x.drawDate) &&
    isCalendarDate(x.drawDate) &&
    isText(x.drawDateText) &&
    isText(x.city) &&
    (x.drawNo === null || x.drawNo === undefined || isNum(x.drawNo)) &&
    (x.tier === 1 || x.tier === 2 || x.tier === 3) &&
    isText(x.prize) &&
    isCount(x.amount) &&
    isText(x.claimBy) &&
    isCalendarDate(x.claimBy) &&
    isText(x.claimByText) &&
    isText(x.url) &&
    isTaxPart(x.filer, x.amount) &&
    isTaxPart(x.nonFiler, x.amount)
  );
}

/** A stored link is held to the rule of a link from the service: a draw path on the site, or the site's draw page. */
function siteLink(win: Win): Win {
  const path = win.url.startsWith(`${SITE}/`) ? win.url.slice(SITE.length) : '';
  const url = drawPathOnSite(path) ?? siteDrawPage(win.denom, win.drawDate);
  return url === win.url ? win : { ...win, url };
}

/** The sound wins, with links held to the site, one per win key, in display order. */
function readWins(x: unknown): Win[] {
  return Array.isArray(x) ? mergeWins([], x.filter(isWin).map(siteLink)) : [];
}

export function readBonds(x: unknown): Bond[] {
  if (!Array.isArray(x)) return [];
  const seen = new Set<string>();
  const out: Bond[] = [];
  for (const b of x) {
    if (!isBond(b)) continue;
    const key = `${b.denom}:${b.serial}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ id: b.id, denom: b.denom, serial: b.serial, addedAt: b.addedAt });
    // The app never saves more; the first ones in stored order stay.
    if (out.length === MAX_BONDS) break;
  }
  return out;
}

export function readLastCheck(x: unknown): LastCheck | null {
  if (!isObj(x)) return null;
  if (!isText(x.at) || !isCount(x.bonds) || !isCount(x.checked) || typeof x.complete !== 'boolean') return null;
  const wins = readWins(x.wins);
  return {
    at: x.at,
    since: isText(x.since) && isCalendarDate(x.since) ? x.since : '',
    sinceText: isText(x.sinceText) ? x.sinceText : '',
    bonds: x.bonds,
    checked: x.checked,
    complete: x.complete,
    wins,
  };
}

function readBatch(x: unknown): { denom: number; serials: string[] } | null {
  if (!isObj(x) || !DENOM_SET.has(x.denom as number) || !Array.isArray(x.serials)) return null;
  const serials = x.serials.filter((s): s is string => isText(s) && SERIAL.test(s));
  if (serials.length === 0 || serials.length !== x.serials.length || serials.length > MAX_CHECK) return null;
  return { denom: x.denom as number, serials };
}

/** True when no serial is planned twice under one value. */
function isEachSerialOnce(batches: readonly { denom: number; serials: string[] }[]): boolean {
  const seen = new Set<string>();
  for (const batch of batches) {
    for (const serial of batch.serials) {
      const key = `${batch.denom}:${serial}`;
      if (seen.has(key)) return false;
      seen.add(key);
    }
  }
  return true;
}

export function readPending(x: unknown): PendingCheck | null {
  if (!isObj(x) || !isText(x.startedAt) || !Array.isArray(x.batches)) return null;
  if (!isCount(x.bonds) || !isCount(x.done) || !isCount(x.total) || !isCount(x.skipped)) return null;
  const check = readLastCheck(x.check);
  if (!check) return null;
  const read = x.batches.map(readBatch);
  // A damaged batch would make the counts lie: such a record cannot be resumed honestly.
  if (read.some((b) => b === null)) return null;
  const batches = read as PendingCheck['batches'];
  if (!isEachSerialOnce(batches) || check.complete) return null;
  // The counts must add up as the app keeps them, or "500 of 1 numbers checked" is shown.
  if (x.done !== x.total - batchSerialCount(batches) || check.checked + x.skipped !== x.done) return null;
  return {
    startedAt: x.startedAt,
    bonds: x.bonds,
    batches,
    done: x.done,
    total: x.total,
    skipped: x.skipped,
    check,
  };
}

export function readRateLog(x: unknown): RateLog | null {
  if (!isObj(x) || !isCount(x.slot) || !isCount(x.used)) return null;
  return { slot: x.slot, used: x.used };
}

export function readReminders(x: unknown): Record<string, boolean> {
  if (!isObj(x)) return {};
  const out: Record<string, boolean> = {};
  for (const [k, v] of Object.entries(x)) {
    if (DENOM_SET.has(Number(k)) && String(Number(k)) === k && typeof v === 'boolean') out[k] = v;
  }
  return out;
}

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

function readClaimEntry(x: unknown): ClaimEntry | null {
  if (!isObj(x) || (x.state !== 'claimed' && x.state !== 'paid') || !isText(x.day) || !ISO_DAY.test(x.day)) return null;
  return { state: x.state, day: x.day };
}

/** Keeps every well-formed entry; a key is a win key, so any non-empty text is one. */
export function readClaims(x: unknown): Claims {
  if (!isObj(x)) return {};
  const out: Claims = {};
  for (const [key, value] of Object.entries(x)) {
    const entry = readClaimEntry(value);
    if (key !== '' && entry) out[key] = entry;
  }
  return out;
}

export type ClaimReminders = { isOn: boolean; tags: string[] };

/** The switch and the tags of the reminders planned for it, so a later plan can cancel them. */
export function readClaimReminders(x: unknown): ClaimReminders {
  if (!isObj(x)) return { isOn: false, tags: [] };
  const tags = Array.isArray(x.tags) ? x.tags.filter((t): t is string => isText(t) && t !== '') : [];
  return { isOn: x.isOn === true, tags };
}

const textList = (x: unknown): string[] => (Array.isArray(x) ? x.filter(isText) : []);

export function readWinHistory(x: unknown): WinHistory {
  if (!isObj(x) || !isText(x.latestAt)) return { latestAt: '', latest: [], before: [] };
  return { latestAt: x.latestAt, latest: textList(x.latest), before: textList(x.before) };
}
