import { isOpenable, type OpenUrl } from './linkTypes';

/** Opens the address in a new tab, so the web preview itself stays open. Failures are ignored. */
export const openUrl: OpenUrl = (address) => {
  if (!isOpenable(address)) return;
  try {
    window.open(address.trim(), '_blank', 'noopener');
  } catch {
    // A blocked pop-up is not worth a message.
  }
};
