// The chart of one process in the store drill-down: its submissions laid into the buckets of the
// chosen periodicity and day window, as a line series and a bar series. These buckets are the
// drill-down's own: weeks run Monday to Sunday whatever the workspace's week start, months are
// those of the current calendar year, and a day bucket compares only the day of the month (its
// window is shorter than four weeks). Labels are English, as the axis has always read.
import dayjs, { type Dayjs } from 'dayjs';
import type { ProcessRowSubmission, SubmissionSeriesPoint } from '../types';
import { figure } from './figures';
import { getWeekFomattedDate, readCustomDate } from './myReport';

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

/**
 * The moment (ms) a submission counts at: midnight of the day its `submittedFor` names, else the
 * moment of its `submissionDate`. A `submittedFor` that does not read falls back to the
 * submission's moment, so the submission still shows where it was made. `days` keeps the texts
 * already read, since many submissions name the same day.
 */
export function seriesTime(row: ProcessRowSubmission, days?: Map<string, number | null>): number {
  const { submittedFor } = row;
  if (typeof submittedFor === 'string' && submittedFor !== '') {
    let filed = days?.get(submittedFor);
    if (filed === undefined) {
      filed = readCustomDate(submittedFor)?.getTime() ?? null;
      days?.set(submittedFor, filed);
    }
    if (filed !== null) return filed;
  }
  return new Date(row.submissionDate as string).getTime();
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

interface Dated {
  row: ProcessRowSubmission;
  time: number;
  /** Midnight of the day of `time`, which day labels are made from. */
  day: number;
  dayOfMonth: number;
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
  const days = new Map<string, number | null>();
  const dated: Dated[] = rows.map(row => {
    const time = seriesTime(row, days);
    const date = new Date(time);
    return { row, time, day: new Date(time).setHours(0, 0, 0, 0), dayOfMonth: date.getDate() };
  });
  // Labels depend on the day alone, and many submissions share one.
  const labels = new Map<string, string>();
  const labelOf = (day: number, pattern: string): string => {
    const key = `${pattern}|${day}`;
    let label = labels.get(key);
    if (label === undefined) {
      label = english(dayjs(day), pattern);
      labels.set(key, label);
    }
    return label;
  };
  const within = (start: Dayjs, end: Dayjs) => {
    const from = start.valueOf();
    const to = end.valueOf();
    return dated.filter(item => item.time >= from && item.time <= to).map(item => item.row);
  };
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
            : dayjs(item.day);
        const label = labelOf(labelDay.valueOf(), 'DD MMM\nYYYY');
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
        const dayOfMonth = day.date();
        const matching = dated.filter(item => item.dayOfMonth === dayOfMonth);
        const pattern = weekly ? 'DD MMM' : 'D MMM\nddd';
        if (matching.length === 0) {
          const label = labelOf(day.valueOf(), pattern);
          records.push(
            weekly
              ? { progress: 0, totalScore: 0, compliance: 0, dayCount: 1, submissionDate: label }
              : { compliance: 0, totalScore: 0, submissionDate: label },
          );
          if (!weekly) bars.push({ x: label, y: 0 });
          continue;
        }
        for (const item of matching) {
          const label = labelOf(item.day, pattern);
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
        const inWeek = within(monday, sunday);
        const record = bucketAggregate(
          inWeek,
          getWeekFomattedDate(monday.toDate(), sunday.toDate()),
          true,
          false,
        );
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
        const inBucket = within(start, end);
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
