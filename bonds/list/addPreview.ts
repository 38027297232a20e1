// What a text of numbers would add to the list: its numbers, those already saved, the room left.
import { countSaved, MAX_BONDS, type Bond } from './bondList';
import type { Denom } from './denoms';
import { parseSerials, textTooLong, type ParseResult } from './parse';

export type AddPreview = {
  parsed: ParseResult;
  saved: number;
  fresh: number;
  room: number;
  ready: number;
  isPartRead: boolean;
};

export function parseForAdd(text: string): ParseResult {
  return parseSerials(text, MAX_BONDS);
}

/** Room left in the whole list, never below 0. */
export function roomLeft(list: readonly Bond[]): number {
  return Math.max(0, MAX_BONDS - list.length);
}

export function addPreview(
  list: readonly Bond[],
  denom: Denom,
  text: string,
  parsed: ParseResult = parseForAdd(text),
): AddPreview {
  const saved = countSaved(list, denom, parsed.serials);
  const fresh = parsed.serials.length - saved;
  const room = roomLeft(list);
  return {
    parsed,
    saved,
    fresh,
    room,
    ready: Math.min(fresh, room),
    isPartRead: parsed.overLimit || textTooLong(text),
  };
}
