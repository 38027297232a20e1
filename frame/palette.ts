// The palettes, tones and scales: plain data and small functions, no React Native.
import { mix, readableOn } from './colors';

export type Scheme = 'light' | 'dark';

export type Palette = {
  scheme: Scheme;
  bg: string;
  surface: string;
  surfaceAlt: string;
  text: string;
  textMuted: string;
  border: string;
  accent: string;
  accentText: string;
  accentSoft: string;
  good: string;
  goodSoft: string;
  warn: string;
  warnSoft: string;
  danger: string;
  dangerSoft: string;
  /** Text on a filled `danger` background. */
  dangerText: string;
};

/** A palette field that holds a colour. */
export type ThemeColor = Exclude<keyof Palette, 'scheme'>;

export const DEFAULT_ACCENT = '#1D4ED8';
export const DEFAULT_ACCENT_DARK = '#7AA2FF';

const DARK_BG = '#0E1116';

export function makePalette(scheme: Scheme | string | null | undefined, accent: string, accentDark: string): Palette {
  if (scheme === 'dark') {
    return {
      scheme: 'dark',
      bg: DARK_BG,
      surface: '#161A21',
      surfaceAlt: '#1D222B',
      text: '#E8EBEF',
      textMuted: '#9AA3AE',
      border: '#2A303A',
      accent: accentDark,
      accentText: readableOn(accentDark),
      accentSoft: mix(accentDark, DARK_BG, 0.18),
      good: '#5BD38A',
      goodSoft: mix('#5BD38A', DARK_BG, 0.16),
      warn: '#F2B04C',
      warnSoft: mix('#F2B04C', DARK_BG, 0.16),
      danger: '#FF8A7A',
      dangerSoft: mix('#FF8A7A', DARK_BG, 0.16),
      dangerText: readableOn('#FF8A7A'),
    };
  }
  return {
    scheme: 'light',
    bg: '#F5F6F8',
    surface: '#FFFFFF',
    surfaceAlt: '#EDEFF3',
    text: '#121519',
    textMuted: '#59616C',
    border: '#DCE0E6',
    accent,
    accentText: readableOn(accent),
    accentSoft: mix(accent, '#FFFFFF', 0.12),
    good: '#137C3B',
    goodSoft: '#E3F4E8',
    warn: '#A15C07',
    warnSoft: '#FBEFD9',
    danger: '#B42318',
    dangerSoft: '#FBE4E1',
    dangerText: readableOn('#B42318'),
  };
}

type ToneFields = { bg: ThemeColor; fg: ThemeColor; border: ThemeColor };

const TONES = {
  default: { bg: 'surface', fg: 'text', border: 'border' },
  accent: { bg: 'accentSoft', fg: 'accent', border: 'accentSoft' },
  good: { bg: 'goodSoft', fg: 'good', border: 'goodSoft' },
  warn: { bg: 'warnSoft', fg: 'warn', border: 'warnSoft' },
  danger: { bg: 'dangerSoft', fg: 'danger', border: 'dangerSoft' },
} as const satisfies Record<string, ToneFields>;

export type Tone = keyof typeof TONES;

export type ToneColors = { bg: string; fg: string; border: string };

export function isTone(tone: unknown): tone is Tone {
  return typeof tone === 'string' && Object.prototype.hasOwnProperty.call(TONES, tone);
}

/** Background, foreground and border of a tone; an unknown or missing tone reads as "default". */
export function toneColors(palette: Palette, tone?: Tone | string | null): ToneColors {
  const fields: ToneFields = TONES[isTone(tone) ? tone : 'default'];
  return { bg: palette[fields.bg], fg: palette[fields.fg], border: palette[fields.border] };
}

/** Spacing in points. */
export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;
export type Space = keyof typeof space;

/** Corner radii in points; `pill` rounds the ends fully. */
export const radius = { sm: 8, md: 12, lg: 18, pill: 999 } as const;

export type TextStyleSpec = {
  fontSize: number;
  lineHeight: number;
  fontWeight: '400' | '600' | '700';
  letterSpacing?: number;
  fontVariant?: 'tabular-nums'[];
};

/** Text styles; `number` keeps digits fixed-width so figures line up. */
export const type = {
  display: { fontSize: 30, lineHeight: 36, fontWeight: '700' },
  title: { fontSize: 22, lineHeight: 28, fontWeight: '700' },
  heading: { fontSize: 17, lineHeight: 23, fontWeight: '600' },
  body: { fontSize: 16, lineHeight: 23, fontWeight: '400' },
  small: { fontSize: 13.5, lineHeight: 19, fontWeight: '400' },
  label: { fontSize: 12.5, lineHeight: 16, fontWeight: '600', letterSpacing: 0.4 },
  number: { fontSize: 28, lineHeight: 34, fontWeight: '700', fontVariant: ['tabular-nums'] },
} as const satisfies Record<string, TextStyleSpec>;
export type TypeVariant = keyof typeof type;
