// The back-up text of the bond list and the claim marks, and reading such a text back to restore.
import { appConfig } from '@/frame/config';
import { formatDate, groupDigits } from '@/frame/format';
import type { ClaimEntry, ClaimState, Claims } from '../check/claims';
import { addBonds, groupByDenom, MAX_BONDS, type Bond } from '../list/bondList';
import { DENOMS, denomLabel, toDenom, type Denom } from '../list/denoms';
import { parseSerials, toAsciiDigits, withoutMarks } from '../list/parse';
import { runRows } from '../list/runs';

// The back-up's words are part of its format, read back by people and by restore: they keep their
// own plain English counts, whatever the screens' wording becomes.
const wholeCount = groupDigits;
const bondsWord = (count: number) => `${wholeCount(count)} ${count === 1 ? 'bond' : 'bonds'}`;

/** Serials written on one line of a back-up: a phone's message view fits six. */
export const BACKUP_PER_LINE = 6;
/** Characters of a pasted back-up that are read: two full lists and some room for words. */
export const MAX_RESTORE_TEXT = 100_000;
/** The most the restore field holds, a little above what is read. */
export const MAX_RESTORE_FIELD = 105_000;
const MAX_INVALID = 20;

export type BackupSection = { denom: Denom; serials: string[] };

export type BackupRead = {
  /** One section per value found, in value order; serials distinct, in order of appearance. */
  sections: BackupSection[];
  /** Serials that stood under no value label, distinct; never restored. */
  refused: string[];
  /** Unusable pieces under a value label, the first 20. */
  invalid: string[];
  /** The text was longer than is read, or a value held more than the list can. */
  isPartRead: boolean;
  /** The claim marks of the marks section, one per prize; none in a back-up made before it. */
  marks: BackupMark[];
};

/** One claim mark of a back-up: the prize it is on (as its win key names it) and where it stands. */
export type BackupMark = ClaimEntry & { key: string };

export type RestoreRow = { denom: Denom; label: string; found: number; added: number; saved: number; noRoom: number };

export type RestoreCounts = { rows: RestoreRow[]; added: number; saved: number; noRoom: number };

export type RestoreResult = RestoreCounts & { bonds: Bond[] };

/** The whole list as text: a title line, then per value its label and its serials in ascending order, runs as ranges. */
export function backupText(bonds: readonly Bond[], date: string, appName: string = appConfig().name): string {
  const groups = groupByDenom(bonds);
  const count = groups.reduce((sum, g) => sum + g.count, 0);
  const lines = [`${appName} back-up, ${formatDate(date)}, ${bondsWord(count)}`];
  for (const group of groups) {
    lines.push('', group.label);
    // A run is one range on a line of its own; the bonds between runs go six to a line.
    let singles: string[] = [];
    const flushSingles = () => {
      for (let i = 0; i < singles.length; i += BACKUP_PER_LINE)
        lines.push(singles.slice(i, i + BACKUP_PER_LINE).join(' '));
      singles = [];
    };
    for (const row of runRows(group.bonds)) {
      if (row.kind === 'bond') {
        singles.push(row.bond.serial);
        continue;
      }
      flushSingles();
      lines.push(`${row.run.first}-${row.run.last}`);
    }
    flushSingles();
  }
  return `${lines.join('\n')}\n`;
}

const MARKS_HEAD = 'Claim marks';
const TIER_WORDS = { 1: '1st prize', 2: '2nd prize', 3: '3rd prize' } as const;
// A win key: value, serial, draw date and prize tier.
const WIN_KEY = /^(\d+):([0-9]{6}):(\d{4}-\d{2}-\d{2}):([123])$/;

type MarkedPrize = { denom: Denom; serial: string; drawDate: string; tier: 1 | 2 | 3 };

function prizeOfKey(key: string): MarkedPrize | undefined {
  const m = WIN_KEY.exec(key);
  const denom = m ? toDenom(m[1]) : undefined;
  if (!m || denom === undefined) return undefined;
  return { denom, serial: m[2], drawDate: m[3], tier: Number(m[4]) as 1 | 2 | 3 };
}

/**
 * The claim marks as lines a person can read, after the bonds: "Rs 750 123456, draw of
 * 2025-11-15, 3rd prize: claimed on 2026-01-02". Empty when there is no mark.
 */
