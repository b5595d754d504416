// Report weeks begin on the weekday the workspace configures (Monday by default). The week is
// found by stepping back calendar days, so the time of day stays and a change of clock (summer
// time) never moves the start onto the day before.
import dayjs from 'dayjs';
import type { WeekConfiguration } from '../types';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONDAY = 1;

/**
 * The weekday number (0 Sunday … 6 Saturday) report weeks begin on: `summaryDay` matched exactly,
 * Monday when there is none, and Monday too when it names no weekday (callers need a week).
 */
export function weekStartDay(configuration?: WeekConfiguration | null): number {
  const name = configuration?.summaryDay;
  if (!name) return MONDAY;
  const day = WEEKDAYS.indexOf(name);
  return day === -1 ? MONDAY : day;
}

/** The start of the report week holding `moment`, at the same time of day. */
export function startOfWeek(moment: Date, configuration?: WeekConfiguration | null): Date {
  const start = weekStartDay(configuration);
  const weekday = moment.getDay();
  const back = weekday < start ? weekday + 7 - start : weekday - start;
  return back === 0 ? moment : dayjs(moment).subtract(back, 'day').toDate();
}

/** The last day of the report week holding `moment` (six days after its start), same time of day. */
export function endOfWeek(moment: Date, configuration?: WeekConfiguration | null): Date {
  return dayjs(startOfWeek(moment, configuration)).add(6, 'day').toDate();
}
