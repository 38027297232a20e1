// The texts of the Check screen that are built from numbers. The ones the Check tab shows have an
// Urdu sentence table of the same shape; the notices are still fixed English in both languages.
// Pure, so the wording can be tested without a renderer.
import { hostName } from '../../frame/address';
import {
  formatDate,
  formatRs,
  formatTime,
  groupDigits,
  longDate,
  pakistanDay,
  type TextLang,
} from '../../frame/format';
import { CHECK_MESSAGES, type CheckResult } from '../check/client';
import { SITE, denomLabel, type Denom } from '../list/denoms';
import type { ParseResult } from '../list/parse';
import { unusablePieces } from './preview';
import type { LastCheck, PendingCheck, StopReason } from '../check/progress';
import { isolateLtr, isolateRtl, type Strings } from './strings';
import type { DuePlan } from '../check/due';
import type { DrawSince } from '../draws/drawsSince';

export type NoticeText = { title: string; body: string };

/** "1 number", "2 numbers", with thousands separators. */
export function numbersWord(count: number, lang: TextLang = 'en'): string {
  return CHECK_SENTENCES[lang].numbers(count);
}

const plural = (count: number, one: string, many: string) => `${groupDigits(count)} ${count === 1 ? one : many}`;

// Every sentence of the Check tab built from numbers, in English and Urdu. Figures and dates come in
// written out; the Urdu lines keep the English ones (serials, "Rs 100") whole with isolates.
const enCheck = {
  numbers: (count: number) => plural(count, 'number', 'numbers'),
  progress: (checking: string, done: number, total: number, mark: string) =>
    `${checking}: ${mark}${groupDigits(done)} of ${groupDigits(total)}`,
  noBondsPlan: 'Save your bonds on My bonds first, or use Quick check below.',
  plan: (serials: number, requests: number) =>
    `${groupDigits(serials)} saved ${serials === 1 ? 'number' : 'numbers'} in ${plural(requests, 'request', 'requests')} of up to 50.`,
  about: (minutes: number) => `About ${plural(minutes, 'minute', 'minutes')}.`,
  footnote: (checked: number, since: string) =>
    `${enCheck.numbers(checked)} checked against every draw on record${sinceWords(since)}. A prize can be claimed for six years after its draw.`,
  lastCheckTitle: (lastChecked: string, mark: string, date: string) => `${lastChecked}: ${mark}${date}`,
  noPrizeIn: (noPrizes: string, checked: number) => `${noPrizes} in ${enCheck.numbers(checked)}`,
  overLimit: 'Only the first 50 are checked',
  pieces: (pieces: readonly string[]) => pieces.join(', '),
  lineStop: '. ',
  fullStop: '.',
  scope: (since: string, denom: string | null) =>
    `Draws on record${sinceWords(since)}${denom != null ? `, ${denom} only` : ', every value'}.`,
  prizeBonds: (bonds: number, since: string, gross: number) =>
    `${bonds} of your bonds ${bonds === 1 ? 'has' : 'have'} a prize${sinceWords(since, (date) => ` in draws since ${date}`)}. Gross ${formatRs(gross)}.`,
  noPrize: (since: string) =>
    `No prize for this bond in the last full check${sinceWords(since, (date) => ` (draws since ${date})`)}.`,
};

