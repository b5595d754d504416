// The rules of the ticket and action-point reports: the request body and its 90-day limit, the
// figures over the whole row list, the rows the filter or the search leaves, the date checks of
// the two pickers, and how a row cuts its texts and colours its status. Nothing here reads the
// store or the clock; callers pass the rows and the current moment.
import dayjs from 'dayjs';
import type { LocaleKey } from '../../locales/types';
import type { TicketQuery, TicketReportRow } from '../types';

/** The longest range a report asks for, in calendar days. */
export const MAX_REPORT_DAYS = 90;

/** Rows asked for in one report request. */
export const REPORT_LIMIT = 1000;

const DAY_MS = 86_400_000;
const DAY_FORMAT = 'YYYY-MM-DD';

/** The day a report date stands for, as the request carries it (device's local time). */
export const reportDay = (date: Date): string => dayjs(date).format(DAY_FORMAT);

/** How a date field shows its date: "DD MMM YYYY". */
export const reportFieldText = (date: Date): string => dayjs(date).format('DD MMM YYYY');

/**
 * Calendar days from one day to the other (negative when `to` comes first). Both are read as
 * dates at midnight UTC, so a daylight-saving change on the way never adds or takes a day.
 */
export function calendarDays(from: string, to: string): number {
  const [fromDay, toDay] = [from, to].map(day => {
    const [year, month, date] = day.split('-').map(Number);
    return Date.UTC(year, month - 1, date);
  });
  return Math.ceil((toDay - fromDay) / DAY_MS);
}

/**
 * The report's request body, or no value when the range spans more than 90 calendar days. A
 * start after the end is sent unchanged. The role is left out while no user record is loaded.
 */
export function createPayload(
  startDate: Date,
  endDate: Date,
  userId: string,
  storeIds: string[],
  tenantRole: string | undefined,
): TicketQuery | undefined {
  const from = reportDay(startDate);
  const to = reportDay(endDate);
  if (calendarDays(from, to) > MAX_REPORT_DAYS) return undefined;
  return {
    status: 'total',
    userId,
    limit: REPORT_LIMIT,
    dateRange: { from, to },
    storeIds,
    ...(tenantRole === undefined ? {} : { tenantRole }),
  };
}

/** The four statuses a counter stands for. */
export type CounterStatus = 'open' | 'inProgress' | 'completed' | 'closed';

/** The counters in the order they show, with their label and colour. */
export const REPORT_COUNTERS: { status: CounterStatus; key: LocaleKey; color: string }[] = [
  { status: 'open', key: 'open', color: '#DBA208' },
  { status: 'inProgress', key: 'in_progress', color: '#0066BF' },
  { status: 'completed', key: 'completed', color: '#15B76F' },
  { status: 'closed', key: 'closed', color: '#F0134A' },
];

/** Colours of the two total boxes. */
export const TOTAL_COLOR = '#0066BF';
export const OVERDUE_COLOR = '#F0134A';

/** The report's figures, always over the whole row list. */
export interface ReportFigures extends Record<CounterStatus, number> {
  total: number;
  overdue: number;
}

/** The rows of the slice as a list: anything else counts as no rows. */
export const reportRowsOf = (rows: unknown): TicketReportRow[] =>
  Array.isArray(rows) ? (rows as TicketReportRow[]) : [];

/**
 * Total, the four counters and overdue: due before `now` and not closed. A row without a
 * readable due date is never overdue; a row in another status (on hold) counts only in the
 * total and, when past due, in overdue.
 */
export function reportFigures(rows: readonly TicketReportRow[], now: Date): ReportFigures {
  const figures: ReportFigures = {
    total: rows.length,
    open: 0,
    inProgress: 0,
    completed: 0,
    closed: 0,
    overdue: 0,
  };
  for (const row of rows) {
    if (REPORT_COUNTERS.some(counter => counter.status === row.status)) {
      figures[row.status as CounterStatus] += 1;
    }
    const due =
      typeof row.dueDate === 'string' && row.dueDate !== '' ? Date.parse(row.dueDate) : NaN;
    if (!Number.isNaN(due) && due < now.getTime() && row.status !== 'closed') figures.overdue += 1;
  }
  return figures;
}

