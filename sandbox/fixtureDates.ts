/**
 * Fixture dates are written as days from `FIXTURE_DAY_ZERO`: "2026-01-04 23:59:59" in a fixture
 * means three days after the day the sandbox starts, at 23:59:59. Every reply carries them moved
 * to that day, in the API's formats ("YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss", and "D MMM YYYY" inside
 * texts), so countdowns and "expires in" read the same whenever the sandbox runs.
 */
export const FIXTURE_DAY_ZERO = '2026-01-01';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?=$|[ T])/;
const TEXT_DATE = new RegExp(`\\b(\\d{1,2}) (${MONTHS.join('|')}) (\\d{4})\\b`, 'g');
const DAY_MS = 24 * 60 * 60 * 1000;

const two = (value: number) => String(value).padStart(2, '0');

/** The calendar day `days` after year-month-day, counted in UTC so no clock change moves it. */
const moved = (year: number, month: number, day: number, days: number) =>
  new Date(Date.UTC(year, month - 1, day + days));

/** Whole days from the fixtures' day zero to the local calendar day of `today`. */
export function daysFromDayZero(today: Date): number {
  const [year, month, day] = FIXTURE_DAY_ZERO.split('-').map(Number) as [number, number, number];
  const local = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((local - Date.UTC(year, month - 1, day)) / DAY_MS);
}

function movedText(text: string, days: number): string {
  const iso = ISO_DATE.exec(text);
  if (iso) {
    const date = moved(Number(iso[1]), Number(iso[2]), Number(iso[3]), days);
    const head = `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(
      date.getUTCDate(),
    )}`;
    return head + text.slice(iso[0].length);
  }
  return text.replace(TEXT_DATE, (_whole, day: string, month: string, year: string) => {
    const date = moved(Number(year), MONTHS.indexOf(month) + 1, Number(day), days);
    return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
  });
}

/** The reply with every fixture date moved by `days`; birth dates are no fixture dates. */
export function withDatesMoved<T>(payload: T, days: number): T {
  if (payload === undefined || days === 0) {
    return payload;
  }
  return JSON.parse(JSON.stringify(payload), (key, value: unknown) =>
    typeof value === 'string' && !/birth/i.test(key) ? movedText(value, days) : value,
  ) as T;
}
