import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/th';

export const INVALID_DATE = 'Invalid date';

// "YYYY-MM-DD HH:mm:ss", read as far as its parts go; anything after them is ignored.
const LOCAL_DATE_TEXT =
  /^\s*(\d{4})(?:-(\d{1,2})(?:-(\d{1,2})(?:[ T](\d{1,2})(?::(\d{1,2})(?::(\d{1,2}))?)?)?)?)?/;

/** The date and time as written, with no time-zone change; null when the text is not a date. */
export function parseLocalDateText(text: unknown): Dayjs | null {
  if (typeof text !== 'string') {
    return null;
  }
  const match = LOCAL_DATE_TEXT.exec(text);
  if (!match) {
    return null;
  }
  const [year, month = 1, day = 1, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map(part => (part === undefined ? undefined : Number(part))) as number[];
  // The Date constructor would read a year below 100 as 19xx; setFullYear keeps it as written.
  const native = new Date(0);
  native.setFullYear(year ?? 0, month - 1, day);
  native.setHours(hour, minute, second, 0);
  const date = dayjs(native);
  // Date rolls an out-of-range part over into the next one; such a text is no date.
  const exact =
    date.year() === year &&
    date.month() === month - 1 &&
    date.date() === day &&
    date.hour() === hour &&
    date.minute() === minute &&
    date.second() === second;
  return exact ? date : null;
}