export function claimMarksText(claims: Claims): string {
  const marks = Object.entries(claims).flatMap(([key, entry]) => {
    const prize = prizeOfKey(key);
    return prize ? [{ ...prize, ...entry }] : [];
  });
  if (marks.length === 0) return '';
  marks.sort(
    (x, y) =>
      DENOMS.indexOf(x.denom) - DENOMS.indexOf(y.denom) ||
      x.serial.localeCompare(y.serial) ||
      x.drawDate.localeCompare(y.drawDate) ||
      x.tier - y.tier,
  );
  const lines = marks.map(
    (m) => `${denomLabel(m.denom)} ${m.serial}, draw of ${m.drawDate}, ${TIER_WORDS[m.tier]}: ${m.state} on ${m.day}`,
  );
  return `\n${MARKS_HEAD}\n${lines.join('\n')}\n`;
}

const MARKS_HEAD_LINE = /^claim marks:?$/i;
const MARK_REST =
  /^([0-9]{6}),? draw of (\d{4}-\d{2}-\d{2}),? ([123])(?:st|nd|rd) prize:? (claimed|paid) on (\d{4}-\d{2}-\d{2})$/i;

/** The mark a line of the marks section holds, or none. */
function markOf(line: string): BackupMark | undefined {
  const label = labelOf(line);
  const m = label?.denom === undefined ? null : MARK_REST.exec(label.rest);
  if (!label?.denom || !m) return undefined;
  const key = `${label.denom}:${m[1]}:${m[2]}:${m[3]}`;
  return { key, state: m[4].toLowerCase() as ClaimState, day: m[5] };
}

const STEP: Record<ClaimState, number> = { claimed: 1, paid: 2 };

/**
 * The phone's marks with a back-up's taken in: a mark is taken where the phone has none for that
 * prize or only an earlier step (claimed, where the back-up says paid). Gives how many were taken.
 */
export function restoreMarks(claims: Claims, marks: readonly BackupMark[]): { claims: Claims; restored: number } {
  const out: Claims = { ...claims };
  let restored = 0;
  for (const { key, state, day } of marks) {
    const held = Object.prototype.hasOwnProperty.call(out, key) ? out[key] : undefined;
    if (held && STEP[held.state] >= STEP[state]) continue;
    out[key] = { state, day };
    restored += 1;
  }
  return { claims: restored === 0 ? claims : out, restored };
}

// The title line of a back-up; it also ends a section, as a second pasted copy starts with it.
const TITLE = /\bback[\s-]?up\b/i;
const SERIAL_RUN = /(?:^|[^0-9])[0-9]{6}(?![0-9])/;
// A value label, loosely: "Rs 1,500", "Premium Rs 25,000", "rs. 750:", "100 روپے", or a bare value alone.
// It is matched against the line with every run of whitespace made one space, and only at its
// start (sticky), so each optional space tries at most two ways and the match stays linear:
// on the raw line, the many ways to share 100,000 spaces after "Premium" between two runs of
// spaces took seconds.
const LABEL =
  /(premium ?)?((?:rs|pkr)\.?|rupees?)? ?(\d{1,3}(?:,\d{3})+|\d{1,5})(?![\d,])( ?(?:rs\.?|rupees?|روپے|روپیہ))?(?: ?(?:prize ?)?bonds?\b)? ?[:\-–—−]? ?/iy;

type Label = { denom: Denom | undefined; rest: string };

/** The value a line opens, with what follows the label; none when the line is no label. */
function labelOf(line: string): Label | undefined {
  const spaced = line.replace(/\s+/g, ' ');
  LABEL.lastIndex = 0;
  const m = LABEL.exec(spaced);
  if (!m) return undefined;
  const isWorded = m[1] !== undefined || m[2] !== undefined || m[4] !== undefined;
  const rest = spaced.slice(m[0].length).trim();
  // A bare number counts as a label only alone on its line; "750 123456" stays numbers.
  if (!isWorded && rest !== '') return undefined;
  const denom = toDenom(m[3]);
  // A bare number that is no value is just a number; a worded one ("Rs 500") still ends the section.
  if (denom === undefined && !isWorded) return undefined;
  return { denom, rest };
}

/**
 * Reads a back-up text. A section runs from a value label to the next label, title line, or
 * blank line after its numbers; numbers outside every section are refused, never guessed.
 */
