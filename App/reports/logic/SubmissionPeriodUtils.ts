// The periods of the report charts (a week, month or year some periods back) and the average of
// the submissions that fall into one. A chart asks for up to a dozen periods over the same rows,
// so each row's date is read once for the list, not once per period.
import dayjs from 'dayjs';
import type { PeriodAggregate, ReportSubmission, WeekConfiguration } from '../types';
import { figure } from './figures';
import { endOfWeek, startOfWeek } from './weekRange';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The day of a `submittedFor` text ("15 March 2024"): midnight of it on the device's calendar. A
 * day past the month's end rolls into the next month; a month name that is not one of the English
 * names, spelt exactly, gives an invalid date.
 */
export function parseCustomDate(text: string): Date {
  const [day, month, year] = String(text).split(' ');
  const monthIndex = MONTHS.indexOf(month);
  const dayNumber = parseInt(day, 10);
  const yearNumber = parseInt(year, 10);
  if (monthIndex === -1 || Number.isNaN(dayNumber) || Number.isNaN(yearNumber)) {
    return new Date(NaN);
  }
  const date = new Date(yearNumber, monthIndex, dayNumber);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(yearNumber);
  return date;
}

/**
 * A row's report moment in ms: its `submittedFor` day when it has one, else its `submissionDate`;
 * NaN when that reads as no date (the row then lies in no period). `days` keeps the days already
 * read, since many rows name the same one.
 */
export function submissionTime(row: ReportSubmission, days?: Map<string, number>): number {
  const { submittedFor, submissionDate } = row;
  if (typeof submittedFor === 'string' && submittedFor !== '') {
    const known = days?.get(submittedFor);
    if (known !== undefined) return known;
    const time = parseCustomDate(submittedFor).getTime();
    days?.set(submittedFor, time);
    return time;
  }
  return new Date(submissionDate as string).getTime();
}

// Sums to the nearest whole number (halves upward) and divides; the quotient stays unrounded.
function average(values: readonly unknown[]): number {
  let sum = 0;
  for (const value of values) sum += figure(value);
  return Math.round(sum) / values.length;
}

const distinct = (values: readonly unknown[]): unknown[] => [...new Set(values)];

function aggregate(rows: readonly ReportSubmission[], compliance: number): PeriodAggregate {
  const last = rows[rows.length - 1];
  return {
    progress: average(rows.map(row => row.progress)),
    totalScore: average(rows.map(row => row.totalScore)),
    compliance,
    submittedBy: distinct(rows.map(row => row.submittedBy)),
    userName: distinct(rows.map(row => row.userName)),
    form: last.form,
    reviewLevelProperties: last.reviewLevelProperties ?? null,
    timeZone: last.timeZone,
    maxScore: last.maxScore,
    storeName: last.storeName,
    createdAt: last.createdAt,
    processReview: last.processReview,
  };
}

/**
 * The average of one week's rows (a non-empty list). An audit process's week averages
 * `auditCompliance`, 0 when that gives nothing.
 */
export function collectiveSubmissionOfWeek(rows: readonly ReportSubmission[]): PeriodAggregate {
  let compliance: number;
  if (rows[0]?.formType === 'audit') {
    const audit = average(rows.map(row => row.auditCompliance));
    compliance = Number.isNaN(audit) ? 0 : audit;
  } else {
    compliance = average(rows.map(row => row.compliance));
  }
  return aggregate(rows, compliance);
}

/** The average of one month's rows (a non-empty list). */
export function collectiveSubmissionOfMonth(rows: readonly ReportSubmission[]): PeriodAggregate {
  return aggregate(rows, average(rows.map(row => row.compliance)));
}

/** The average of one year's rows (a non-empty list). */
export function collectiveSubmissionOfYear(rows: readonly ReportSubmission[]): PeriodAggregate {
  return aggregate(rows, average(rows.map(row => row.compliance)));
}

type Averaging = (rows: readonly ReportSubmission[]) => PeriodAggregate;

/** The week `k` weeks back: its rows, its first and last moments and its averaging. */
export interface WeekPeriod {
  currentWeekSubmission: ReportSubmission[];
  submissionStartDate: Date;
  submissionEndDate: Date;
  collectiveSubmissionOfWeek: Averaging;
}