const urCheck: typeof enCheck = {
  numbers: (count: number) => `${groupDigits(count)} نمبر`,
  // "جانچ جاری ہے: 50 میں سے 10"; Urdu words keep the figures in order without a mark.
  progress: (checking: string, done: number, total: number) =>
    `${checking}: ${groupDigits(total)} میں سے ${groupDigits(done)}`,
  noBondsPlan: 'پہلے اپنے بانڈ "میرے بانڈ" میں محفوظ کریں، یا نیچے فوری جانچ استعمال کریں۔',
  plan: (serials: number, requests: number) =>
    `${groupDigits(serials)} محفوظ نمبر ${groupDigits(requests)} ${requests === 1 ? 'درخواست' : 'درخواستوں'} میں چیک ${serials === 1 ? 'ہو گا' : 'ہوں گے'} (ہر درخواست میں زیادہ سے زیادہ 50 نمبر)۔`,
  about: (minutes: number) => `تقریباً ${groupDigits(minutes)} منٹ ${minutes === 1 ? 'لگے گا' : 'لگیں گے'}۔`,
  footnote: (checked: number, since: string) =>
    `${urCheck.numbers(checked)} ${since.trim() === '' ? '' : `${isolateRtl(since.trim())} سے `}اب تک کی تمام قرعہ اندازیوں سے چیک ${checked === 1 ? 'کیا گیا' : 'کیے گئے'}۔ انعام کا دعویٰ قرعہ اندازی کے بعد چھ سال تک کیا جا سکتا ہے۔`,
  lastCheckTitle: (lastChecked: string, _mark: string, date: string) => `${lastChecked}: ${isolateRtl(date)}`,
  noPrizeIn: (noPrizes: string, checked: number) =>
    `${groupDigits(checked)} ${checked === 1 ? 'نمبر' : 'نمبروں'} میں ${noPrizes}`,
  overLimit: 'صرف پہلے 50 نمبر چیک ہوں گے',
  pieces: (pieces: readonly string[]) => pieces.map(isolateLtr).join('، '),
  lineStop: '۔ ',
  fullStop: '۔',
  scope: (since: string, denom: string | null) =>
    `${since.trim() === '' ? '' : `${isolateRtl(since.trim())} سے `}اب تک ${denom != null ? `${isolateLtr(denom)} کی` : 'ہر مالیت کی'} تمام قرعہ اندازیاں۔`,
  prizeBonds: (bonds: number, since: string, gross: number) =>
    `${since.trim() === '' ? '' : `${isolateRtl(since.trim())} سے اب تک کی قرعہ اندازیوں میں `}آپ کے ${groupDigits(bonds)} ${bonds === 1 ? 'بانڈ' : 'بانڈوں'} پر انعام نکلا ہے۔ ٹیکس سے پہلے کل رقم: ${isolateLtr(formatRs(gross))}۔`,
  noPrize: (since: string) =>
    `آخری مکمل جانچ میں اس بانڈ پر کوئی انعام نہیں نکلا${since.trim() === '' ? '' : ` (${isolateRtl(since.trim())} سے اب تک کی قرعہ اندازیاں)`}۔`,
};

/** The Check tab's sentences built from numbers, one table per language. */
export const CHECK_SENTENCES = { en: enCheck, ur: urCheck };

/** The since date of a check as the language writes it: the service's own text in English. */
export function sinceShown(check: Pick<LastCheck, 'since' | 'sinceText'>, lang: TextLang = 'en'): string {
  if (lang === 'en' || check.since === '') return check.sinceText;
  return longDate(check.since, lang);
}

export const UNSAVED_RESULTS_TEXT =
  'The check is done, but its results could not be saved on this phone. Free some space, then tap Save results.';

export const WEB_PREVIEW_TEXT = `Checking works in the Android app. This web preview cannot reach ${hostName(SITE)}.`;

/** The plan of a full check under "Check all my bonds"; the estimate only for more than 2 requests, and none when `minutes` is null. */
export function planLine(
  bondCount: number,
  serialCount: number,
  requests: number,
  minutes: number | null,
  lang: TextLang = 'en',
): string {
  const say = CHECK_SENTENCES[lang];
  if (bondCount === 0) return say.noBondsPlan;
  const line = say.plan(serialCount, requests);
  if (requests <= 2 || minutes === null) return line;
  return `${line} ${say.about(minutes)}`;
}

/** "15 Dec": a draw of the last weeks needs no year. */
export function dayMonth(date: string): string {
  return formatDate(date).split(' ').slice(0, 2).join(' ');
}

/** "A, B, and C"; "A and B". */
function listed(parts: readonly string[]): string {
  if (parts.length <= 2) return parts.join(' and ');
  return `${parts.slice(0, -1).join(', ')}, and ${parts[parts.length - 1]}`;
}