/** The status a counter filters by; no value shows every row. */
export type ReportFilter = CounterStatus | undefined;

/** A counter pressed: its own status on, or off again when it was on. */
export const pressCounter = (filter: ReportFilter, pressed: CounterStatus): ReportFilter =>
  filter === pressed ? undefined : pressed;

/** What decides the rows shown. */
export interface RowChoice {
  filter: ReportFilter;
  searchShown: boolean;
  searchText: string;
  /** The field of a row's number: `ticketId` or `referenceNumber`. */
  idField: 'ticketId' | 'referenceNumber';
}

const holds = (value: unknown, text: string): boolean =>
  typeof value === 'string' && value.toLowerCase().includes(text);

/**
 * The rows shown: while the search bar shows, those whose title, store or number holds the text
 * (ignoring case; the filter is not applied); else those of the chosen status; else all.
 */
export function shownReportRows(
  rows: readonly TicketReportRow[],
  choice: RowChoice,
): readonly TicketReportRow[] {
  if (choice.searchShown) {
    const text = choice.searchText.toLowerCase();
    if (text === '') return rows;
    return rows.filter(
      row =>
        holds(row.title, text) || holds(row.storeName, text) || holds(row[choice.idField], text),
    );
  }
  if (choice.filter) return rows.filter(row => row.status === choice.filter);
  return rows;
}

/** A row's title: over 15 characters, its first 15 and "..". */
export function reportTitleText(title: unknown): string {
  if (typeof title !== 'string') return '';
  return title.length > 15 ? `${title.slice(0, 15)}..` : title;
}

/** A row's store: over 10 characters, its first 15 and "..." (so 11 to 15 show whole, then "..."). */
export function reportStoreText(storeName: unknown): string {
  if (typeof storeName !== 'string') return '';
  return storeName.length > 10 ? `${storeName.slice(0, 15)}...` : storeName;
}

/** The colour of a row's status square; white for a status without a counter. */
export function reportStatusColor(status: unknown): string {
  return REPORT_COUNTERS.find(counter => counter.status === status)?.color ?? '#FFFFFF';
}

/** The days between two moments as the pickers' checks count them: on the full date and time. */
export const spanDays = (from: Date, to: Date): number =>
  Math.ceil((to.getTime() - from.getTime()) / DAY_MS);

/** One warning of a date check: its text key, and whether the date follows the text. */
export interface DateWarning {
  key: LocaleKey;
  withDate: boolean;
}

/**
 * The warnings a picked date raises, in the order they show. They only warn: the caller stores
 * the date whatever they find.
 */
export function dateWarnings(
  field: 'start' | 'end',
  date: Date,
  range: { start?: Date; end?: Date },
  now: Date,
): DateWarning[] {
  const warnings: DateWarning[] = [];
  const timeframe: DateWarning = { key: 'timeframe_alert', withDate: false };
  if (field === 'end') {
    if (date.getTime() > now.getTime())
      warnings.push({ key: 'selectedDate_alert', withDate: true });
    if (range.start) {
      if (date.getTime() < range.start.getTime()) {
        warnings.push({ key: 'selectedEndDate_alert', withDate: true });
      }
      if (spanDays(range.start, date) > MAX_REPORT_DAYS) warnings.push(timeframe);
    }
  } else if (range.end) {
    if (date.getTime() > range.end.getTime()) {
      warnings.push({ key: 'selectedDate_2_alert', withDate: true });
    }
    if (spanDays(date, range.end) > MAX_REPORT_DAYS) warnings.push(timeframe);
  }
  return warnings;
}
