import type { Strings } from '../text/strings';

/**
 * The five tabs in order: route, web path, label key, the Android (Material) and iOS symbols, and
 * the Material symbol's code point in its font, which the web preview draws.
 */
export const TABS = [
  { name: 'index', href: '/', label: 'homeTab', md: 'confirmation_number', mdGlyph: 0xe638, sf: 'ticket' },
  { name: 'check', href: '/check', label: 'checkTab', md: 'fact_check', mdGlyph: 0xf0c5, sf: 'checkmark.seal' },
  { name: 'draws', href: '/draws', label: 'drawsTab', md: 'event', mdGlyph: 0xe878, sf: 'calendar' },
  { name: 'tax', href: '/tax', label: 'taxTab', md: 'percent', mdGlyph: 0xeb58, sf: 'percent' },
  { name: 'about', href: '/about', label: 'moreTab', md: 'more_horiz', mdGlyph: 0xe5d3, sf: 'ellipsis.circle' },
] as const satisfies readonly {
  name: string;
  href: string;
  label: keyof Strings;
  md: string;
  mdGlyph: number;
  sf: string;
}[];
