import AsyncStorage from '@react-native-async-storage/async-storage';
import { appConfig } from './config';

function storageKey(name: string): string {
  return `${appConfig().key}:${name}`;
}

/** The stored value of `name`, or `fallback` when nothing is stored or it cannot be read. */
export async function loadJSON<T>(name: string, fallback: T): Promise<T> {
  try {
    const text = await AsyncStorage.getItem(storageKey(name));
    if (text == null) return fallback;
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

export async function saveJSON(name: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(storageKey(name), JSON.stringify(value));
  } catch {
    // the value in memory stays as set
  }
}

/** What one read of a stored text found: nothing, the text, or a store that could not be read. */
export type StoredText = { kind: 'none' } | { kind: 'text'; text: string } | { kind: 'failed' };

/** How a write ended; "full" when the phone or the browser had no room for it. */
export type WriteOutcome = { kind: 'ok' } | { kind: 'full' } | { kind: 'failed' };

export async function readText(name: string): Promise<StoredText> {
  try {
    const text = await AsyncStorage.getItem(storageKey(name));
    return text == null ? { kind: 'none' } : { kind: 'text', text };
  } catch {
    return { kind: 'failed' };
  }
}

// Browsers throw QuotaExceededError; Android's store reports SQLITE_FULL ("database or disk is full").
function isFullError(e: unknown): boolean {
  const { name, message } = (e ?? {}) as { name?: unknown; message?: unknown };
  return name === 'QuotaExceededError' || (typeof message === 'string' && /quota|full|space/i.test(message));
}

export async function writeText(name: string, text: string): Promise<WriteOutcome> {
  try {
    await AsyncStorage.setItem(storageKey(name), text);
    return { kind: 'ok' };
  } catch (e) {
    return { kind: isFullError(e) ? 'full' : 'failed' };
  }
}

/**
 * Writes several texts in one step, in the order given: one transaction on a phone, one turn of
 * the page in a browser. Gives "ok" only when every one of them was written.
 */
export async function writeTexts(pairs: readonly (readonly [name: string, text: string])[]): Promise<WriteOutcome> {
  try {
    await AsyncStorage.multiSet(pairs.map(([name, text]) => [storageKey(name), text] as [string, string]));
    return { kind: 'ok' };
  } catch (e) {
    const first = Array.isArray(e) ? e[0] : e;
    return { kind: isFullError(first) ? 'full' : 'failed' };
  }
}

const MAX_COPIES_A_DAY = 9;

/**
 * Keeps a damaged stored text under "{key}:damaged:{day}" (then "-2", "-3", ... for other texts
 * the same day). A copy is never replaced: the app never removes what it could not read.
 */
export async function keepAside(name: string, text: string, day: string): Promise<WriteOutcome> {
  for (let n = 1; n <= MAX_COPIES_A_DAY; n += 1) {
    const copy = `${name}:damaged:${day}${n === 1 ? '' : `-${n}`}`;
    const found = await readText(copy);
    if (found.kind === 'failed') return { kind: 'failed' };
    if (found.kind === 'text' && found.text === text) return { kind: 'ok' };
    if (found.kind === 'none') return writeText(copy, text);
  }
  return { kind: 'failed' };
}

// No screen removes a key (cleared records are stored as null); kept for the frame's other apps.
export async function removeKey(name: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(storageKey(name));
  } catch {
    // nothing to report
  }
}
