// What the kit's text-drawing components share: tones that colour text and plain-text checks.
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { isTone, type Tone } from '../theme';

export const TABULAR: TextStyle = { fontVariant: ['tabular-nums'] };

/** A tone other than "default" (known tones only) that colours text. */
export function activeTone(tone: Tone | string | undefined): Tone | undefined {
  return isTone(tone) && tone !== 'default' ? tone : undefined;
}

export function isPlainText(node: ReactNode): node is string | number {
  return typeof node === 'string' || typeof node === 'number';
}
