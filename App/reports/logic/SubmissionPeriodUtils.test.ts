/*
 * Pins how report dates are read, which rows fall into a week, month or year, and what the
 * averages over them give. Periods are counted back from the current moment, so the period cases
 * first freeze the clock through `today`, and a hook restores it after each test. Rows come from
 * `row` and expected moments from `local`, which keeps both sides on the device's calendar.
 */
import type { ReportSubmission } from '../types';
import {
  collectiveSubmission,
  collectiveSubmissionOfMonth,
  collectiveSubmissionOfWeek,
  collectiveSubmissionOfYear,
  parseCustomDate,
} from './SubmissionPeriodUtils';

// A frozen clock would otherwise carry over into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Call this before `collectiveSubmission`, which reads the current moment through `dayjs()` on
 * every call.
 */
const today = (moment: Date) => jest.useFakeTimers({ now: moment });
// Local moments, so the cases hold in every time zone.
const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(...(parts as [number, number, number, number, number, number, number]));

/**
 * Gives each row its own `_id`, so `toEqual` can tell two rows apart even when their other fields
 * match.
 */
let serial = 0;
const row = (fields: Partial<ReportSubmission>): ReportSubmission => ({
  _id: `r${(serial += 1)}`,
  formId: 'p',
  ...fields,
});

describe('parseCustomDate', () => {
  // `local` counts months from 0, so 2 is March. February 2024 has 29 days, so its day 31 rolls
  // two days on to 2 March. "15th" passes because `parseInt` stops at the first character that is
  // no digit.
  it.each([
    { text: '15 March 2024', expected: local(2024, 2, 15) },
    { text: '5 March 2024', expected: local(2024, 2, 5) },
    { text: '05 March 2024', expected: local(2024, 2, 5) },
    { text: '31 February 2024', expected: local(2024, 2, 2) },
    { text: '15th March 2024', expected: local(2024, 2, 15) },
  ])('$text', ({ text, expected }) => {
    expect(parseCustomDate(text)).toEqual(expected);
  });

  // Each text fails at the month. Two spaces split into "15", "", "March", "2024", which leaves an
  // empty month, and "March 2024" puts "2024" in the month's place.
  it.each(['15 march 2024', '15  March 2024', '', 'March 2024'])(
    '"%s" is an invalid date',
    text => {
      // An invalid date is still a `Date` object, so only its NaN time shows it. That NaN later
      // keeps a row out of every period, as comparisons with it are false.
      expect(Number.isNaN(parseCustomDate(text).getTime())).toBe(true);
    },
  );
});

describe('collectiveSubmission periods', () => {
  // One week back from Wednesday 13 March is 6 March, whose Monday week runs from the 4th to the
  // 10th. A month back from 31 March is clamped to 29 February instead of rolling into March.
  it.each([
    {
      name: 'weekly from Sunday on Wed 13 Mar 2024',
      now: local(2024, 2, 13, 15, 30),
      periodicity: 'weekly',
      k: 0,
      start: local(2024, 2, 10, 0, 0, 0, 0),
      end: local(2024, 2, 16, 23, 59, 59, 999),
    },
    {
      name: 'weekly one week back, Monday start',
      now: local(2024, 2, 13, 15, 30),
      periodicity: 'weekly',
      k: 1,
      start: local(2024, 2, 4, 0, 0, 0, 0),
      end: local(2024, 2, 10, 23, 59, 59, 999),
    },
    {
      name: 'monthly k = 1 on 31 Mar 2024 is February',
      now: local(2024, 2, 31, 12),
      periodicity: 'monthly',
      k: 1,
      start: local(2024, 1, 1, 0, 0, 0, 0),
      end: local(2024, 1, 29, 23, 59, 59, 999),
    },
    {
      name: 'yearly k = 2 in 2024 is 2022, to its last millisecond',
      now: local(2024, 5, 1),
      periodicity: 'yearly',
      k: 2,
      start: local(2022, 0, 1, 0, 0, 0, 0),
      end: local(2022, 11, 31, 23, 59, 59, 999),
    },
  ])('$name', ({ now, periodicity, k, start, end }) => {
    today(now);
    // Only the first case names a summary day; the others pass null, and the weekly one among them
    // expects a Monday start.
    const configuration = k === 0 && periodicity === 'weekly' ? { summaryDay: 'Sunday' } : null;
    // The date fields are named differently for each periodicity, hence the loose record type.
    const period = collectiveSubmission([], periodicity, k, configuration) as unknown as Record<
      string,
      unknown
    >;
    // Relies on field order: each period object sets its start before its end, and `Object.values`
    // keeps that order.
    const [first, last] = Object.values(period).filter(value => value instanceof Date);
    expect([first, last]).toEqual([start, end]);
  });

  it('a row lies in its submittedFor day’s period, ends included, given order kept', () => {
    // From 31 December 2024, year 0 is 2024 and nine months back is March.
    today(local(2024, 11, 31, 12));
    const lastMoment = row({ submissionDate: local(2024, 11, 31, 23, 59, 59, 999).toISOString() });
    // Both dates lie in March 2024, but `submittedFor` is the one that is read.
    const forEarlier = row({
      submittedFor: '10 March 2024',
      submissionDate: local(2024, 2, 12).toISOString(),
    });
    const firstMoment = row({ submissionDate: local(2024, 0, 1).toISOString() });
    // The lower-case month makes the date invalid, and there is no fallback to `submissionDate`,
    // which would have put this row in both periods.
    const invalid = row({
      submittedFor: '10 march 2024',
      submissionDate: local(2024, 2, 10).toISOString(),
    });
    // One millisecond before 2024 begins, so just outside the year.
    const lastYear = row({ submissionDate: local(2023, 11, 31, 23, 59, 59, 999).toISOString() });
    // Deliberately not in date order, so the expected list shows that rows are filtered without
    // being sorted.
    const rows = [lastMoment, forEarlier, invalid, firstMoment, lastYear];

    expect(collectiveSubmission(rows, 'yearly', 0).currentYearSubmission).toEqual([
      lastMoment,
      forEarlier,
      firstMoment,
    ]);
    expect(collectiveSubmission(rows, 'monthly', 9).currentMonthSubmission).toEqual([forEarlier]);
  });

  // Row moments are cached per array object and read again when the array's length differs from
  // the cached one. Pushing keeps the same array but takes it from 1 row to 3, which forces the
  // new reading.
  it('a list read for one period is read again once it has grown', () => {
    today(local(2024, 2, 13, 12));
    const rows = [row({ submittedFor: '12 March 2024' })];
    expect(collectiveSubmission(rows, 'monthly', 0).currentMonthSubmission).toHaveLength(1);
    rows.push(row({ submittedFor: '1 March 2024' }), row({ submittedFor: '1 February 2024' }));
    // The rows of 12 and 1 March remain; the one of 1 February is outside.
    expect(collectiveSubmission(rows, 'monthly', 0).currentMonthSubmission).toEqual(
      rows.slice(0, 2),
    );
  });

  it.each(['oneTime', 'cyclic', 'daily'])('%s gives null', periodicity => {
    expect(collectiveSubmission([row({})], periodicity, 0)).toBeNull();
  });

  // `toBe` checks for the very same function, so a caller can average a period with the function
  // it carries.
  it('each period carries its own averaging', () => {
    today(local(2024, 2, 13));
    expect(collectiveSubmission([], 'weekly', 0).collectiveSubmissionOfWeek).toBe(
      collectiveSubmissionOfWeek,
    );
    expect(collectiveSubmission([], 'monthly', 0).collectiveSubmissionOfMonth).toBe(
      collectiveSubmissionOfMonth,
    );
    expect(collectiveSubmission([], 'yearly', 0).collectiveSubmissionOfYear).toBe(
      collectiveSubmissionOfYear,
    );
  });
});

