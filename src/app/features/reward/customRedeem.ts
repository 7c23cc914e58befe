import { strings } from '../../core/strings';
import { digitsOnly } from '../../core/utilities/digits';
import { utilities } from '../../core/utilities/utilities';
import type { CustomPointResponse } from './rewardTypes';

/** The field's amount before the point range is read. */
export const FIRST_DRAWN_AMOUNT = 80;

// Replies give numbers as numbers or as texts with comma separators ("1,500").
function numberOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' ? utilities.currencyToNumber(value) : Number.NaN;
}

/** The member's points as the check reply gives them; 0 when it gives none. */
export function pointBalanceOf(response: CustomPointResponse | null): number {
  const balance = numberOf(response?.point_balance);
  return Number.isFinite(balance) ? balance : 0;
}

/**
 * The most digits an amount keeps: every number of 15 digits is held exactly, so what the field
 * shows is what is sent (25 nines would otherwise turn into 10000000000000004000).
 */
export const MAX_AMOUNT_DIGITS = 15;

/** The amount a typed text stands for: its digits alone (Thai ones too), at most 15; 0 when none. */
export function amountOf(text: string): number {
  const digits = digitsOnly(text).replace(/^0+/, '').slice(0, MAX_AMOUNT_DIGITS);
  return digits === '' ? 0 : Number(digits);
}

/** The amount the field starts at once it has mounted. */
export function startAmountOf(response: CustomPointResponse | null): number {
  const least = numberOf(response?.custom_min_point);
  return Number.isFinite(least) ? least : FIRST_DRAWN_AMOUNT;
}

/**
 * Points per Baht, or nothing when the reply gives no usable rate: a zero, negative or missing
 * rate would make the cash value Infinity or NaN, and no coupon may be confirmed on it.
 */
export function exchangeRateOf(response: CustomPointResponse | null): number | undefined {
  const rate = numberOf(response?.exchange_currency);
  return Number.isFinite(rate) && rate > 0 ? rate : undefined;
}

/** The cash value of the points, as the quotient comes (no rounding), with "Baht". */
export function exchangeAmountText(points: number, rate: number): string {
  return `${utilities.addCommaToNumber(points / rate)} ${strings.unit_baht}`;
}

/** Points with their thousands grouped, then "Z Arave". */
export function pointsText(points: number | string): string {
  return `${utilities.addCommaToNumber(points)} ${strings.unit_zpoint}`;
}
