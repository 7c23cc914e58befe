const THAI_DIGIT_ZERO = 0x0e50;
const THAI_DIGIT = /[\u0E50-\u0E59]/g;

/** Thai digits (๐-๙) become the Latin digits they stand for; every other character stays. */
export function latinDigits(text: string): string {
  return text.replace(THAI_DIGIT, digit => String(digit.charCodeAt(0) - THAI_DIGIT_ZERO));
}

/** The digits of a value and nothing else, Thai digits read as Latin ones. */
export function digitsOnly(value: unknown): string {
  return latinDigits(value == null ? '' : String(value)).replace(/\D/g, '');
}
