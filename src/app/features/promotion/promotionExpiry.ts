import { INVALID_DATE, parseLocalDateText } from '../../core/utilities/localDate';
import { strings } from '../../core/strings';
import { utilities } from '../../core/utilities/utilities';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The moment a promotion ends: 23:59 local time on its last day. Only the day of the text is
 * read, so an end date that carries its own time ("2027-01-10 23:59:59") ends at 23:59 too.
 */
export function promotionEndMoment(endDate: unknown): Date | null {
  const day = parseLocalDateText(endDate);
  return day ? day.hour(23).minute(59).second(0).millisecond(0).toDate() : null;
}

/** Whole days of 24 hours left before the end; any part of a day is dropped. */
export function daysLeft(endDate: unknown, now: Date = new Date()): number {
  const end = promotionEndMoment(endDate);
  return end ? Math.trunc((end.getTime() - now.getTime()) / DAY_MS) : 0;
}

/** "Expire in N days", or "Expire within Today" with less than a day left (or no end date). */
export function expiryText(endDate: unknown, now: Date = new Date()): string {
  const days = daysLeft(endDate, now);
  return days > 0
    ? `${strings.text_expire_in} ${days} ${strings.unit_days}`
    : strings.text_expire_in_today;
}

/** The last day as "D MMM YYYY" in the app's language; empty when there is none to read. */
export function endDateText(endDate: unknown): string {
  if (typeof endDate !== 'string') {
    return '';
  }
  const text = utilities.convertToLocalDateFormat(endDate);
  return text === INVALID_DATE ? '' : text;
}
