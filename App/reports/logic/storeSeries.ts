// The chart of one process in the store drill-down: its submissions laid into the buckets of the
// chosen periodicity and day window, as a line series and a bar series. These buckets are the
// drill-down's own: weeks run Monday to Sunday whatever the workspace's week start, months are
// those of the current calendar year, and a day bucket compares only the day of the month (its
// window is shorter than four weeks). Labels are English, as the axis has always read.
import dayjs, { type Dayjs } from 'dayjs';
import type { ProcessRowSubmission, SubmissionSeriesPoint } from '../types';
import { figure } from './figures';

/** A bar of the chart: its label and height. */
export interface BarPoint {
  x: string;
  y: number;
}

/** Both series of a chart, oldest bucket first. */
export interface StoreSeries {
  records: SubmissionSeriesPoint[];
  bars: BarPoint[];
}

const MONTH_NAMES = [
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

/** A `submittedFor` text ("2 march 2024", any case) at local midnight; null when it does not read. */
export function parseFiledDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const [day, month, year] = text.split(' ');
  const monthIndex = MONTH_NAMES.indexOf(String(month).toLowerCase());
  const dayNumber = Number.parseInt(day, 10);
  const yearNumber = Number.parseInt(year, 10);
  if (monthIndex === -1 || Number.isNaN(dayNumber) || Number.isNaN(yearNumber)) return null;
  const date = new Date(yearNumber, monthIndex, dayNumber);
  date.setFullYear(yearNumber);
  return date;
}

/**
 * The day a submission counts on: the day its `submittedFor` names, else the moment of its
 * `submissionDate`. A `submittedFor` that does not read falls back to the submission's moment, so
 * the submission still shows where it was made.
 */
export function seriesDate(row: ProcessRowSubmission): Dayjs {
  const filed =
    typeof row.submittedFor === 'string' && row.submittedFor !== ''
      ? parseFiledDay(row.submittedFor)
      : null;
  return dayjs(filed ?? (row.submissionDate as string | undefined));
}

const english = (moment: Dayjs, pattern: string): string => moment.locale('en').format(pattern);

const capped = (value: unknown): number => Math.min(figure(value), 100);

// A field summed, rounded to a whole number (halves up), then divided: a fraction may remain.
const aggregateOf = (rows: readonly ProcessRowSubmission[], field: string): number => {
  let sum = 0;
  for (const row of rows) sum += figure(row[field]);
  return Math.floor(sum + 0.5) / rows.length;
};

const distinct = (values: unknown[]): unknown[] => [...new Set(values)];

/** The label of a week: "Feb 26-03" (the end's month never shows). */
export function weekLabel(start: Dayjs, end: Dayjs): string {
  return `${english(start, 'MMM DD')}-${english(end, 'DD')}`;
}

interface Dated {
  row: ProcessRowSubmission;
  date: Dayjs;
}

type Window =
  | { kind: 'days'; first: Dayjs; label: 'daily' | 'weekly' }
  | { kind: 'list'; customDate: Date | null | undefined; useCustom: boolean }
  | { kind: 'weeks' }
  | { kind: 'months' }
  | { kind: 'years' }
  | { kind: 'none' };

function windowOf(periodicity: string, dayKey: string, today: Dayjs): Window {
  if (periodicity === 'daily') {
    if (dayKey === 'Last_Ten_Days') return { kind: 'days', first: today, label: 'daily' };
    if (dayKey === 'current_Day' || dayKey === 'previous_Day') {
      return { kind: 'list', customDate: null, useCustom: false };
    }
    if (dayKey === 'customDate') return { kind: 'list', customDate: null, useCustom: true };
    return { kind: 'none' };
  }
  if (periodicity === 'weekly') {
    if (dayKey === 'current_week') return { kind: 'days', first: today, label: 'weekly' };
    if (dayKey === 'previous_week') {
      // The last Sunday before today (a week back when today is a Sunday).
      const back = today.day() === 0 ? 7 : today.day();
      return { kind: 'days', first: today.subtract(back, 'day'), label: 'weekly' };
    }
    if (dayKey === 'Last_Seven_Weeks') return { kind: 'weeks' };
    return { kind: 'none' };
  }
  if (periodicity === 'monthly') return { kind: 'months' };
  if (periodicity === 'yearly') return { kind: 'years' };
  return { kind: 'none' };
}

function dayRecord(item: Dated, label: string, weekly: boolean): SubmissionSeriesPoint {
  const { row } = item;
  if (!weekly) {
    return {
      compliance: capped(row.compliance),
      submittedBy: row.submittedBy as never,
      totalScore: figure(row.totalScore),
      submissionDate: label,
    };
  }
  return {
    progress: figure(row.progress),
    submittedBy: row.submittedBy as never,
    dayCount: 1,
    totalScore: figure(row.totalScore),
    timeZone: row.timeZone,
    storeName: row.storeName,
    processReview: row.processReview,
    createdAt: row.createdAt,
    reviewLevelProperties: row.reviewLevelProperties ?? null,
    maxScore: row.maxScore,
    form: row.form,
    userName: row.userName as never,
    compliance: figure(row.compliance),
    submissionDate: label,
  };
}

