/*
 * Checks the day labels, filter options and filters of the submission list on one shared set of
 * four rows. The rows are labelled once by `labelRows`, and the option and filter tests then work
 * from those stored labels, so a day is matched by its label text and not by its date.
 */
import type { ReportSubmission } from '../types';
import {
  dateOptions,
  filterTasksByTitle,
  labelRows,
  NO_CHOICE,
  rowDayLabel,
  scoreOptions,
  visibleRows,
  type ListFilters,
} from './submissionList';

let serial = 0;
const row = (fields: Partial<ReportSubmission>): ReportSubmission => ({
  _id: `r${(serial += 1)}`,
  formId: 'p',
  ...fields,
});

/**
 * The first two rows name the same day in different case and must share a label. The last has a
 * `submittedFor` that does not read, so its label comes from `submissionDate`, built from local
 * time to fall on 1 December in whichever time zone the tests run.
 */
const rows = labelRows([
  row({ storeName: 'North Street', totalScore: 8, submittedFor: '17 December 2026' }),
  row({ storeName: 'Harbour View', totalScore: 0, submittedFor: '17 december 2026' }),
  row({ storeName: 'north gate', totalScore: 8, submittedFor: '18 December 2026' }),
  row({
    totalScore: 5,
    submittedFor: 'someday',
    submissionDate: new Date(2026, 11, 1, 9).toISOString(),
  }),
]);
const stores = (kept: typeof rows) => kept.map(({ row: kept }) => kept.storeName ?? '-');
const none: ListFilters = { score: NO_CHOICE, day: NO_CHOICE, search: '' };

it('labels a day in English, month, day and weekday apart by two blanks', () => {
  expect(rowDayLabel(row({ submittedFor: '17 December 2026' }))).toBe('Dec  17,  Thu');
  expect(rows[3].dayLabel).toBe('Dec  01,  Tue');
  expect(rowDayLabel(row({ submittedFor: 'x' }))).toBe('');
});

it('offers each score and each day once, in order of first appearance', () => {
  // 0 is offered as a score although choosing it filters nothing, as the filter cases below show.
  expect(scoreOptions(rows)).toEqual([8, 0, 5]);
  expect(dateOptions(rows)).toEqual(['Dec  17,  Thu', 'Dec  18,  Fri', 'Dec  01,  Tue']);
});

it.each([
  { name: 'no filter', filters: none, kept: ['North Street', 'Harbour View', 'north gate', '-'] },
  {
    name: 'score 0 filters nothing',
    filters: { ...none, score: 0 },
    kept: ['North Street', 'Harbour View', 'north gate', '-'],
  },
  { name: 'score 8', filters: { ...none, score: 8 }, kept: ['North Street', 'north gate'] },
  {
    name: 'one day holds both its rows',
    filters: { ...none, day: 'Dec  17,  Thu' },
    kept: ['North Street', 'Harbour View'],
  },
  {
    name: 'search in capitals, rows without a store never match',
    filters: { ...none, search: 'NORTH' },
    kept: ['North Street', 'north gate'],
  },
  {
    name: 'filters together',
    filters: { score: 8, day: 'Dec  18,  Fri', search: 'gate' },
    kept: ['north gate'],
  },
  { name: 'a pattern character is plain text', filters: { ...none, search: '(' }, kept: [] },
])('$name', ({ filters, kept }) => {
  expect(stores(visibleRows(rows, filters))).toEqual(kept);
});

it('finds processes by title as plain text in any case', () => {
  const tasks = [{ title: 'Daily (AM) check' }, { title: 'weekly walk' }, {}];
  expect(filterTasksByTitle(tasks, '(am')).toEqual([tasks[0]]);
  expect(filterTasksByTitle(tasks, 'WEEK')).toEqual([tasks[1]]);
  expect(filterTasksByTitle(tasks, '.*')).toEqual([]);
  // An empty search returns the very same array, not a copy, which is why this is `toBe`. The task
  // without a title is kept here but matches no search text.
  expect(filterTasksByTitle(tasks, '')).toBe(tasks);
  expect(filterTasksByTitle(null, 'x')).toEqual([]);
});
