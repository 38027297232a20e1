import type { Strings } from '../text/strings';

/** The five tabs in order: route, web path, label key and the Android (Material) and iOS symbols. */
export const TABS = [
  { name: 'index', href: '/', label: 'homeTab', md: 'confirmation_number', sf: 'ticket' },
  { name: 'check', href: '/check', label: 'checkTab', md: 'fact_check', sf: 'checkmark.seal' },
  { name: 'draws', href: '/draws', label: 'drawsTab', md: 'event', sf: 'calendar' },
  { name: 'tax', href: '/tax', label: 'taxTab', md: 'percent', sf: 'percent' },
  { name: 'about', href: '/about', label: 'moreTab', md: 'more_horiz', sf: 'ellipsis.circle' },
] as const satisfies readonly { name: string; href: string; label: keyof Strings; md: string; sf: string }[];
