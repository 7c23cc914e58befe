import dayjs from 'dayjs';

const UNREADABLE_DATE = '00/00/0000';

/** Formats a date in the default locale; a date that cannot be read gives "00/00/0000". */
export function dateFormatter(
  date: Date | string | number | null | undefined,
  pattern = 'DD/MM/YYYY',
): string {
  // dayjs reads a missing date as now, which would show today's date for no date at all.
  if (date == null) {
    return UNREADABLE_DATE;
  }
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format(pattern) : UNREADABLE_DATE;
}
