import { groupDigits } from './groupDigits';

/** A text with thousands commas as a number; 0 for an empty text. */
export function currencyFormatToNumber(text: string | null | undefined): number {
  if (!text) {
    return 0;
  }
  return Number.parseFloat(text.replace(/,/g, ''));
}

/** The value rounded to a whole number, with thousands commas; "0" when it is not a number. */
export function numberFormatToCurrency(value: number | string | null | undefined): string {
  if (value == null) {
    return '0';
  }
  const rounded = Math.round(Number.parseFloat(String(value)));
  return Number.isFinite(rounded) ? groupDigits(String(rounded)) : '0';
}
