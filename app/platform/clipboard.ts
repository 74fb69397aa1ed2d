// The system clipboard; expo-clipboard serves the phones and the browser alike.
import * as Clipboard from 'expo-clipboard';

/** Puts the text on the clipboard; resolves false when the system refused it. */
export const copyText = (text: string): Promise<boolean> =>
  Clipboard.setStringAsync(text).catch(() => false);
