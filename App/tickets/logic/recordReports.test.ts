/*
 * Pins down the rules of the reports: the request body and its 90-day limit, the figures, the rows
 * left by a filter or a search, the cut texts and the date warnings. Two ways of counting days are
 * covered and must stay apart: createPayload counts calendar days, while dateWarnings counts on
 * the full date and time. Figures and warnings are measured against the fixed NOW, so results do
 * not change with the day of the run.
 */
import type { TicketReportRow } from '../types';
import {
  createPayload,
  dateWarnings,
  pressCounter,
  reportFigures,
  reportStatusColor,
  reportStoreText,
  reportTitleText,
  shownReportRows,
  type RowChoice,
} from './recordReports';

/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0. Local time is needed
 * because the request days are formatted in local time.
 */
const local = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('createPayload', () => {
  // From 1 March to 30 May is 30 + 30 + 30 = 90 days, the last length allowed; 31 May makes 91. A
  // case without `sent` expects no body at all. The reversed range counts as -9 days, which is
  // under the limit and so passes.
  it.each([
    {
      name: '90 calendar days are sent',
      start: local(2024, 3, 1),
      end: local(2024, 5, 30),
      sent: { from: '2024-03-01', to: '2024-05-30' },
    },
    {
      // Counted on the full times this would be 90.98 days, and so 91.
      name: 'the times of day never add a day',
      start: local(2024, 3, 1, 0, 10),
      end: local(2024, 5, 30, 23, 50),
      sent: { from: '2024-03-01', to: '2024-05-30' },
    },
    { name: '91 calendar days are not', start: local(2024, 3, 1), end: local(2024, 5, 31) },
    {
      name: 'a start after the end is sent unchanged',
      start: local(2024, 6, 10),
      end: local(2024, 6, 1),
      sent: { from: '2024-06-10', to: '2024-06-01' },
    },
  ])('$name', ({ start, end, sent }) => {
    const query = createPayload(start, end, 'u1', ['s1', 's2'], 'manager');
    expect(query).toEqual(
      sent
        ? {
            status: 'total',
            userId: 'u1',
            limit: 1000,
            dateRange: sent,
            storeIds: ['s1', 's2'],
            tenantRole: 'manager',
          }
        : undefined,
    );
  });

  it('leaves the role out without a user record', () => {
    const query = createPayload(local(2024, 6, 1), local(2024, 6, 8), 'u1', ['s1'], undefined);
    expect(query).not.toHaveProperty('tenantRole');
  });
});

const NOW = new Date('2024-06-15T12:00:00Z');
const row = (id: string, fields: Partial<TicketReportRow> = {}): TicketReportRow => ({
  _id: id,
  ticketId: `TCK${id}`,
  title: `Title ${id}`,
  storeName: 'North Street',
  status: 'open',
  ...fields,
});

describe('reportFigures', () => {
  it('counts the four statuses and overdue over the whole list', () => {
    // Each row tests one way in or out of a figure. Rows 1, 7 and 8 make up the 3 open ones, and
    // the two on-hold rows count in the total without a counter of their own, so the counters add
    // up to 6 of 8. Row 2 is due a day after NOW, and rows 6, 7 and 8 have a missing, empty or
    // unreadable due date.
    const rows = [
      row('1', { dueDate: '2024-06-14T12:00:00Z' }),
      row('2', { status: 'inProgress', dueDate: '2024-06-16T12:00:00Z' }),
      row('3', { status: 'completed', dueDate: '2024-06-01T00:00:00Z' }),
      row('4', { status: 'closed', dueDate: '2024-06-01T00:00:00Z' }),
      row('5', { status: 'onHold', dueDate: '2024-06-10T00:00:00Z' }),
      row('6', { status: 'onHold' }),
      row('7', { dueDate: '' }),
      row('8', { dueDate: 'soon' }),
    ];
    expect(reportFigures(rows, NOW)).toEqual({
      total: 8,
      open: 3,
      inProgress: 1,
      completed: 1,
      closed: 1,
      // Past due and not closed: the open, completed and on-hold rows; no due date never.
      overdue: 3,
    });
  });
});

