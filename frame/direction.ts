// React Native reads the layout's direction once, when the app starts.
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';
import type { LayoutDirection } from './directionTypes';

export const layoutDirection = {
  applyDirection: (_lang, rtl) => {
    // Both, so the layout follows the app's language and not the phone's: an Urdu phone with
    // English chosen stays left to right. The phone keeps them for its next start.
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  needsRestart: (rtl) => I18nManager.getConstants().isRTL !== rtl,
  isMirrored: () => I18nManager.getConstants().isRTL,
  restartApp: async () => {
    try {
      // Loads the same bundle again, in release builds too; the new direction is read then.
      await reloadAppAsync('The language changed the layout direction');
      return true;
    } catch {
      return false;
    }
  },
} satisfies LayoutDirection;
