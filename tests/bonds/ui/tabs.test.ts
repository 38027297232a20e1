import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TABS } from '@/bonds/ui/tabs';

// The web preview draws each tab's symbol from its code point; the Android tab names it. Both must be
// the same symbol, as expo-symbols maps the names to the font.
const SYMBOLS = JSON.parse(
  readFileSync(join(__dirname, '../../../node_modules/expo-symbols/build/android/symbols.json'), 'utf8'),
) as Record<string, number>;

test.each(TABS.map((tab) => [tab.name, tab.md, tab.mdGlyph] as const))(
  'the %s tab draws the code point of %s on the web',
  (_name, md, glyph) => {
    expect(glyph).toBe(SYMBOLS[md]);
  },
);
