/*
 * Checks how a store's submissions of a process become chart data: records with a label,
 * compliance and progress, and bars drawn from the progress. Each call passes the current moment
 * as its last argument, so no clock is faked. The periodicity and window key decide the buckets,
 * the label format, whether empty buckets are filled with zeros and whether compliance is capped
 * at 100.
 */
import type { ProcessRowSubmission } from '../types';
import { storeProcessSeries } from './storeSeries';

// Wednesday 3 April 2024, mid-morning on the device's calendar.
const NOW = new Date(2024, 3, 3, 10, 0);

/**
 * Runs on through the whole file, so no two submissions built here share an `_id`.
 */
let next = 0;
const submission = (fields: Partial<ProcessRowSubmission>): ProcessRowSubmission => ({
  _id: `s${(next += 1)}`,
  formId: 'f1',
  subActionPoint: 0,
  ...fields,
});
/**
 * The month counts from 0, so `on(3, 3)` is 3 April. Nine in the morning local time keeps the
 * submission on that day of the device's calendar after the trip through ISO text, and before
 * `NOW`.
 */
const on = (day: number, month: number, fields: Partial<ProcessRowSubmission> = {}) =>
  submission({ submissionDate: new Date(2024, month, day, 9).toISOString(), ...fields });

describe('storeProcessSeries', () => {
  it('lays the last seven days out oldest first, one record per submission of a day', () => {
    const rows = [on(3, 3, { compliance: 130, progress: 80 }), on(3, 3, { compliance: 50 })];
    const { records, bars } = storeProcessSeries(rows, 'daily', 'Last_Ten_Days', null, NOW);
    expect(records.map(record => record.submissionDate)).toEqual([
      '28 Mar\nThu',
      '29 Mar\nFri',
      '30 Mar\nSat',
      '31 Mar\nSun',
      '1 Apr\nMon',
      '2 Apr\nTue',
      '3 Apr\nWed',
      '3 Apr\nWed',
    ]);
    // Within a day the list's order is reversed with the rest; compliance is capped.
    expect(records.slice(-2).map(record => record.compliance)).toEqual([50, 100]);
    // Bars take the progress, not the compliance: the submission without one gives 0 and its
    // neighbour 80.
    expect(bars.map(bar => bar.y)).toEqual([0, 0, 0, 0, 0, 0, 0, 80]);
  });

  // Daily windows give no records at all for an empty list, though the same seven days are filled
  // with zeros once there is one submission. Monthly and yearly ignore the window key.
  it.each([
    ['daily', 'Last_Ten_Days', 0],
    ['weekly', 'current_week', 7],
    ['weekly', 'Last_Seven_Weeks', 7],
    ['monthly', 'Current Week', 12],
    ['yearly', 'Last_Ten_Days', 10],
    ['one time', 'Last_Ten_Days', 0],
    ['daily', 'current_week', 0],
  ])('without submissions %s / %s gives %i zero records', (periodicity, dayKey, count) => {
    const { records } = storeProcessSeries([], periodicity, dayKey, null, NOW);
    expect(records).toHaveLength(count);
    expect(records.every(record => record.compliance === 0)).toBe(true);
  });

  it('keeps a compliance above 100 in the current week, with no bars', () => {
    const { records, bars } = storeProcessSeries(
      [on(2, 3, { compliance: 130 })],
      'weekly',
      'current_week',
      null,
      NOW,
    );
    expect(records.find(record => record.submissionDate === '02 Apr')?.compliance).toBe(130);
    expect(bars).toEqual([]);
  });

  // The sums are 201 and 101 over two submissions, giving 100.5 and 50.5. The month keeps its
  // 100.5, while the week caps compliance at 100 and leaves progress alone. Index 6 is the current
  // week, the last of seven.
  it('averages a bucket on the rounded sum: 100.5 in a month, capped to 100 over seven weeks', () => {
    const rows = [
      on(1, 3, { compliance: 100, progress: 50 }),
      on(2, 3, { compliance: 101, progress: 51 }),
    ];
    const monthly = storeProcessSeries(rows, 'monthly', 'x', null, NOW);
    const april = monthly.records.find(record => record.submissionDate === 'Apr\n2024');
    expect(april).toMatchObject({ compliance: 100.5, progress: 50.5 });
    expect(monthly.records[0].submissionDate).toBe('Jan\n2024');
    const weeks = storeProcessSeries(rows, 'weekly', 'Last_Seven_Weeks', null, NOW);
    expect(weeks.records[6]).toMatchObject({ compliance: 100, submissionDate: 'Apr 01-07' });
    expect(weeks.bars[6]).toEqual({ x: 'Apr 01-07', y: 50.5 });
  });

  // Seen from 6 March, the previous week runs from 26 February to 3 March. The submission date of
  // 4 March falls outside it, so the record appears only because `submittedFor` wins.
  it('counts a submission on the day it was filed for, whatever the case of the month', () => {
    const filed = on(4, 2, { submittedFor: '2 march 2024', compliance: 70 });
    const previous = storeProcessSeries(
      [filed],
      'weekly',
      'previous_week',
      null,
      new Date(2024, 2, 6),
    );
    expect(previous.records.find(record => record.compliance === 70)?.submissionDate).toBe(
      '02 Mar',
    );
    // The previous week of Wednesday 3 April runs Monday 25 to Sunday 31 March.
    const april = storeProcessSeries([], 'weekly', 'previous_week', null, NOW);
    expect(april.records.map(record => record.submissionDate)).toEqual([
      '25 Mar',
      '26 Mar',
      '27 Mar',
      '28 Mar',
      '29 Mar',
      '30 Mar',
      '31 Mar',
    ]);
  });

  // The chosen date only labels the bar: a submission of 1 April is still listed under 5 March,
  // not filtered out.
  it('labels a custom-date list by the chosen date, else by when each was submitted', () => {
    const rows = [on(1, 3, { progress: 40 })];
    const chosen = storeProcessSeries(rows, 'daily', 'customDate', new Date(2024, 2, 5), NOW);
    expect(chosen.bars).toEqual([{ x: '05 Mar\n2024', y: 40 }]);
    const none = storeProcessSeries(rows, 'daily', 'customDate', null, NOW);
    expect(none.bars[0].x).toBe('01 Apr\n2024');
  });
});