const minutesText = (minutes: number) => `About ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;

/** "220 bonds to check: Rs 200 drawn on 15 Dec, and 20 added since your last check. About 1 minute." */
export function newDrawsPlanLine(plan: DuePlan, requests: number, minutes: number): string {
  const count = plan.bonds.length;
  const parts = plan.draws.map((d) => `${denomLabel(d.denom)} drawn on ${dayMonth(d.date)}`);
  if (plan.added > 0) parts.push(`${groupDigits(plan.added)} added since your last check`);
  const line = `${groupDigits(count)} ${count === 1 ? 'bond' : 'bonds'} to check: ${listed(parts)}.`;
  return requests <= 2 ? line : `${line} ${minutesText(minutes)}`;
}

/** "Rs 200 was drawn on 15 Dec, after your last check."; '' for no draw. */
export function drawnAfterText(draws: readonly DrawSince[]): string {
  const named = draws.map(
    (d) => `${denomLabel(d.denom)} ${draws.length === 1 ? 'was drawn ' : ''}on ${dayMonth(d.date)}`,
  );
  if (named.length === 0) return '';
  return named.length === 1
    ? `${named[0]}, after your last check.`
    : `${listed(named)} were drawn after your last check.`;
}

/**
 * The notice of prizes the phone found by itself. It names no serial and no amount: a lock screen is
 * seen by others, and a bond is paid to whoever holds the paper.
 */
export function foundNotice(draws: readonly DrawSince[]): NoticeText {
  const tail = 'Open the app to see it.';
  if (draws.length === 1) {
    const [d] = draws;
    return {
      title: 'Prize bond check',
      body: `Good news: a prize in the ${denomLabel(d.denom)} draw of ${dayMonth(d.date)}. ${tail}`,
    };
  }
  // "10 and 15 Dec": the month once when the draws share it.
  const days = [...new Set(draws.map((d) => d.date))].sort();
  const months = new Set(days.map((d) => d.slice(0, 7)));
  const named =
    months.size === 1
      ? [...days.slice(0, -1).map((d) => String(Number(d.slice(8)))), dayMonth(days[days.length - 1])]
      : days.map(dayMonth);
  return { title: 'Prize bond check', body: `Good news: prizes in the draws of ${listed(named)}. ${tail}` };
}

/** "Checked by itself on 16 Dec: no new prize." */
export function autoCheckedLine(checkAt: string): string {
  return `Checked by itself on ${dayMonth(pakistanDay(checkAt))}: no new prize.`;
}

/** "Nothing new since your last check on 5 Dec 2026. Next draw: Rs 750 on 15 Jan 2027." */
export function nothingNewLine(check: Pick<LastCheck, 'at'>, next: DrawSince | undefined): string {
  const line = `Nothing new since your last check on ${formatDate(pakistanDay(check.at))}.`;
  return next ? `${line} Next draw: ${denomLabel(next.denom)} on ${formatDate(next.date)}.` : line;
}

/** `mark` goes before the figures: a left-to-right mark keeps them in order after an Urdu label. */
export function progressText(checking: string, done: number, total: number, mark = '', lang: TextLang = 'en'): string {
  return CHECK_SENTENCES[lang].progress(checking, done, total, mark);
}

export function waitingBody(waitUntil: number, keepOpen: string): string {
  return `The server allows 30 checks every ten minutes from one connection, so the app waits and goes on at ${formatTime(new Date(waitUntil))}. ${keepOpen}`;
}

const STOPPED: Record<StopReason, { title: string; tail: string }> = {
  offline: { title: 'No connection', tail: 'Connect to the internet and tap Resume.' },
  limit: {
    title: 'The server is busy with checks from this connection',
    tail: 'Others on the same network may be checking too. Try Resume in ten minutes.',
  },
  server: { title: 'The server did not answer', tail: 'Try Resume in a few minutes.' },
  redirected: { title: 'Check stopped', tail: `${CHECK_MESSAGES.redirected} Try Resume later.` },
  web_preview: { title: 'Web preview', tail: '' },
  cancelled: { title: 'Check stopped', tail: 'Tap Resume to finish it.' },
  // No title: the one sentence says what happened and what to do.
  unsaved: { title: '', tail: '' },
};

/** Why a full check stopped; an unknown reason reads as a stop by the user. */
export function stoppedNotice(reason: StopReason | null, done: number, total: number): NoticeText {
  if (reason === 'web_preview') return { title: STOPPED.web_preview.title, body: WEB_PREVIEW_TEXT };
  if (reason === 'unsaved') return { title: STOPPED.unsaved.title, body: UNSAVED_RESULTS_TEXT };
  const row = (reason && STOPPED[reason]) || STOPPED.cancelled;
  const base = `${groupDigits(done)} of ${numbersWord(total)} checked. The results so far are kept.`;
  return { title: row.title, body: `${base} ${row.tail}` };
}

export function pendingNotice(pending: Pick<PendingCheck, 'done' | 'total'>): NoticeText {
  return {
    title: 'A check did not finish',
    body: `${groupDigits(pending.done)} of ${numbersWord(pending.total)} checked. Tap Resume to finish it.`,
  };
}

export function addedSinceText(count: number): string {
  return `${groupDigits(count)} saved ${count === 1 ? 'bond was' : 'bonds were'} added after the last check.`;
}

export function skippedText(skipped: number): string {
  return `${numbersWord(skipped)} ${skipped === 1 ? 'was' : 'were'} refused by the server and not checked.`;
}

/** "Last full check: 14 Jan 2026" (the Pakistan day of its start) for a complete check, "Results so far" for one under way. */
export function resultsTitle(
  check: Pick<LastCheck, 'complete' | 'at'>,
  t: Pick<Strings, 'lastChecked' | 'resultsSoFar'>,
  mark = '',
  lang: TextLang = 'en',
): string {
  if (!check.complete) return t.resultsSoFar;
  return CHECK_SENTENCES[lang].lastCheckTitle(t.lastChecked, mark, formatDate(pakistanDay(check.at), lang));
}

/** `words` of the since date (" since 1 March 2020"), or nothing when a check has none to name. */
export function sinceWords(sinceText: string, words: (since: string) => string = (since) => ` since ${since}`): string {
  return sinceText.trim() === '' ? '' : words(sinceText);
}

/** `since` is the check's since date as the language writes it (`sinceShown`). */
export function checkedFootnote(
  check: Pick<LastCheck, 'checked' | 'sinceText'>,
  lang: TextLang = 'en',
  since = check.sinceText,
): string {
  return CHECK_SENTENCES[lang].footnote(check.checked, since);
}

/** My bonds' line under "Prizes found": bonds that won and their gross in rupees; `sinceText` as `sinceShown` gives it. */
export function prizeBondsLine(bonds: number, sinceText: string, gross: number, lang: TextLang = 'en'): string {
  return CHECK_SENTENCES[lang].prizeBonds(bonds, sinceText, gross);
}

/** Edit bond's line for a saved bond the last full check found no prize for. */
export function noPrizeLine(sinceText: string, lang: TextLang = 'en'): string {
  return CHECK_SENTENCES[lang].noPrize(sinceText);
}

/** The line under the quick numbers; no full stop at its end. */
export function quickCountLine(
  parsed: ParseResult,
  words: { notValid: string; backwards: string },
  lang: TextLang = 'en',
): string {
  const say = CHECK_SENTENCES[lang];
  const { backwards, others } = unusablePieces(parsed.invalid);
  let line = say.numbers(parsed.serials.length);
  if (parsed.overLimit) line += `${say.lineStop}${say.overLimit}`;
  if (others.length > 0) line += `${say.lineStop}${words.notValid}: ${say.pieces(others)}`;
  if (backwards.length > 0) line += `${say.lineStop}${words.backwards}: ${say.pieces(backwards)}`;
  // Over the limit with nothing else to say, the sentence still ends with its full stop.
  return parsed.overLimit && parsed.invalid.length === 0 ? `${line}${say.fullStop}` : line;
}

export function tryAgainAt(time: number): string {
  return `Try again at ${formatTime(new Date(time))}.`;
}

/** The message of a quick check that did not give an answer; `sendAt` is when the limit lets the next one go. */
export function quickErrorMessage(result: Exclude<CheckResult, { kind: 'ok' }>, sendAt: number): string {
  switch (result.kind) {
    case 'wait':
      return `The app has used its share of the server limit for now. ${tryAgainAt(result.until)}`;
    case 'rate_limited':
      return `${CHECK_MESSAGES.rateLimited} Others on the same network may be checking too. ${tryAgainAt(sendAt)}`;
    case 'rejected':
      return CHECK_MESSAGES.rejected;
    case 'redirected':
      return CHECK_MESSAGES.redirected;
    case 'offline':
      return 'No connection. Connect to the internet and try again.';
    case 'web_preview':
      return WEB_PREVIEW_TEXT;
    case 'busy':
      return 'The server is busy. Try again in a minute.';
    case 'server':
    case 'bad_answer':
      return 'The server did not answer properly. Try again later.';
    default: {
      const never: never = result;
      return never;
    }
  }
}

/**
 * The service's own words, quoted on a line of their own under the app's sentence, so that
 * they never read as the app's; '' when it sent none.
 */
export function serviceSaid(result: CheckResult): string {
  if (result.kind !== 'rate_limited' && result.kind !== 'rejected' && result.kind !== 'bad_answer') return '';
  const isOwn = (Object.values(CHECK_MESSAGES) as string[]).includes(result.message);
  return isOwn ? '' : `The check service said: “${result.message}”`;
}

export function quickHeading(
  wins: number,
  checked: number,
  prizesFound: string,
  noPrizes: string,
  lang: TextLang = 'en',
): string {
  return wins > 0 ? `${prizesFound}: ${wins}` : CHECK_SENTENCES[lang].noPrizeIn(noPrizes, checked);
}

/** `sinceText` as the language writes it (`sinceShown`). */
export function quickScopeLine(sinceText: string, denom: Denom | null, lang: TextLang = 'en'): string {
  return CHECK_SENTENCES[lang].scope(sinceText, denom != null ? denomLabel(denom) : null);
}