describe('shownReportRows', () => {
  // Row 3 sets its title to undefined on purpose, overriding the helper's default: a search must
  // skip a field that is no text and still find the row by its store.
  const rows = [
    row('1', { title: 'Leaking Tap' }),
    row('2', { status: 'closed', storeName: 'Harbour View' }),
    row('3', { status: 'closed', title: undefined as unknown as string }),
    row('4', { status: 'inProgress', ticketId: 'TCK-77' }),
  ];
  // Starts from no filter and a hidden search bar, so each case names only what it changes.
  const ids = (choice: Partial<RowChoice>) =>
    shownReportRows(rows, {
      filter: undefined,
      searchShown: false,
      searchText: '',
      idField: 'ticketId',
      ...choice,
    }).map(shown => shown._id);

  // A visible search bar replaces the filter, even with an empty text. With "street" the closed
  // filter would leave rows 2 and 3, yet rows 1, 3 and 4 come back because their store is "North
  // Street". Once the bar is hidden the filter decides again and the leftover text is ignored.
  it.each<[string, Partial<RowChoice>, string[]]>([
    ['no filter and no search: every row', {}, ['1', '2', '3', '4']],
    ['a status filter', { filter: 'closed' }, ['2', '3']],
    ['search over the title, ignoring case', { searchShown: true, searchText: 'tap' }, ['1']],
    ['search over the store', { searchShown: true, searchText: 'HARBOUR' }, ['2']],
    ['search over the number', { searchShown: true, searchText: 'tck-7' }, ['4']],
    [
      'the search runs over all rows while a filter is on',
      { filter: 'closed', searchShown: true, searchText: 'street' },
      ['1', '3', '4'],
    ],
    [
      'an empty search shows every row',
      { filter: 'closed', searchShown: true },
      ['1', '2', '3', '4'],
    ],
    ['a hidden search text is not applied', { filter: 'closed', searchText: 'tap' }, ['2', '3']],
  ])('%s', (_name, choice, expected) => {
    expect(ids(choice)).toEqual(expected);
  });

  it('a counter pressed twice drops its filter; another counter takes over', () => {
    // The inner press turns the filter on and the outer one gets that result as its current
    // filter, as two presses in a row would.
    expect(pressCounter(pressCounter(undefined, 'closed'), 'closed')).toBeUndefined();
    expect(pressCounter('closed', 'open')).toBe('open');
  });
});

describe('row texts', () => {
  it.each([
    ['a'.repeat(15), 'a'.repeat(15)],
    ['b'.repeat(16), `${'b'.repeat(15)}..`],
    [undefined, ''],
  ])('title %p shows as %p', (title, shown) => {
    expect(reportTitleText(title)).toBe(shown);
  });

  // The length that triggers the dots (over 10) and the length kept (15) are separate numbers, so
  // 12 characters stay whole and still get dots, while 20 are cut to 15. Null gives an empty text.
  it.each([
    ['c'.repeat(10), 'c'.repeat(10)],
    ['d'.repeat(12), `${'d'.repeat(12)}...`],
    ['e'.repeat(20), `${'e'.repeat(15)}...`],
    [null, ''],
  ])('store %p shows as %p', (store, shown) => {
    expect(reportStoreText(store)).toBe(shown);
  });

  // The report has its own colours, apart from the card's statusChip: here closed is #F0134A,
  // which the card uses for completed. On hold has no counter and falls back to white.
  it.each([
    ['open', '#DBA208'],
    ['inProgress', '#0066BF'],
    ['completed', '#15B76F'],
    ['closed', '#F0134A'],
    ['onHold', '#FFFFFF'],
    [undefined, '#FFFFFF'],
  ])('status %p has the square %p', (status, color) => {
    expect(reportStatusColor(status)).toBe(color);
  });
});

describe('dateWarnings', () => {
  const start = new Date('2024-06-01T10:00:00Z');
  const end = new Date('2024-06-08T10:00:00Z');
  // Keeps the warning keys in their order and drops `withDate`. The picked date is checked against
  // the other end of the range only, so the old value of the field being changed has no effect.
  const keys = (field: 'start' | 'end', date: string, range = { start, end }) =>
    dateWarnings(field, new Date(date), range, NOW).map(warning => warning.key);

  // Spans are rounded up on the full times: 10 March 10:00 to 8 June 10:00 is exactly 90 days and
  // passes, while one minute more rounds up to 91. An end before the start gives a negative span,
  // so it raises the order warning alone.
  it.each<[string, 'start' | 'end', string, string[]]>([
    ['an end within the range', 'end', '2024-06-10T00:00:00Z', []],
    ['an end in the future', 'end', '2024-06-20T00:00:00Z', ['selectedDate_alert']],
    ['an end before the start', 'end', '2024-05-20T00:00:00Z', ['selectedEndDate_alert']],
    ['a start after the end', 'start', '2024-06-09T00:00:00Z', ['selectedDate_2_alert']],
    ['a start 100 days back', 'start', '2024-02-29T10:00:00Z', ['timeframe_alert']],
    // 90 days and one minute on the full times: more than 90.
    ['a start just over 90 days back', 'start', '2024-03-10T09:59:00Z', ['timeframe_alert']],
    ['a start 90 days back', 'start', '2024-03-10T10:00:00Z', []],
  ])('%s', (_name, field, date, expected) => {
    expect(keys(field, date)).toEqual(expected);
  });

  it('an end far in the future and over 90 days raises both, in order', () => {
    // From 1 June to 1 October is about 121.6 days, rounded up to 122. The checks do not stop at
    // the first hit, and the future check runs before the span check.
    expect(keys('end', '2024-10-01T00:00:00Z')).toEqual(['selectedDate_alert', 'timeframe_alert']);
  });
});
