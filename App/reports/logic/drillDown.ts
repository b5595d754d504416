// The store drill-down's pickers and rows: which day window a caption stands for, what a
// periodicity choice does to the day caption, which process rows a search shows, and how a
// percentage badge reads.
import type { FormReportRow } from '../types';
import { bandColour } from './storeWise';

/** The day captions of the daily and weekly windows, each with the key it stands for. */
export const DAY_KEYS: Readonly<Record<string, string>> = {
  'Current Day': 'current_Day',
  'Previous Day': 'previous_Day',
  'Last 7 days': 'Last_Ten_Days',
  'Custom Date': 'customDate',
  'Current Week': 'current_week',
  'Previous Week': 'previous_week',
  'Last Seven Weeks': 'Last_Seven_Weeks',
};

export const DAILY_DAYS = ['Current Day', 'Previous Day', 'Last 7 days', 'Custom Date'];
export const WEEKLY_DAYS = ['Current Week', 'Previous Week', 'Last Seven Weeks'];
export const PERIODICITIES = ['Daily', 'Weekly', 'Monthly', 'Yearly', 'One Time', 'Cyclic'];

/** The key a day caption stands for; any other text (the blank entry's "select") is its own key. */
export function dayKeyOf(caption: string): string {
  return Object.prototype.hasOwnProperty.call(DAY_KEYS, caption) ? DAY_KEYS[caption] : caption;
}

/**
 * A periodicity choice: "Weekly" and "Daily" set their own first day window; any other choice
 * keeps the day caption and passes it on as the key.
 */
export function periodicityChoice(
  choice: string,
  dayCaption: string,
): { dayCaption: string; dayKey: string } {
  if (choice === 'Weekly') return { dayCaption: 'Current Week', dayKey: 'current_week' };
  if (choice === 'Daily') return { dayCaption: 'Last 7 days', dayKey: 'Last_Ten_Days' };
  return { dayCaption, dayKey: dayCaption };
}

/** The day captions offered under a periodicity caption; none hides the day picker. */
export function dayCaptionsOf(periodicityCaption: string): string[] | null {
  const lower = periodicityCaption.toLowerCase();
  if (lower === 'daily') return DAILY_DAYS;
  if (lower === 'weekly') return WEEKLY_DAYS;
  return null;
}

/** The process rows whose title holds the search text, ignoring case, as plain text. */
export function shownProcessRows(
  rows: readonly FormReportRow[] | null | undefined,
  search: string,
): FormReportRow[] {
  if (!Array.isArray(rows)) return [];
  const wanted = search.toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter(row => (row.title ?? '').toLowerCase().includes(wanted));
}

/** A percentage badge: its text (over 100 reads 100, nothing readable 0) and its band colour. */
export function circleBadge(value: unknown): { text: string; colour: string } {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const shown = number > 100 ? 100 : Math.sign(number) * Math.round(Math.abs(number));
  return { text: `${shown}%`, colour: bandColour(value) };
}