export function readBackup(text: string): BackupRead {
  const lines = toAsciiDigits(withoutMarks(text.slice(0, MAX_RESTORE_TEXT))).split(/\r\n|\r|\n/);
  const byDenom = new Map<Denom, Set<string>>();
  const refused = new Set<string>();
  const invalid: string[] = [];
  let isPartRead = text.length > MAX_RESTORE_TEXT;

  let current: Denom | undefined;
  let hasNumbers = false;
  let chunk: string[] = [];
  // Inside the marks section its lines are marks, never bonds, until a title or a value alone.
  let isInMarks = false;
  const marks = new Map<string, BackupMark>();

  const flush = () => {
    if (chunk.length === 0) return;
    // A section is read whole: it is never longer than the text read, so only the cap can cut it.
    const parsed = parseSerials(chunk.join('\n'), MAX_BONDS, MAX_RESTORE_TEXT);
    chunk = [];
    if (parsed.overLimit) isPartRead = true;
    if (current === undefined) {
      for (const s of parsed.serials) if (refused.size < MAX_BONDS) refused.add(s);
      return;
    }
    invalid.push(...parsed.invalid.slice(0, MAX_INVALID - invalid.length));
    const held = byDenom.get(current) ?? new Set<string>();
    byDenom.set(current, held);
    for (const s of parsed.serials) {
      if (held.has(s)) continue;
      if (held.size >= MAX_BONDS) {
        isPartRead = true;
        break;
      }
      held.add(s);
    }
  };
  const open = (denom: Denom | undefined) => {
    flush();
    current = denom;
    hasNumbers = false;
  };

  for (const raw of lines) {
    const line = raw.trim();
    if (line === '') {
      if (hasNumbers) open(undefined);
      continue;
    }
    // A line with serials is never taken for a title, so no number is dropped unseen.
    if (TITLE.test(line) && !SERIAL_RUN.test(line)) {
      open(undefined);
      isInMarks = false;
      continue;
    }
    if (MARKS_HEAD_LINE.test(line.replace(/\s+/g, ' '))) {
      open(undefined);
      isInMarks = true;
      continue;
    }
    if (isInMarks) {
      const mark = markOf(line);
      if (mark) {
        const held = marks.get(mark.key);
        if (!held || STEP[mark.state] > STEP[held.state]) marks.set(mark.key, mark);
        continue;
      }
      const alone = labelOf(line);
      if (alone?.rest !== '') continue;
      isInMarks = false;
    }
    const label = labelOf(line);
    if (label) {
      open(label.denom);
      if (label.rest !== '') {
        chunk.push(label.rest);
        hasNumbers = /[0-9]/.test(label.rest);
      }
      continue;
    }
    chunk.push(line);
    // Only a line with digits makes a later blank line end the section; words alone do not.
    if (/[0-9]/.test(line)) hasNumbers = true;
  }
  flush();

  const sections: BackupSection[] = [];
  for (const denom of DENOMS) {
    const held = byDenom.get(denom);
    if (held && held.size > 0) sections.push({ denom, serials: [...held] });
  }
  return { sections, refused: [...refused], invalid, isPartRead, marks: [...marks.values()] };
}

/** Adds every section with the list's own adding, value by value; nothing saved is changed. */
export function restoreBonds(list: readonly Bond[], read: BackupRead, makeId: () => string, at: string): RestoreResult {
  let bonds: Bond[] = list.slice();
  const rows: RestoreRow[] = [];
  for (const section of read.sections) {
    const result = addBonds(bonds, section.denom, section.serials, makeId, at);
    bonds = result.bonds;
    rows.push({
      denom: section.denom,
      label: denomLabel(section.denom),
      found: section.serials.length,
      added: result.added,
      saved: result.duplicates,
      noRoom: result.overLimit,
    });
  }
  const sum = (pick: (r: RestoreRow) => number) => rows.reduce((n, r) => n + pick(r), 0);
  return { bonds, rows, added: sum((r) => r.added), saved: sum((r) => r.saved), noRoom: sum((r) => r.noRoom) };
}

/** What a restore would do to the list, without making ids or a new list. */
export function restorePreview(list: readonly Bond[], read: BackupRead): RestoreCounts {
  const { rows, added, saved, noRoom } = restoreBonds(list, read, () => '', '');
  return { rows, added, saved, noRoom };
}
