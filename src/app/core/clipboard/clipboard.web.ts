/** Puts the text on the browser's clipboard, in place of what was there. */
export function copyToClipboard(text: string): void {
  // The browser refuses without the page's permission or focus; nothing is shown either way.
  navigator.clipboard?.writeText(text).catch(() => undefined);
}
