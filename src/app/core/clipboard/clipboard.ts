import Clipboard from '@react-native-clipboard/clipboard';

/** Puts the text on the system clipboard, in place of what was there. */
export function copyToClipboard(text: string): void {
  Clipboard.setString(text);
}
