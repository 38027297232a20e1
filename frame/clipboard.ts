import * as Clipboard from 'expo-clipboard';

/** The text on the clipboard ('' when it holds none); nothing when it cannot be read. Never throws. */
export async function readClipboard(): Promise<string | undefined> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return undefined;
  }
}
