import * as Clipboard from 'expo-clipboard';
import { isOpenable, type OpenUrl, type ShareLink } from './linkTypes';

export type { ShareOutcome } from './linkTypes';

/** Opens the address in a new tab, so the web preview itself stays open. Failures are ignored. */
export const openUrl: OpenUrl = (address) => {
  if (!isOpenable(address)) return;
  try {
    window.open(address.trim(), '_blank', 'noopener');
  } catch {
    // A blocked pop-up is not worth a message.
  }
};

/** The browser's share sheet where it has one; otherwise (most desktop browsers) the link is copied. */
export const shareLink: ShareLink = async (message, link) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (e) {
      // Closing the sheet is the user's answer; any other refusal falls back to copying.
      if ((e as { name?: unknown } | null)?.name === 'AbortError') return 'shared';
    }
  }
  try {
    return (await Clipboard.setStringAsync(link)) !== false ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
};
