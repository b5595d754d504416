// The user's own report of one process: the window it asks the server for and the chart series
// built from the reply. The windows stay as the periodicity gives them even where the chart has
// more periods than the window covers (a three-month window under four monthly points): points
// outside it simply come out empty, which is what the user has filled in that window.
import dayjs from 'dayjs';
import type {
  MyReportTask,
  PeriodAggregate,
  ReportDateRange,
  ReportProcessProperties,
  ReportSubmission,
  SubmissionByDateQuery,
  SubmissionSeriesPoint,
  WeekConfiguration,
} from '../types';
import { toPeriodicityKey } from './reportWindows';
import { collectiveSubmission } from './SubmissionPeriodUtils';
import { startOfWeek } from './weekRange';

const DAY_FORMAT = 'YYYY-MM-DD';
const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const MONTH_NAMES = MONTHS.map(month => month.charAt(0).toUpperCase() + month.slice(1));
const WHOLE_NUMBER = /^\d+$/;

/** The window mode of a monthly process before "Load More". */
export type MyReportMode = 'threeMonth' | undefined;

/** How a process's report is drawn: cyclic and one-time processes have a list and no chart. */
export type MyReportKind = 'cyclic' | 'oneTime' | 'periodic';

/** The kind of a process's report, from its properties. */
export function myReportKind(properties: ReportProcessProperties | null | undefined): MyReportKind {
  if (properties?.isCyclicProcess) return 'cyclic';
  const periodicity = typeof properties?.periodicity === 'string' ? properties.periodicity : '';
  return toPeriodicityKey(periodicity) === 'oneTime' ? 'oneTime' : 'periodic';
}

/**
 * A `submittedFor` text ("15 March 2024", the month in any case) as midnight of that day on the
 * device's calendar; null when its day or year is not a number or its month no English name.
 */
export function readCustomDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const [day, month, year] = text.trim().split(/\s+/);
  const monthIndex = MONTHS.indexOf(String(month).toLowerCase());
  if (monthIndex === -1 || !WHOLE_NUMBER.test(day ?? '') || !WHOLE_NUMBER.test(year ?? '')) {
    return null;
  }
  const date = new Date(Number(year), monthIndex, Number(day));
  date.setFullYear(Number(year));
  return date;
}

/**
 * A row's report date: its `submittedFor` day, or its `submissionDate` when that text is missing
 * or does not read; null when neither gives a date.
 */