function bucketAggregate(
  rows: readonly ProcessRowSubmission[],
  label: string,
  capCompliance: boolean,
  withSubmitters: boolean,
): SubmissionSeriesPoint {
  if (rows.length === 0)
    return { progress: 0, totalScore: 0, compliance: 0, submissionDate: label };
  const compliance = aggregateOf(rows, 'compliance');
  const record: SubmissionSeriesPoint = {
    progress: aggregateOf(rows, 'progress'),
    totalScore: aggregateOf(rows, 'totalScore'),
    compliance: capCompliance ? Math.min(compliance, 100) : compliance,
    userName: distinct(rows.map(row => row.userName)),
    submissionDate: label,
  };
  if (withSubmitters) record.submittedBy = distinct(rows.map(row => row.submittedBy));
  return record;
}

/**
 * The chart of the selected process's submissions for a periodicity ("daily", "weekly",
 * "monthly", "yearly", others give nothing) and day key, seen at `now`.
 */
export function storeProcessSeries(
  submissions: readonly ProcessRowSubmission[] | null | undefined,
  periodicity: string,
  dayKey: string,
  customDate: Date | null | undefined,
  now: Date,
): StoreSeries {
  const rows = Array.isArray(submissions) ? submissions : [];
  const today = dayjs(now).startOf('day');
  const window = windowOf(periodicity, dayKey, today);
  const dated: Dated[] = rows.map(row => ({ row, date: seriesDate(row) }));
  const records: SubmissionSeriesPoint[] = [];
  const bars: BarPoint[] = [];

  switch (window.kind) {
    case 'none':
      return { records, bars };
    case 'list':
      // Every submission in turn, newest last once reversed.
      for (const item of dated) {
        const labelDay =
          dayKey === 'customDate'
            ? dayjs(customDate ?? (item.row.submissionDate as string | undefined))
            : item.date;
        const label = english(labelDay, 'DD MMM\nYYYY');
        records.push({
          compliance: capped(item.row.compliance),
          totalScore: figure(item.row.totalScore),
          submissionDate: label,
        });
        bars.push({ x: label, y: figure(item.row.progress) });
      }
      break;
    case 'days': {
      if (window.label === 'daily' && rows.length === 0) return { records, bars };
      const weekly = window.label === 'weekly';
      for (let n = 0; n < 7; n += 1) {
        const day = window.first.subtract(n, 'day');
        const matching = dated.filter(item => item.date.date() === day.date());
        const labelOf = (moment: Dayjs) =>
          weekly ? english(moment, 'DD MMM') : english(moment, 'D MMM\nddd');
        if (matching.length === 0) {
          const label = labelOf(day);
          records.push(
            weekly
              ? { progress: 0, totalScore: 0, compliance: 0, dayCount: 1, submissionDate: label }
              : { compliance: 0, totalScore: 0, submissionDate: label },
          );
          if (!weekly) bars.push({ x: label, y: 0 });
          continue;
        }
        for (const item of matching) {
          const label = labelOf(item.date);
          records.push(dayRecord(item, label, weekly));
          if (!weekly) bars.push({ x: label, y: figure(item.row.progress) });
        }
      }
      break;
    }
    case 'weeks':
      for (let n = 0; n < 7; n += 1) {
        const day = today.subtract(n, 'week');
        const monday = day.subtract((day.day() + 6) % 7, 'day');
        const sunday = monday.add(6, 'day').endOf('day');
        const inWeek = dated
          .filter(item => !item.date.isBefore(monday) && !item.date.isAfter(sunday))
          .map(item => item.row);
        const record = bucketAggregate(inWeek, weekLabel(monday, sunday), true, false);
        records.push(record);
        bars.push({ x: record.submissionDate as string, y: record.progress ?? 0 });
      }
      break;
    case 'months':
    case 'years': {
      const months = window.kind === 'months';
      for (let n = 0; n < (months ? 12 : 10); n += 1) {
        const start = months
          ? today.month(11 - n).startOf('month')
          : today.subtract(n, 'year').startOf('year');
        const end = start.endOf(months ? 'month' : 'year');
        const inBucket = dated
          .filter(item => !item.date.isBefore(start) && !item.date.isAfter(end))
          .map(item => item.row);
        const record = bucketAggregate(
          inBucket,
          english(start, months ? 'MMM\nYYYY' : 'YYYY'),
          false,
          true,
        );
        records.push(record);
        bars.push({ x: record.submissionDate as string, y: record.progress ?? 0 });
      }
      break;
    }
  }
  return { records: records.reverse(), bars: bars.reverse() };
}
