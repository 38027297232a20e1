import { contrastRatio, luminance, mix, readableOn } from '@/frame/colors';
import { makePalette, toneColors } from '@/frame/palette';

const DEFAULTS = ['#1D4ED8', '#7AA2FF'] as const;

describe('colour math', () => {
  test.each([
    ['#1D4ED8', '#FFFFFF'], // luminance about 0.107
    ['#7AA2FF', '#FFFFFF'], // about 0.372: mid-light accents still get white text
    ['#FFFFFF', '#101318'],
    ['#fff', '#101318'],
    ['#000000', '#FFFFFF'],
  ])('readableOn(%s) gives %s', (color, expected) => {
    expect(readableOn(color)).toBe(expected);
  });

  test.each([
    ['#fff', '#000', 0.5, '#808080'], // 127.5 rounds up
    ['#ABCDEF', '#000000', 1, '#abcdef'],
    ['#000000', '#ABCDEF', 0, '#abcdef'],
    ['#1D4ED8', '#FFFFFF', 0.12, '#e4eafa'],
  ])('mix(%s, %s, %s) gives %s', (a, b, t, expected) => {
    expect(mix(a, b, t)).toBe(expected);
  });

  test('luminance follows the WCAG formula at both ends and for the default accents', () => {
    expect(luminance('#000000')).toBe(0);
    expect(luminance('#FFFFFF')).toBeCloseTo(1, 10);
    expect(luminance('#1D4ED8')).toBeCloseTo(0.107, 3);
    expect(luminance('#7AA2FF')).toBeCloseTo(0.372, 3);
  });

  test('a colour text that is not three or six hex digits reads as black instead of throwing', () => {
    expect(mix('nonsense', '#ffffff', 1)).toBe('#000000');
    expect(mix('#12345', '#ffffff', 0.5)).toBe('#808080');
  });

  test('contrast ratio spans 1 for equal colours to 21 for black on white, in either order', () => {
    expect(contrastRatio('#777777', '#777777')).toBe(1);
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 10);
    expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21, 10);
  });
});

describe('palettes', () => {
  test('default accents give the derived soft colours of both schemes', () => {
    const light = makePalette('light', ...DEFAULTS);
    const dark = makePalette('dark', ...DEFAULTS);
    expect(light).toMatchObject({
      scheme: 'light',
      accent: '#1D4ED8',
      accentText: '#FFFFFF',
      accentSoft: '#e4eafa',
      goodSoft: '#E3F4E8',
    });
    expect(dark).toMatchObject({
      scheme: 'dark',
      accent: '#7AA2FF',
      accentText: '#FFFFFF',
      accentSoft: '#212b40',
      goodSoft: '#1a3029',
      warnSoft: '#322a1f',
      dangerSoft: '#352426',
    });
  });

  test.each([[undefined], [null], ['no-preference'], ['light']])('scheme %s gets the light palette', (scheme) => {
    expect(makePalette(scheme, ...DEFAULTS).bg).toBe('#F5F6F8');
  });

  test.each([
    ['accent', { bg: '#e4eafa', fg: '#1D4ED8', border: '#e4eafa' }],
    ['danger', { bg: '#FBE4E1', fg: '#B42318', border: '#FBE4E1' }],
    ['default', { bg: '#FFFFFF', fg: '#121519', border: '#DCE0E6' }],
    ['purple', { bg: '#FFFFFF', fg: '#121519', border: '#DCE0E6' }],
    [undefined, { bg: '#FFFFFF', fg: '#121519', border: '#DCE0E6' }],
  ])('tone %s colours through the palette', (tone, expected) => {
    expect(toneColors(makePalette('light', ...DEFAULTS), tone)).toEqual(expected);
  });
});

describe("this app's accents", () => {
  // Set in app.config.ts; text in the accent and text on the accent must both stay readable.
  const light = makePalette('light', '#0F766E', '#5EEAD4');
  const dark = makePalette('dark', '#0F766E', '#5EEAD4');
  test.each([
    ['light', 'accent on surface', light.accent, light.surface],
    ['light', 'accent on bg', light.accent, light.bg],
    ['light', 'accentText on accent', light.accentText, light.accent],
    ['dark', 'accent on surface', dark.accent, dark.surface],
    ['dark', 'accent on bg', dark.accent, dark.bg],
    ['dark', 'accentText on accent', dark.accentText, dark.accent],
  ])('%s palette: %s reaches 4.5:1', (_scheme, _pair, fg, bg) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('tone contrast', () => {
  // A tone's text is drawn on its own soft colour (a notice's title, a card's claim state) and on a card.
  const TONED = ['accent', 'good', 'warn', 'danger'] as const;
  test.each((['light', 'dark'] as const).flatMap((scheme) => TONED.map((tone) => [scheme, tone] as const)))(
    '%s palette: %s text reaches 4.5:1 on its soft colour and on a card',
    (scheme, tone) => {
      const p = makePalette(scheme, '#0F766E', '#5EEAD4');
      const { fg, bg } = toneColors(p, tone);
      expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(fg, p.surface)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
