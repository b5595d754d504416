// The submission list under a report chart: each row's day label, the options of the score and
// date filters, and the rows the filters keep. A list of a few thousand rows is filtered on every
// keystroke, so each row's date is read once per reply, not once per filter or per draw.
import dayjs from 'dayjs';
import type { ReportSubmission } from '../types';
import { reportDateOf } from './myReport';

/** The "no choice" value of a filter drop-down. */
export const NO_CHOICE = 'select';

/** A filter's chosen value, or "select" for none. */
export type FilterChoice<T> = T | typeof NO_CHOICE;

/** A row with its day label, worked out once. */
export interface LabelledRow {
  row: ReportSubmission;
  /** "Dec  17,  Thu"; empty when the row has no date that reads. */
  dayLabel: string;
}

/** The filters of the list. */
export interface ListFilters {
  score: FilterChoice<number | string>;
  day: FilterChoice<string>;
  search: string;
}

const dayLabelOf = (date: Date): string => dayjs(date).locale('en').format('MMM[  ]DD[,  ]ddd');

/** A row's day label: month, two blanks, two-digit day, a comma, two blanks, weekday, in English. */
export function rowDayLabel(row: ReportSubmission): string {
  const date = reportDateOf(row);
  return date ? dayLabelOf(date) : '';
}

/** The rows with their day labels, in the reply's order; none for a missing reply. */
export function labelRows(rows: readonly ReportSubmission[] | null | undefined): LabelledRow[] {
  if (!Array.isArray(rows)) return [];
  // Many rows share a day, and writing a label costs far more than reading a date.
  const labels = new Map<number, string>();
  return rows.map(row => {
    const date = reportDateOf(row);
    if (!date) return { row, dayLabel: '' };
    const day = date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
    let dayLabel = labels.get(day);
    if (dayLabel === undefined) {
      dayLabel = dayLabelOf(date);
      labels.set(day, dayLabel);
    }
    return { row, dayLabel };
  });
}

/** Whether a filter value is a choice (a score of 0 counts as none), and a total score a score. */
export function isChosen(score: unknown): boolean {
  return (
    score !== undefined && score !== null && score !== '' && score !== 0 && score !== NO_CHOICE
  );
}

const distinct = <T>(values: T[]): T[] => [...new Set(values)];

/** The score filter's options: the rows' distinct total scores, in order of first appearance. */
export function scoreOptions(rows: readonly LabelledRow[]): (number | string)[] {
  return distinct(
    rows
      .map(({ row }) => row.totalScore as unknown)
      .filter(
        (score): score is number | string => typeof score === 'number' || typeof score === 'string',
      ),
  );
}

/** The date filter's options: the rows' distinct day labels, in order of first appearance. */
export function dateOptions(rows: readonly LabelledRow[]): string[] {
  return distinct(rows.map(row => row.dayLabel).filter(label => label !== ''));
}

/** Whether `name`, lower-cased, holds `text`, lower-cased, as plain text (no pattern). */
export function nameContains(name: unknown, text: string): boolean {
  return typeof name === 'string' && name.toLowerCase().includes(text.toLowerCase());
}

/** The rows the filters keep, in the reply's order. */
export function visibleRows(rows: readonly LabelledRow[], filters: ListFilters): LabelledRow[] {
  const { score, day, search } = filters;
  const byScore = isChosen(score);
  const byDay = day !== NO_CHOICE && day !== '';
  if (!byScore && !byDay && search === '') return rows as LabelledRow[];
  return rows.filter(
    ({ row, dayLabel }) =>
      (!byScore || row.totalScore === score) &&
      (!byDay || dayLabel === day) &&
      (search === '' || nameContains(row.storeName, search)),
  );
}

/** The processes whose title holds the search text (plain text, any case); all for no text. */
export function filterTasksByTitle<T extends { title?: unknown }>(
  rows: readonly T[] | null | undefined,
  text: string,
): T[] {
  if (!Array.isArray(rows)) return [];
  return text === '' ? (rows as T[]) : rows.filter(row => nameContains(row.title, text));
}
