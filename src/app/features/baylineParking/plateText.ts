// A character that is not a digit 1-9, followed by one that is neither a Thai consonant nor white
// space: the pair goes, both at once. A plate's letters are "1กข" or "กข", never Latin letters.
const REFUSED_PAIR = /[^1-9][^\u0E01-\u0E2E\s]/g;

/** The "License" field's text after a change, with every refused pair taken out. */
export const filterPlateLetters = (text: string): string => text.replace(REFUSED_PAIR, '');

const THAI_DIGIT_ZERO = 0x0e50;

/** Thai digits typed in the number field, read as the digits they are. */
export const readThaiDigits = (text: string): string =>
  text.replace(/[\u0E50-\u0E59]/g, digit => String(digit.charCodeAt(0) - THAI_DIGIT_ZERO));

/** "กข 1234": the letter part, a blank and the number part. */
export const plateTitle = (letter?: string | null, number?: string | null) =>
  `${letter ?? ''} ${number ?? ''}`;
