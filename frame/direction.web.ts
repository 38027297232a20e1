import type { LayoutDirection } from './directionTypes';

export const layoutDirection = {
  applyDirection: (lang, rtl) => {
    if (typeof document === 'undefined') return;
    // A screen reader reads Urdu texts with Urdu rules, and the page's direction mirrors every row.
    document.documentElement.lang = lang;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  },
  // The browser turns the page round at once.
  needsRestart: () => false,
  // CSS keeps 'left' and 'right' alignment where they are in a right-to-left page.
  isMirrored: () => false,
  restartApp: async () => false,
} satisfies LayoutDirection;
