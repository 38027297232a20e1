// What a stored text means for its record: nothing stored, could not read, a good value, or a
// damaged text and as much of it as could be kept. Pure, so it runs without a phone.
import type { StoredText } from './storage';

export type ReadAnswer<T> =
  | { kind: 'none' }
  | { kind: 'failed' }
  | { kind: 'ok'; value: T }
  /** `text` is what was stored: it is kept aside before anything replaces it. */
  | { kind: 'damaged'; value: T; text: string };

/** The complete entries at the start of a JSON list that was cut off, or null for any other text. */
export function salvageList(text: string): unknown[] | null {
  const start = text.indexOf('[');
  if (start < 0 || text.slice(0, start).trim() !== '') return null;
  const out: unknown[] = [];
  let depth = 0;
  let isInText = false;
  let from = -1;
  // One pass, counting brackets outside strings: linear in the text's length.
  for (let i = start + 1; i < text.length; i += 1) {
    const c = text[i];
    if (isInText) {
      if (c === '\\') i += 1;
      else if (c === '"') isInText = false;
      continue;
    }
    const isEnd = c === '}' || c === ']';
    if (from < 0 && c !== ',' && !(isEnd && depth === 0) && !/\s/.test(c)) from = i;
    if (c === '"') isInText = true;
    else if (c === '{' || c === '[') depth += 1;
    else if (isEnd && depth > 0) depth -= 1;
    else if ((c === ',' || isEnd) && depth === 0) {
      if (from >= 0) pushParsed(out, text.slice(from, i));
      from = -1;
      if (isEnd) return out;
    }
  }
  // The text ends inside the list: its last piece counts only when it closed itself (an entry, not a
  // number that may have lost digits).
  if (from >= 0 && depth === 0 && !isInText && /^[{["]/.test(text[from])) pushParsed(out, text.slice(from).trim());
  return out;
}

/**
 * As much of a JSON text cut off mid-write as ends on a whole value, closed again: an object keeps
 * its whole members, a list its whole entries, at any depth. Null for a text that is no JSON start.
 */
export function salvageCut(text: string): unknown {
  const start = text.search(/\S/);
  if (start < 0 || (text[start] !== '{' && text[start] !== '[')) return null;
  const closers: string[] = [];
  let isInText = false;
  // The last place where a whole value ends inside an open object or list, and what closes it there.
  let cutAt = -1;
  let closing = '';
  const mark = (at: number) => {
    cutAt = at;
    closing = closers.slice().reverse().join('');
  };
  for (let i = start; i < text.length; i += 1) {
    const c = text[i];
    if (isInText) {
      if (c === '\\') i += 1;
      else if (c === '"') isInText = false;
      continue;
    }
    if (c === '"') isInText = true;
    else if (c === '{') closers.push('}');
    else if (c === '[') closers.push(']');
    else if (c === '}' || c === ']') {
      closers.pop();
      if (closers.length === 0) return parsedOrNull(text.slice(start, i + 1));
      mark(i + 1);
    } else if (c === ',') mark(i);
  }
  // A list or object cut before its first whole value still opens: it is kept empty.
  if (cutAt < 0) return parsedOrNull(text[start] === '{' ? '{}' : '[]');
  return parsedOrNull(text.slice(start, cutAt) + closing);
}

function parsedOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function pushParsed(out: unknown[], piece: string): void {
  try {
    out.push(JSON.parse(piece));
  } catch {
    // a piece cut in the middle is the damage itself
  }
}

/** Whether two JSON values hold the same data, whatever the order of their members. */
export function isSameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => isSameJson(x, b[i]));
  const ka = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const kb = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  return (
    ka.length === kb.length &&
    ka.every((k) => isSameJson((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
}

/**
 * Reads a stored text with the record's own reader. A text that is not JSON, or from which the
 * reader had to drop or mend anything, is damaged; `salvage` keeps what it can of a text that is not JSON.
 */
export function answerOf<T>(
  found: StoredText,
  read: (stored: unknown) => T,
  salvage: (text: string) => unknown = () => null,
): ReadAnswer<T> {
  if (found.kind !== 'text') return found;
  let stored: unknown;
  try {
    stored = JSON.parse(found.text);
  } catch {
    return { kind: 'damaged', value: read(salvage(found.text)), text: found.text };
  }
  const value = read(stored);
  return isSameJson(value, stored) ? { kind: 'ok', value } : { kind: 'damaged', value, text: found.text };
}