describe('period averages', () => {
  // Progress sums to 200.4 and compliance to 240.4, which round to 200 and 240 before the division
  // by 3. The scores sum to 36, giving 12. Only the last row has the form, maximum score and time
  // zone.
  const rows = [
    row({
      progress: 50,
      totalScore: 10,
      compliance: 70,
      submittedBy: 'A',
      userName: 'Ann',
      storeName: 'North',
    }),
    row({ progress: 50.4, totalScore: 12, compliance: 80, submittedBy: 'B', userName: 'Ben' }),
    row({
      progress: 100,
      totalScore: 14,
      compliance: 90.4,
      submittedBy: 'A',
      userName: 'Ann',
      storeName: 'Harbour',
      form: [],
      maxScore: 20,
      timeZone: 'UTC',
      createdAt: '2024-03-12T10:00:00.000Z',
      processReview: true,
    }),
  ];

  it.each([
    { name: 'week', average: collectiveSubmissionOfWeek },
    { name: 'month', average: collectiveSubmissionOfMonth },
    { name: 'year', average: collectiveSubmissionOfYear },
  ])('a $name sums, rounds the sum and divides; the last row gives the rest', ({ average }) => {
    // "Harbour" comes from the last row although the first says "North". Repeated submitters
    // appear once, in order of first appearance, and the absent `reviewLevelProperties` becomes
    // null.
    expect(average(rows)).toEqual({
      progress: 200 / 3,
      totalScore: 12,
      compliance: 240 / 3,
      submittedBy: ['A', 'B'],
      userName: ['Ann', 'Ben'],
      form: [],
      reviewLevelProperties: null,
      timeZone: 'UTC',
      maxScore: 20,
      storeName: 'Harbour',
      createdAt: '2024-03-12T10:00:00.000Z',
      processReview: true,
    });
  });

  // 61 and 70 sum to 131, halved to 65.5. In the second case the row's `compliance` of 90 must not
  // stand in for the absent audit figure.
  it.each([
    {
      name: 'an audit week averages auditCompliance',
      rows: [{ auditCompliance: 61 }, { auditCompliance: 70 }],
      expected: 65.5,
    },
    { name: 'an audit week without auditCompliance is 0', rows: [{ compliance: 90 }], expected: 0 },
  ])('$name', ({ rows: audits, expected }) => {
    // `fields` is spread last, so a case's own `compliance` replaces the 50.
    const week = audits.map(fields => row({ formType: 'audit', compliance: 50, ...fields }));
    expect(collectiveSubmissionOfWeek(week).compliance).toBe(expected);
    // Months and years always average `compliance`.
    expect(collectiveSubmissionOfMonth(week).compliance).toBe(
      week.reduce((sum, entry) => sum + (entry.compliance as number), 0) / week.length,
    );
  });
});
