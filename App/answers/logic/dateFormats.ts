// How the date and time answers read on screen and how they are stored. The stored text is the
// chosen moment in UTC; what shows is that moment in the device's zone, so the zone is passed in
// by the caller (the widgets take it from the locale facility).
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The editable date button's text: two-digit day, month, four-digit year. */
export const SHOWN_DATE = 'DD-MM-YYYY';
/** The editable time button's text: 12-hour clock with AM or PM. */
export const SHOWN_TIME = 'hh:mm A';
/** The read-only time box: 24-hour clock followed by AM or PM (14:05 reads "14:05 PM"). */
export const PREVIEW_TIME = 'HH:mm A';

/** The moment a stored or passed value names, or null when it names none. */
export function momentOf(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') {
    return null;
  }
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/**
 * The value in the zone with the pattern, in English unless `language` (a date-library locale,
 * as `dayjs.locale()` gives the one shown) says otherwise; "" when it names no moment.
 */
export function formatInZone(
  value: unknown,
  pattern: string,
  zone: string,
  language = 'en',
): string {
  const moment = momentOf(value);
  return moment ? dayjs(moment).tz(zone).locale(language).format(pattern) : '';
}

/** The text an answer is stored as: UTC ISO 8601 with milliseconds and a trailing "Z". */
export function toStoredMoment(moment: Date): string {
  return moment.toISOString();
}
