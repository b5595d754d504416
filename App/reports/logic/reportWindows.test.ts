/*
 * Checks the calendar arithmetic behind the reports: the week's start and end, the date window of
 * a periodicity and key, and the expected counts. The window function reads the clock itself, so
 * its cases freeze the time first and real timers return after each case. The week functions take
 * their moment as an argument and need no frozen clock. Expected dates are worked out for early
 * 2024, a leap year in which 11 March is a Monday.
 */
import type { WeekConfiguration } from '../types';
import { dateRangeSelection, expectedSubmission, toPeriodicityKey } from './reportWindows';
import { endOfWeek, startOfWeek, weekStartDay } from './weekRange';

// Local dates, so the cases hold in every time zone.
const at = (day: number, hours = 15, minutes = 30) => new Date(2024, 2, day, hours, minutes);
const sunday: WeekConfiguration = { summaryDay: 'Sunday' };
const wednesday: WeekConfiguration = { summaryDay: 'Wednesday' };

afterEach(() => jest.useRealTimers());

/**
 * Must run before `dateRangeSelection` is called, because that function takes the current date
 * from `new Date()` at the call.
 */
const today = (moment: Date) => jest.useFakeTimers({ now: moment });

describe('week range', () => {
  // Weekdays count from 0 for Sunday to 6 for Saturday. The name must match exactly: 'sunday' in
  // lower case is not recognised and gives Monday, not Sunday.
  it.each([
    { name: 'no configuration starts on Monday', configuration: undefined, expected: 1 },
    { name: 'an empty name starts on Monday', configuration: { summaryDay: '' }, expected: 1 },
    { name: 'a named weekday', configuration: sunday, expected: 0 },
    { name: 'names match case and all', configuration: { summaryDay: 'Saturday' }, expected: 6 },
    {
      name: 'a name that is no weekday falls back to Monday',
      configuration: { summaryDay: 'sunday' },
      expected: 1,
    },
  ])('weekStartDay: $name', ({ configuration, expected }) => {
    expect(weekStartDay(configuration)).toBe(expected);
  });

  // 12 March is a Tuesday, one day short of a Wednesday start, so its week began on 6 March.
  it.each([
    {
      name: 'Wednesday with a Monday start keeps the time of day',
      moment: at(13),
      configuration: undefined,
      expected: at(11),
    },
    {
      name: 'a day before the start weekday goes back into the previous week',
      moment: at(12),
      configuration: wednesday,
      expected: at(6),
    },
    {
      name: 'Sunday with a Monday start',
      moment: at(17),
      configuration: undefined,
      expected: at(11),
    },
  ])('startOfWeek: $name', ({ moment, configuration, expected }) => {
    expect(startOfWeek(moment, configuration)).toEqual(expected);
  });

  it('startOfWeek of a moment on the start weekday is that same moment', () => {
    const moment = at(11);
    // `toBe` demands the same Date object, not an equal one, so a caller that altered the result
    // would alter its own argument too.
    expect(startOfWeek(moment)).toBe(moment);
  });

  it('endOfWeek is six calendar days after the start, at the same time of day', () => {
    expect(endOfWeek(at(13), sunday)).toEqual(at(16));
  });
});

