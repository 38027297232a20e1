import * as Linking from 'expo-linking';
import { Share } from 'react-native';
import { isOpenable, type OpenUrl, type ShareLink } from './linkTypes';

export type { ShareOutcome } from './linkTypes';

/** Opens a web or mail address in the app that handles it; returns at once and ignores failures. */
export const openUrl: OpenUrl = (address) => {
  if (!isOpenable(address)) return;
  try {
    Linking.openURL(address.trim()).catch(() => undefined);
  } catch {
    // No handler for the address: nothing to tell the user.
  }
};

/** The phone's share sheet with the message; a dismissed sheet is no failure. */
export const shareLink: ShareLink = async (message) => {
  try {
    await Share.share({ message });
    return 'shared';
  } catch {
    return 'failed';
  }
};
