// The dates of the task details screen: the current period line, the strip of days a filling can
// be made for, and the time left until the task's end.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** A moment given as a text, a number or a date; null for anything else or an invalid time. */
export function momentOf(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return null;
  }
  const moment = dayjs(value);
  return moment.isValid() ? moment : null;
}

/**
 * The current period: both ends as "05-March-2024 09:00 AM" in the time zone and the language
 * the dates are written in, joined by the word `to` between blanks; an end that is missing or no
 * time shows empty.
 */
export function periodText(
  startingAt: unknown,
  endingAt: unknown,
  zone: string,
  to = 'To',
): string {
  const show = (value: unknown) => momentOf(value)?.tz(zone).format('DD-MMMM-YYYY hh:mm A') ?? '';
  return `${show(startingAt)} ${to} ${show(endingAt)}`;
}

/** How many days before today the strip of days starts. */
export const STRIP_DAYS_BEFORE = 3;
/** How many days after today the strip offers. */
export const STRIP_DAYS_AFTER = 30;

/** One day of the strip. */
export interface StripDay {
  /** The day's key, "YYYY-MM-DD" in the time zone. */
  key: string;
  /** The moment handed on when the day is chosen: that day at the current time of day. */
  date: Date;
  /** Today cannot be chosen: a filling for today needs no custom date. */
  selectable: boolean;
}

/** The day key of a moment in the time zone. */
export const dayKey = (date: Date, zone: string): string =>
  dayjs(date).tz(zone).format('YYYY-MM-DD');

/** The strip's days, from three days before `now` to 30 days after it, today not selectable. */
export function stripDays(now: Date, zone: string): StripDay[] {
  const today = dayKey(now, zone);
  const days: StripDay[] = [];
  for (let offset = -STRIP_DAYS_BEFORE; offset <= STRIP_DAYS_AFTER; offset += 1) {
    const date = dayjs(now).tz(zone).add(offset, 'day').toDate();
    const key = dayKey(date, zone);
    days.push({ key, date, selectable: key !== today });
  }
  return days;
}

/** The weekday and day of the month that a strip day shows ("Mon", "04"). */
export function stripDayLabels(date: Date, zone: string): { weekday: string; day: string } {
  const local = dayjs(date).tz(zone);
  return { weekday: local.format('ddd'), day: local.format('DD') };
}

/** Today's date as the platform writes a short date: "Tue Mar 05 2024". */
export function todayText(now: Date, zone: string): string {
  return dayjs(now).tz(zone).locale('en').format('ddd MMM DD YYYY');
}