describe('dateRangeSelection', () => {
  // Weekly windows step back first and then snap to the week's start. From Friday 15 March, seven
  // days back is 8 March, whose Wednesday week starts on the 6th and ends six days later on the
  // 12th. Day counts include both ends: 9 to 15 March is today minus 6, and one-time is today
  // minus 30, hence 31 days.
  it.each([
    {
      name: 'Sunday week, current week on Wednesday 13 March',
      now: at(13),
      periodicity: 'weekly',
      key: 'current_week',
      configuration: sunday,
      expected: ['2024-03-10', '2024-03-13'],
    },
    {
      name: 'seven weeks back to the Monday of 24 January',
      now: at(13),
      periodicity: 'weekly',
      key: 'Last_Seven_Weeks',
      configuration: undefined,
      expected: ['2024-01-22', '2024-03-13'],
    },
    {
      name: 'Wednesday week, previous week on Friday 15 March',
      now: at(15),
      periodicity: 'weekly',
      key: 'previous_week',
      configuration: wednesday,
      expected: ['2024-03-06', '2024-03-12'],
    },
    {
      name: 'the "last 7 days" key spans seven days',
      now: at(15),
      periodicity: 'daily',
      key: 'Last_Ten_Days',
      configuration: undefined,
      expected: ['2024-03-09', '2024-03-15'],
    },
    {
      name: 'today',
      now: at(15),
      periodicity: 'daily',
      key: 'current_Day',
      configuration: undefined,
      expected: ['2024-03-15', '2024-03-15'],
    },
    {
      name: 'yesterday, across a month end',
      now: at(1),
      periodicity: 'daily',
      key: 'previous_Day',
      configuration: undefined,
      expected: ['2024-02-29', '2024-02-29'],
    },
    {
      name: 'custom date without a date is today',
      now: at(15),
      periodicity: 'daily',
      key: 'customDate',
      configuration: undefined,
      expected: ['2024-03-15', '2024-03-15'],
    },
    {
      name: 'one-time spans 31 days, any key',
      now: at(15),
      periodicity: 'oneTime',
      key: 'whatever',
      configuration: undefined,
      expected: ['2024-02-14', '2024-03-15'],
    },
    {
      name: 'cyclic as one-time',
      now: at(15),
      periodicity: 'cyclic',
      key: 'current_Day',
      configuration: undefined,
      expected: ['2024-02-14', '2024-03-15'],
    },
    {
      name: 'monthly is the whole year',
      now: at(15),
      periodicity: 'monthly',
      key: 'current_week',
      configuration: undefined,
      expected: ['2024-01-01', '2024-12-31'],
    },
    {
      name: 'yearly is the whole year',
      now: new Date(2024, 10, 3),
      periodicity: 'yearly',
      key: '',
      configuration: undefined,
      expected: ['2024-01-01', '2024-12-31'],
    },
  ])('$name', ({ now, periodicity, key, configuration, expected }) => {
    today(now);
    expect(dateRangeSelection(periodicity, key, configuration)).toEqual({
      startDate: expected[0],
      endDate: expected[1],
    });
  });

  // A key counts only under its own periodicity, and the periodicity must already be in key form:
  // 'Daily' gives null until `toPeriodicityKey` has turned it into 'daily'.
  it.each([
    ['daily', 'current_week'],
    ['weekly', 'current_Day'],
    ['weekly', 'customDate'],
    ['Daily', 'current_Day'],
    ['hourly', 'current_Day'],
  ])('%s with %s names no window', (periodicity, key) => {
    today(at(15));
    expect(dateRangeSelection(periodicity, key)).toBeNull();
  });

  // The day is read on the device's calendar. Formatted in UTC, 23:30 would become 4 March on a
  // device five hours behind it.
  it('a custom date picked late in the evening is that same day', () => {
    today(at(15));
    expect(dateRangeSelection('daily', 'customDate', null, new Date(2024, 2, 3, 23, 30))).toEqual({
      startDate: '2024-03-03',
      endDate: '2024-03-03',
    });
  });
});

describe('expected counts and periodicity keys', () => {
  // 'toString' guards the own-property check: a bare lookup would find the method inherited from
  // `Object.prototype` and return a function instead of no count.
  it.each([
    ['current_Day', 1],
    ['previous_week', 1],
    ['Last_Ten_Days', 7],
    ['Last_Seven_Weeks', 7],
    ['monthly', 12],
    ['yearly', 7],
    ['oneTime', 30],
    ['cyclic', 30],
    ['customDate', undefined],
    ['toString', undefined],
  ])('expectedSubmission(%s) is %s', (key, expected) => {
    expect(expectedSubmission(key)).toBe(expected);
  });

  // 'One Time' splits into two words and joins as 'one' + 'Time'. 'oneTime' is a single word whose
  // inner capital survives, so converting a key twice does no harm.
  it.each([
    ['Daily', 'daily'],
    ['One Time', 'oneTime'],
    ['oneTime', 'oneTime'],
    [' Weekly ', 'weekly'],
  ])('toPeriodicityKey(%j) is %s', (shown, expected) => {
    expect(toPeriodicityKey(shown)).toBe(expected);
  });
});
