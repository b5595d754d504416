/*
 * Checks an own report from request to chart: the date window for a periodicity, the request body
 * built around it, the date read from a row, and the series drawn from the rows. The code under
 * test reads the current time itself, so a case that depends on it freezes the clock through
 * `today` before calling. Rows come from one builder with a running id, and expected labels assume
 * English month and day names.
 */
import type { ReportSubmission } from '../types';
import {
  dateRangeSelectionMyReport,
  dateRangeSubmissionMyReport,
  getWeekFomattedDate,
  myReportKind,
  mySubmissionQuery,
  reportDateOf,
} from './myReport';

// Puts the real clock back after a case, so that a date frozen by one cannot decide the result of
// the next.
afterEach(() => jest.useRealTimers());

// Local moments, so the cases hold in every time zone.
const local = (year: number, month: number, day: number, hour = 12) =>
  new Date(year, month - 1, day, hour);
/**
 * Freezes the clock at 15:00 local time, with the month counted from 1; mid-afternoon keeps the
 * calendar day clear of midnight.
 */
const today = (year: number, month: number, day: number) =>
  jest.useFakeTimers({ now: local(year, month, day, 15) });

let serial = 0;
const row = (fields: Partial<ReportSubmission>): ReportSubmission => ({
  _id: `r${(serial += 1)}`,
  formId: 'p',
  ...fields,
});

describe('dateRangeSelectionMyReport', () => {
  // The month ends test the order of the steps: 31 August less two months is clamped to 30 June,
  // and only then does the start of the month give 1 June. Thirty days back from 31 March is 1
  // March, and seven years back from 2026 is 2019.
  it.each([
    {
      name: 'cyclic, any periodicity',
      on: [2026, 3, 15],
      args: ['daily', true],
      range: ['2026-02-13', '2026-03-15'],
    },
    {
      name: 'daily',
      on: [2026, 3, 15],
      args: ['daily', false],
      range: ['2026-03-09', '2026-03-15'],
    },
    {
      name: 'monthly on 31 Aug',
      on: [2026, 8, 31],
      args: ['monthly', false, null, 'threeMonth'],
      range: ['2026-06-01', '2026-08-31'],
    },
    {
      name: 'monthly on 30 Apr',
      on: [2026, 4, 30],
      args: ['monthly', false, null, 'threeMonth'],
      range: ['2026-02-01', '2026-04-30'],
    },
    {
      name: 'monthly after Load More',
      on: [2026, 4, 30],
      args: ['monthly', false],
      range: ['2026-01-01', '2026-12-31'],
    },
    {
      name: 'yearly',
      on: [2026, 4, 30],
      args: ['yearly', false],
      range: ['2019-01-01', '2026-12-31'],
    },
    {
      name: 'oneTime',
      on: [2026, 3, 31],
      args: ['oneTime', false],
      range: ['2026-03-01', '2026-03-31'],
    },
    // Wed 18 Mar 2026; seven weeks back is Wed 28 Jan, whose Sunday-started week begins on 25 Jan.
    {
      name: 'weekly from Sunday',
      on: [2026, 3, 18],
      args: ['weekly', false, { summaryDay: 'Sunday' }],
      range: ['2026-01-25', '2026-03-18'],
    },
  ])('$name', ({ on, args, range }) => {
    today(on[0], on[1], on[2]);
    // Short argument lists leave the configuration and mode undefined, which is how the "Load
    // More" case reaches the whole calendar year instead of three months.
    const [periodicity, cyclic, configuration, mode] = args as Parameters<
      typeof dateRangeSelectionMyReport
    >;
    expect(dateRangeSelectionMyReport(periodicity, cyclic, configuration, mode)).toEqual({
      startDate: range[0],
      endDate: range[1],
    });
  });

  // The window is chosen by exact key, so the caption "One Time" gets no dates although "oneTime"
  // gets thirty days; `myReportKind` normalises the text first and accepts both.
  it.each(['One Time', 'Daily', undefined])(
    '%s, compared as it comes, gives no dates',
    periodicity => {
      expect(dateRangeSelectionMyReport(periodicity, false)).toEqual({});
    },
  );
});

