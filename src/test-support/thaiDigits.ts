/** The same text with its Latin digits written as Thai ones (๐-๙), as a Thai keyboard types them. */
export const thaiDigits = (text: string): string =>
  text.replace(/\d/g, digit => String.fromCharCode(0x0e50 + Number(digit)));