/** The month `k` months back: its rows, its first and last moments and its averaging. */
export interface MonthPeriod {
  currentMonthSubmission: ReportSubmission[];
  submissionMonthStartDate: Date;
  submissionMonthEndDate: Date;
  collectiveSubmissionOfMonth: Averaging;
}

/** The year `k` years back: its rows, its first and last moments and its averaging. */
export interface YearPeriod {
  currentYearSubmission: ReportSubmission[];
  submissionYearStartDate: Date;
  submissionYearEndDate: Date;
  collectiveSubmissionOfYear: Averaging;
}

// A chart asks for many periods over one reply list, which is never edited in place: its rows'
// moments are kept as one array for the list, beside each row's own.
const listTimes = new WeakMap<readonly ReportSubmission[], Float64Array>();

function timesOf(rows: readonly ReportSubmission[]): Float64Array {
  let times = listTimes.get(rows);
  if (!times || times.length !== rows.length) {
    const days = new Map<string, number>();
    times = Float64Array.from(rows, row => submissionTime(row, days));
    listTimes.set(rows, times);
  }
  return times;
}

function within(rows: readonly ReportSubmission[], start: Date, end: Date): ReportSubmission[] {
  const from = start.getTime();
  const to = end.getTime();
  const times = timesOf(rows);
  const inside: ReportSubmission[] = [];
  for (let i = 0; i < rows.length; i += 1) {
    if (times[i] >= from && times[i] <= to) inside.push(rows[i]);
  }
  return inside;
}

const firstMoment = (moment: Date): Date => dayjs(moment).startOf('day').toDate();
const lastMoment = (moment: Date): Date => dayjs(moment).endOf('day').toDate();

/**
 * The period `k` periods before the current one (k = 0 is the current one) and the rows that
 * fall into it, in their given order; null for a periodicity other than weekly, monthly, yearly.
 */
export function collectiveSubmission(
  rows: readonly ReportSubmission[],
  periodicity: 'weekly',
  k: number,
  configuration?: WeekConfiguration | null,
): WeekPeriod;
export function collectiveSubmission(
  rows: readonly ReportSubmission[],
  periodicity: 'monthly',
  k: number,
  configuration?: WeekConfiguration | null,
): MonthPeriod;
export function collectiveSubmission(
  rows: readonly ReportSubmission[],
  periodicity: 'yearly',
  k: number,
  configuration?: WeekConfiguration | null,
): YearPeriod;
export function collectiveSubmission(
  rows: readonly ReportSubmission[],
  periodicity: string,
  k: number,
  configuration?: WeekConfiguration | null,
): WeekPeriod | MonthPeriod | YearPeriod | null;
export function collectiveSubmission(
  rows: readonly ReportSubmission[],
  periodicity: string,
  k: number,
  configuration?: WeekConfiguration | null,
): WeekPeriod | MonthPeriod | YearPeriod | null {
  const now = dayjs();
  switch (periodicity) {
    case 'weekly': {
      const moment = now.subtract(7 * k, 'day').toDate();
      const start = firstMoment(startOfWeek(moment, configuration));
      const end = lastMoment(endOfWeek(moment, configuration));
      return {
        currentWeekSubmission: within(rows, start, end),
        submissionStartDate: start,
        submissionEndDate: end,
        collectiveSubmissionOfWeek,
      };
    }
    case 'monthly': {
      const month = now.subtract(k, 'month');
      const start = month.startOf('month').toDate();
      const end = month.endOf('month').toDate();
      return {
        currentMonthSubmission: within(rows, start, end),
        submissionMonthStartDate: start,
        submissionMonthEndDate: end,
        collectiveSubmissionOfMonth,
      };
    }
    case 'yearly': {
      const year = now.subtract(k, 'year');
      // The year's last millisecond belongs to it, as a week's and a month's do.
      const start = year.startOf('year').toDate();
      const end = year.endOf('year').toDate();
      return {
        currentYearSubmission: within(rows, start, end),
        submissionYearStartDate: start,
        submissionYearEndDate: end,
        collectiveSubmissionOfYear,
      };
    }
    default:
      return null;
  }
}

/** The report's period functions, as one module. */
export const SubmissionPeriodUtils = {
  collectiveSubmission,
  collectiveSubmissionOfWeek,
  collectiveSubmissionOfMonth,
  collectiveSubmissionOfYear,
  parseCustomDate,
};