describe('the kind and the request of a process', () => {
  // The cyclic flag is tested before the periodicity, so it wins even over "One Time".
  it.each([
    [{ periodicity: 'One Time', isCyclicProcess: true }, 'cyclic'],
    [{ periodicity: 'One Time' }, 'oneTime'],
    [{ periodicity: 'oneTime' }, 'oneTime'],
    [{ periodicity: 'weekly' }, 'periodic'],
  ] as const)('%j is %s', (properties, kind) => {
    expect(myReportKind(properties)).toBe(kind);
  });

  it('asks for a child under its master and a monthly process for three months until Load More', () => {
    today(2026, 8, 31);
    const child = { masterFormId: 'm1', properties: { periodicity: 'monthly', child: true } };
    // The child's own id moves to `childId`, and `formId` carries the master's id.
    expect(mySubmissionQuery('c1', child, false)).toEqual({
      formId: 'm1',
      childId: 'c1',
      startDate: '2026-06-01',
      endDate: '2026-08-31',
    });
    expect(mySubmissionQuery('p1', { properties: { periodicity: 'monthly' } }, true)).toEqual({
      formId: 'p1',
      startDate: '2026-01-01',
      endDate: '2026-12-31',
    });
    // With no window to spread in, the body holds the form id alone.
    expect(mySubmissionQuery('p1', { properties: { periodicity: 'One Time' } }, false)).toEqual({
      formId: 'p1',
    });
  });
});

describe('reportDateOf', () => {
  // `submittedFor` wins over `submissionDate` when both read, as in the first case. "5th" fails
  // because the day must be digits only, and the row then falls back to its submission moment.
  it.each([
    {
      name: 'submittedFor, month in any case',
      fields: { submittedFor: '5 MARCH 2026', submissionDate: '2026-01-01T10:00:00Z' },
      day: [2026, 3, 5],
    },
    {
      name: 'an unreadable submittedFor falls back',
      fields: { submittedFor: '5th March 2026', submissionDate: local(2026, 1, 2).toISOString() },
      day: [2026, 1, 2],
    },
    {
      name: 'no submittedFor',
      fields: { submissionDate: local(2026, 2, 9).toISOString() },
      day: [2026, 2, 9],
    },
  ])('$name', ({ fields, day }) => {
    const date = reportDateOf(row(fields));
    expect([date?.getFullYear(), (date?.getMonth() ?? 0) + 1, date?.getDate()]).toEqual(day);
  });

  it('gives no date when nothing reads', () => {
    expect(reportDateOf(row({ submittedFor: 'soon', submissionDate: 'later' }))).toBeNull();
  });
});

describe('getWeekFomattedDate', () => {
  // The second case crosses a month and a year: only the first day's month is shown, and the last
  // day keeps two digits, hence "28-03".
  it.each([
    [local(2026, 12, 14), local(2026, 12, 20), 'Dec 14-20'],
    [local(2025, 12, 28), local(2026, 1, 3), 'Dec 28-03'],
  ])('%s to %s reads %s', (first, last, label) => {
    expect(getWeekFomattedDate(first, last)).toBe(label);
  });
});

