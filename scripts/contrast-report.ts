// Prints the contrast of every text colour of the theme on the backgrounds it is drawn on, in both
// palettes of this app's accents. Run: npx tsx scripts/contrast-report.ts
import { contrastRatio } from '@/frame/colors';
import { makePalette, toneColors, type Palette, type ThemeColor } from '@/frame/palette';
import config from '../app.config';

const FLOOR = 4.5;
const TEXTS: ThemeColor[] = ['text', 'textMuted', 'accent', 'good', 'warn', 'danger'];
const BACKGROUNDS: ThemeColor[] = ['bg', 'surface', 'surfaceAlt', 'accentSoft', 'goodSoft', 'warnSoft', 'dangerSoft'];
const TONES = ['default', 'accent', 'good', 'warn', 'danger'] as const;

const tv = (config.extra?.tv ?? {}) as { accent?: string; accentDark?: string };
const accent = tv.accent ?? '#1D4ED8';
const accentDark = tv.accentDark ?? '#7AA2FF';

function cell(fg: string, bg: string): string {
  const ratio = contrastRatio(fg, bg);
  return `${ratio.toFixed(2).padStart(5)}${ratio < FLOOR ? '!' : ' '}`;
}

function report(p: Palette): string[] {
  const lines = [`${p.scheme} palette (accent ${p.accent}, accentText ${p.accentText}); "!" is below ${FLOOR}:1`];
  lines.push(['text on'.padEnd(11), ...BACKGROUNDS.map((b) => b.padStart(11))].join(''));
  for (const fg of TEXTS)
    lines.push([fg.padEnd(11), ...BACKGROUNDS.map((b) => cell(p[fg], p[b]).padStart(11))].join(''));
  lines.push(`accentText on accent: ${cell(p.accentText, p.accent)}`);
  lines.push(`dangerText on danger: ${cell(p.dangerText, p.danger)}`);
  for (const tone of TONES) {
    const c = toneColors(p, tone);
    lines.push(`tone ${tone}: fg ${c.fg} on bg ${c.bg}: ${cell(c.fg, c.bg)}`);
  }
  return lines;
}

for (const scheme of ['light', 'dark'] as const) {
  console.log(report(makePalette(scheme, accent, accentDark)).join('\n') + '\n');
}
