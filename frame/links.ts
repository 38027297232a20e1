import * as Linking from 'expo-linking';
import { isOpenable, type OpenUrl } from './linkTypes';

/** Opens a web or mail address in the app that handles it; returns at once and ignores failures. */
export const openUrl: OpenUrl = (address) => {
  if (!isOpenable(address)) return;
  try {
    Linking.openURL(address.trim()).catch(() => undefined);
  } catch {
    // No handler for the address: nothing to tell the user.
  }
};