describe('dateRangeSubmissionMyReport', () => {
  const labels = (points: { x?: string }[]) => points.map(point => point.x);
  // Shared by the daily case and the empty ones, all frozen on Sunday 15 March 2026; the day
  // number has no leading zero, unlike in week labels.
  const sevenDays = [
    'Mar 9\nMon',
    'Mar 10\nTue',
    'Mar 11\nWed',
    'Mar 12\nThu',
    'Mar 13\nFri',
    'Mar 14\nSat',
    'Mar 15\nSun',
  ];

  it('charts a daily day from its first row only, oldest day first', () => {
    today(2026, 3, 15);
    const rows = [
      row({ submittedFor: '14 March 2026', progress: 80, compliance: 70, storeName: 'A' }),
      row({ submittedFor: '14 March 2026', progress: 20, compliance: 10, storeName: 'B' }),
    ];
    // Two rows share 14 March, and the second is dropped rather than averaged in, so the day shows
    // 80 and not 50. The points are built from today backwards and then reversed, which puts
    // yesterday at index 5 and today at index 6.
    const points = dateRangeSubmissionMyReport(rows, 'daily', false, false);
    expect(labels(points)).toEqual(sevenDays);
    expect(points[5]).toMatchObject({
      y: 80,
      compliance: 70,
      storeName: 'A',
      submissionDate: 'Mar 14\nSat',
    });
    expect(points[6]).toEqual({
      x: 'Mar 15\nSun',
      submissionDate: 'Mar 15\nSun',
      y: 0,
      compliance: 0,
      progress: 0,
    });
  });

  // Without rows the periodicity is not looked at: the series stays empty and the seven-day
  // fallback fills it, so even a yearly report gets day labels.
  it.each([
    ['weekly', false],
    ['monthly', false],
    ['yearly', false],
    ['daily', true],
  ])(
    '%s (cyclic %s) without rows gives seven zero days with daily labels',
    (periodicity, cyclic) => {
      today(2026, 3, 15);
      const points = dateRangeSubmissionMyReport([], periodicity, cyclic, false);
      expect(labels(points)).toEqual(sevenDays);
      expect(points.every(point => point.y === 0 && point.compliance === 0)).toBe(true);
    },
  );

  it('averages a month and gives four months, or twelve with Load More, reaching back over the year', () => {
    today(2026, 3, 15);
    // The lower-case "march" is rewritten to "March" in a copy before grouping, and the unreadable
    // text is removed from its copy, so January receives that row through `submissionDate`.
    const rows = [
      row({ submittedFor: '2 march 2026', progress: 90, compliance: 120, totalScore: 4 }),
      row({ submittedFor: '20 March 2026', progress: 70, compliance: 100, totalScore: 6 }),
      // Its submittedFor does not read, so its submissionDate dates it.
      row({
        submittedFor: 'n/a',
        submissionDate: local(2026, 1, 10).toISOString(),
        progress: 50,
        compliance: 40,
      }),
    ];
    const four = dateRangeSubmissionMyReport(rows, 'monthly', false, false);
    expect(labels(four)).toEqual(['Dec \n2025', 'Jan \n2026', 'Feb \n2026', 'Mar \n2026']);
    // March averages its two rows: (90 + 70) / 2 = 80 for progress, (120 + 100) / 2 = 110 for
    // compliance, which is not capped at 100, and (4 + 6) / 2 = 5 for the score.
    expect(four[3]).toMatchObject({
      y: 80,
      compliance: 110,
      totalScore: 5,
      dayCount: 12,
      periodicity: 'monthly',
      selectDay: '',
    });
    expect(four[1]).toMatchObject({ y: 50, compliance: 40 });
    expect(four[0]).toMatchObject({ y: 0, progress: 0, totalScore: 0, compliance: 0 });
    // Twelve points reach eleven months back from March 2026, so the oldest is April 2025.
    const twelve = dateRangeSubmissionMyReport(rows, 'monthly', false, true);
    expect(twelve).toHaveLength(12);
    expect(twelve[0].x).toBe('Apr \n2025');
  });

  it('labels weeks by their days and years by their number', () => {
    // 2 January 2026 lies in the Sunday-started week of 28 December to 3 January, so a row from 30
    // December belongs to the current week but to the previous year.
    today(2026, 1, 2);
    const rows = [row({ submittedFor: '30 December 2025', progress: 60, compliance: 50 })];
    const weeks = dateRangeSubmissionMyReport(rows, 'weekly', false, false, {
      summaryDay: 'Sunday',
    });
    expect(weeks).toHaveLength(7);
    expect(weeks[6]).toMatchObject({
      x: 'Dec 28-03',
      y: 60,
      dayCount: 7,
      selectDay: 'Last_Seven_Weeks',
    });
    const years = dateRangeSubmissionMyReport(rows, 'yearly', false, false);
    expect(labels(years)).toEqual([
      '2017',
      '2018',
      '2019',
      '2020',
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
      '2026',
    ]);
    // Ten years end in 2026, which puts 2025 at index 8. `dayCount` is a fixed field of the
    // periodicity, so it stays 7 although ten points are drawn.
    expect(years[8]).toMatchObject({ y: 60, compliance: 50, dayCount: 7, periodicity: 'yearly' });
  });
});
