// A character that is not a digit 1-9, followed by one that is neither a Thai consonant nor white
// space: the pair goes, both at once. A plate's letters are "1กข" or "กข", never Latin letters.
const REFUSED_PAIR = /[^1-9][^\u0E01-\u0E2E\s]/g;

/** The "License" field's text after a change, with every refused pair taken out. */
export const filterPlateLetters = (text: string): string => text.replace(REFUSED_PAIR, '');

/** "กข 1234": the letter part, a blank and the number part. */
export const plateTitle = (letter?: string | null, number?: string | null) =>
  `${letter ?? ''} ${number ?? ''}`;
