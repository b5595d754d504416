// The date window a report asks for and the number of submissions expected in it.
import dayjs from 'dayjs';
import type { ReportDateRange, WeekConfiguration } from '../types';
import { startOfWeek } from './weekRange';

const DAY_FORMAT = 'YYYY-MM-DD';

const day = (moment: dayjs.Dayjs | Date): string => dayjs(moment).format(DAY_FORMAT);

/**
 * A periodicity as shown ("Daily", "One Time") in the lower camel case the reports use
 * ("daily", "oneTime"); a key already in that form stays as it is.
 */
export function toPeriodicityKey(periodicity: string): string {
  const words = periodicity
    .trim()
    .split(/[\s_-]+/)
    .filter(Boolean);
  return words
    .map((word, index) =>
      index === 0
        ? word.charAt(0).toLowerCase() + word.slice(1)
        : word.charAt(0).toUpperCase() + word.slice(1),
    )
    .join('');
}

/**
 * The window of a periodicity (lower camel case) and window key, on the device's calendar; null
 * when the pair names no window.
 */
export function dateRangeSelection(
  periodicity: string,
  windowKey: string,
  configuration?: WeekConfiguration | null,
  customDate?: Date | null,
): ReportDateRange | null {
  const now = new Date();
  const today = dayjs(now);
  const range = (start: dayjs.Dayjs | Date, end: dayjs.Dayjs | Date): ReportDateRange => ({
    startDate: day(start),
    endDate: day(end),
  });
  if (periodicity === 'daily') {
    switch (windowKey) {
      case 'current_Day':
        return range(today, today);
      case 'previous_Day':
        return range(today.subtract(1, 'day'), today.subtract(1, 'day'));
      case 'customDate': {
        const picked = customDate ?? now;
        return range(picked, picked);
      }
      case 'Last_Ten_Days':
        return range(today.subtract(6, 'day'), today);
      default:
        return null;
    }
  }
  if (periodicity === 'weekly') {
    switch (windowKey) {
      case 'current_week':
        return range(startOfWeek(now, configuration), today);
      case 'previous_week': {
        const start = startOfWeek(today.subtract(7, 'day').toDate(), configuration);
        return range(start, dayjs(start).add(6, 'day'));
      }
      case 'Last_Seven_Weeks':
        return range(startOfWeek(today.subtract(49, 'day').toDate(), configuration), today);
      default:
        return null;
    }
  }
  if (periodicity === 'monthly' || periodicity === 'yearly') {
    return range(today.startOf('year'), today.endOf('year'));
  }
  if (periodicity === 'oneTime' || periodicity === 'cyclic') {
    return range(today.subtract(30, 'day'), today);
  }
  return null;
}

const EXPECTED: Record<string, number> = {
  current_Day: 1,
  previous_Day: 1,
  Last_Ten_Days: 7,
  current_week: 1,
  previous_week: 1,
  Last_Seven_Weeks: 7,
  monthly: 12,
  yearly: 7,
  oneTime: 30,
  cyclic: 30,
};

/**
 * Expected submissions of a window key or periodicity; undefined ("no count") for any other key,
 * so that every ratio formed with it is NaN and every comparison false.
 */
export function expectedSubmission(key: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(EXPECTED, key) ? EXPECTED[key] : undefined;
}