export function reportDateOf(row: ReportSubmission): Date | null {
  const day = readCustomDate(row.submittedFor);
  if (day) return day;
  if (typeof row.submissionDate !== 'string') return null;
  const moment = new Date(row.submissionDate);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

const english = (moment: Date | dayjs.Dayjs) => dayjs(moment).locale('en');

/** The daily axis label: "Dec 7", a line break, "Mon". */
export function dailyLabel(moment: Date | dayjs.Dayjs): string {
  return english(moment).format('MMM D[\n]ddd');
}

/** A week's label from its first and last day, the last day's month never shown: "Dec 28-03". */
export function getWeekFomattedDate(first: Date, last: Date): string {
  return `${english(first).format('MMM DD')}-${english(last).format('DD')}`;
}

const monthLabel = (moment: Date) => english(moment).format('MMM [\n]YYYY');
const yearLabel = (moment: Date) => english(moment).format('YYYY');

/** The window of an own-report request; both dates absent for a periodicity without one. */
export function dateRangeSelectionMyReport(
  periodicity: string | undefined,
  isCyclicProcess: boolean | undefined,
  configuration?: WeekConfiguration | null,
  mode?: MyReportMode,
): Partial<ReportDateRange> {
  const now = new Date();
  const today = dayjs(now);
  const range = (start: dayjs.Dayjs | Date, end: dayjs.Dayjs | Date): ReportDateRange => ({
    startDate: dayjs(start).format(DAY_FORMAT),
    endDate: dayjs(end).format(DAY_FORMAT),
  });
  if (isCyclicProcess) return range(today.subtract(30, 'day'), today);
  switch (periodicity) {
    case 'daily':
      return range(today.subtract(6, 'day'), today);
    case 'weekly':
      return range(startOfWeek(today.subtract(49, 'day').toDate(), configuration), today);
    case 'monthly':
      return mode === 'threeMonth'
        ? range(today.subtract(2, 'month').startOf('month'), today)
        : range(today.startOf('year'), today.endOf('year'));
    case 'yearly':
      return range(today.subtract(7, 'year').startOf('year'), today.endOf('year'));
    case 'oneTime':
      return range(today.subtract(30, 'day'), today);
    default:
      return {};
  }
}

/** Whether the chart offers "Load More": a monthly process that is not cyclic. */
export function offersLoadMore(properties: ReportProcessProperties | null | undefined): boolean {
  return properties?.periodicity === 'monthly' && myReportKind(properties) === 'periodic';
}

/** The body of the own-report request: a child process is asked for under its master's id. */
export function mySubmissionQuery(
  id: string,
  item: Pick<MyReportTask, 'masterFormId' | 'properties'>,
  loadMore: boolean,
  configuration?: WeekConfiguration | null,
): SubmissionByDateQuery {
  const { periodicity, isCyclicProcess, child } = item.properties ?? {};
  const mode: MyReportMode = periodicity === 'monthly' && !loadMore ? 'threeMonth' : undefined;
  const window = dateRangeSelectionMyReport(periodicity, isCyclicProcess, configuration, mode);
  return {
    ...window,
    ...(child ? { formId: String(item.masterFormId ?? ''), childId: id } : { formId: id }),
  };
}

const zeroDay = (moment: dayjs.Dayjs): SubmissionSeriesPoint => {
  const label = dailyLabel(moment);
  return { x: label, submissionDate: label, y: 0, compliance: 0, progress: 0 };
};

const lastSevenDays = (): SubmissionSeriesPoint[] => {
  const today = dayjs();
  return [0, 1, 2, 3, 4, 5, 6].map(back => zeroDay(today.subtract(back, 'day')));
};

function dailyPoints(rows: readonly ReportSubmission[]): SubmissionSeriesPoint[] {
  // The first row of each day of the month, in the reply's order; the window holds seven days.
  const firstOfDay = new Map<number, { row: ReportSubmission; date: Date }>();
  for (const row of rows) {
    const date = reportDateOf(row);
    if (date && !firstOfDay.has(date.getDate())) firstOfDay.set(date.getDate(), { row, date });
  }
  const today = dayjs();
  return [0, 1, 2, 3, 4, 5, 6].map(back => {
    const day = today.subtract(back, 'day');
    const found = firstOfDay.get(day.date());
    if (!found) return zeroDay(day);
    const { row, date } = found;
    const label = dailyLabel(date);
    return {
      x: label,
      submissionDate: label,
      y: row.progress as number,
      progress: row.progress,
      compliance: row.compliance,
      totalScore: row.totalScore,
      maxScore: row.maxScore,
      nonCompliances: row.nonCompliances,
      storeName: row.storeName,
      userName: row.userName,
      _id: row._id,
      form: row.form,
      reviewLevelProperties: row.reviewLevelProperties ?? null,
      timeZone: row.timeZone,
      createdAt: row.createdAt,
      processReview: row.processReview,
    };
  });
}

type PeriodKind = 'weekly' | 'monthly' | 'yearly';

const PERIOD_FIELDS: Record<PeriodKind, Pick<SubmissionSeriesPoint, 'dayCount' | 'selectDay'>> = {
  weekly: { dayCount: 7, selectDay: 'Last_Seven_Weeks' },
  monthly: { dayCount: 12, selectDay: '' },
  yearly: { dayCount: 7, selectDay: '' },
};

function periodPoint(
  periodicity: PeriodKind,
  label: string,
  rows: readonly ReportSubmission[],
  average: (rows: readonly ReportSubmission[]) => PeriodAggregate,
): SubmissionSeriesPoint {
  const base = { x: label, submissionDate: label, periodicity, ...PERIOD_FIELDS[periodicity] };
  if (rows.length === 0) return { ...base, y: 0, progress: 0, totalScore: 0, compliance: 0 };
  const period = average(rows);
  return {
    ...base,
    y: period.progress,
    progress: period.progress,
    compliance: period.compliance,
    totalScore: period.totalScore,
    maxScore: period.maxScore,
    submittedBy: period.submittedBy,
    userName: period.userName,
    storeName: period.storeName,
    form: period.form,
    reviewLevelProperties: period.reviewLevelProperties,
    timeZone: period.timeZone,
    createdAt: period.createdAt,
    processReview: period.processReview,
  };
}

// The period functions read `submittedFor` with the month spelt exactly; rows whose text this
// report reads otherwise (another case) or not at all get a copy they read the same way.
function readableRows(rows: readonly ReportSubmission[]): readonly ReportSubmission[] {
  let copy: ReportSubmission[] | null = null;
  const known = new Map<string, string | null>();
  rows.forEach((row, index) => {
    const text = row.submittedFor;
    if (typeof text !== 'string' || text === '') return;
    let canonical = known.get(text);
    if (canonical === undefined) {
      const date = readCustomDate(text);
      canonical = date
        ? `${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`
        : null;
      known.set(text, canonical);
    }
    if (canonical === text) return;
    copy ??= rows.slice();
    const { submittedFor: _unread, ...rest } = row;
    copy[index] =
      canonical === null ? (rest as ReportSubmission) : { ...row, submittedFor: canonical };
  });
  return copy ?? rows;
}

const range = (count: number) => Array.from({ length: count }, (_, i) => i);

/** The chart series of an own report, oldest period first. */
export function dateRangeSubmissionMyReport(
  rows: readonly ReportSubmission[] | null | undefined,
  periodicity: string | undefined,
  isCyclicProcess: boolean | undefined,
  loadMore: boolean,
  configuration?: WeekConfiguration | null,
): SubmissionSeriesPoint[] {
  let points: SubmissionSeriesPoint[] = [];
  if (!isCyclicProcess && rows && rows.length > 0) {
    const readable = readableRows(rows);
    switch (periodicity) {
      case 'daily':
        points = dailyPoints(rows);
        break;
      case 'weekly':
        points = range(7).map(back => {
          const week = collectiveSubmission(readable, 'weekly', back, configuration);
          const label = getWeekFomattedDate(week.submissionStartDate, week.submissionEndDate);
          return periodPoint(
            'weekly',
            label,
            week.currentWeekSubmission,
            week.collectiveSubmissionOfWeek,
          );
        });
        break;
      case 'monthly':
        points = range(loadMore ? 12 : 4).map(back => {
          const month = collectiveSubmission(readable, 'monthly', back, configuration);
          const label = monthLabel(month.submissionMonthEndDate);
          return periodPoint(
            'monthly',
            label,
            month.currentMonthSubmission,
            month.collectiveSubmissionOfMonth,
          );
        });
        break;
      case 'yearly':
        points = range(10).map(back => {
          const year = collectiveSubmission(readable, 'yearly', back, configuration);
          const label = yearLabel(year.submissionYearEndDate);
          return periodPoint(
            'yearly',
            label,
            year.currentYearSubmission,
            year.collectiveSubmissionOfYear,
          );
        });
        break;
      default:
        break;
    }
  }
  if (points.length === 0) points = lastSevenDays();
  return points.reverse();
}
