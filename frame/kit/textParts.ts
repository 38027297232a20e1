// What the kit's text-drawing components share: tones that colour text and plain-text checks.
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { isTone, type Tone } from '../theme';

export const TABULAR: TextStyle = { fontVariant: ['tabular-nums'] };

/**
 * Put before a chevron in a right-to-left layout: a line of it alone would be set right to left,
 * where the phone and the browser draw "‹" and "›" mirrored, turning back a glyph already chosen for the direction.
 */
export const LTR_MARK = '\u200E';

/** A tone other than "default" (known tones only) that colours text. */
export function activeTone(tone: Tone | string | undefined): Tone | undefined {
  return isTone(tone) && tone !== 'default' ? tone : undefined;
}

const RTL_LETTERS = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/** Whether a text holds right-to-left letters; nested elements count as holding them. */
export function hasRtlLetters(node: ReactNode): boolean {
  if (typeof node === 'string') return RTL_LETTERS.test(node);
  if (Array.isArray(node)) return node.some(hasRtlLetters);
  return !isPlainText(node);
}

export function isPlainText(node: ReactNode): node is string | number {
  return typeof node === 'string' || typeof node === 'number';
}

type Align = TextStyle['textAlign'];

/**
 * The alignment to pass for a text meant at the physical `align` edge: a layout the phone mirrors
 * itself reads 'left' and 'right' as start and end, so they are swapped there.
 */
export function shownAlign(align: Align, isMirrored: boolean): Align {
  if (!isMirrored) return align;
  return align === 'left' ? 'right' : align === 'right' ? 'left' : align;
}
