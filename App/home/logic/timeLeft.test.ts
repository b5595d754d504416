/*
 * Checks the remaining-time texts of two pills, the task pill and the end-date pill, against a
 * fixed current time. An end time is first turned into a record of units, and the later groups
 * check how records and end times become text. The pills differ in their unit names, in the pieces
 * they keep and in how a passed end is reported.
 */
import { calculateTimeLeft, countDownText, processTimerText, shownPieces } from './timeLeft';

/**
 * Passed in as the current time, so results do not depend on the clock.
 */
const NOW = Date.parse('2024-03-01T10:00:00.000Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ahead = (ms: number) => new Date(NOW + ms).toISOString();

describe('calculateTimeLeft', () => {
  // With whole days left, the task pill keeps days and hours and drops the 7 minutes, while the
  // end-date pill drops even 23 hours. Under a day, both keep a zero day entry.
  it.each([
    [
      'task pill, days and hours',
      'processTimer',
      2 * DAY + 5 * HOUR + 7 * MINUTE,
      { days: 2, hours: 5 },
    ],
    [
      'task pill, under a day',
      'processTimer',
      3 * HOUR + 12 * MINUTE,
      { days: 0, hours: 3, minutes: 12 },
    ],
    ['end-date pill, days only', 'countDown', 3 * DAY + 23 * HOUR, { Days: 3 }],
    ['end-date pill, under a day', 'countDown', 5 * HOUR + 12 * MINUTE, { Days: 0, h: 5, m: 12 }],
    ['an end just passed', 'processTimer', -1000, {}],
    ['an end that is now', 'countDown', 0, {}],
  ] as const)('%s', (_name, pill, offset, expected) => {
    const record = calculateTimeLeft(ahead(offset), pill, NOW);
    expect(record).toEqual(expected);
    // `toEqual` ignores key order, so the keys are compared separately; `shownPieces` writes its
    // pieces in that order.
    expect(Object.keys(record)).toEqual(Object.keys(expected));
  });

  it.each([
    ['not a time', 'soon'],
    ['absent', undefined],
    ['an object', {}],
  ])('gives the empty record for an end %s', (_name, end) => {
    expect(calculateTimeLeft(end, 'countDown', NOW)).toEqual({});
  });

  it('reads any time text that converts, for the end-date pill', () => {
    expect(calculateTimeLeft('2024-03-02T10:00:00Z', 'countDown', NOW)).toEqual({ Days: 1 });
  });
});

describe('shownPieces', () => {
  // Zero pieces are left out, unless all are zero, when the last one stays. Every piece ends with
  // a blank.
  it.each([
    ['no zero shows', { days: 0, hours: 5, minutes: 0 }, '5 hours '],
    ['pieces keep key order', { Days: 0, h: 5, m: 12 }, '5 h 12 m '],
    ['the last minute shows the smallest unit', { days: 0, hours: 0, minutes: 0 }, '0 minutes '],
    ['an empty record shows nothing', {}, ''],
  ])('%s', (_name, record, expected) => {
    expect(shownPieces(record)).toBe(expected);
  });
});

describe('processTimerText', () => {
  // The double blank before "left" is expected: one closes the last piece and one opens the
  // suffix. The extra 30 seconds in the last row do not round 45 minutes up.
  it.each([
    ['2 days 0 h 30 min ahead: only days', ahead(2 * DAY + 30 * MINUTE), '2 days  left'],
    ['0 days 3 h 0 min ahead: only hours', ahead(3 * HOUR), '3 hours  left'],
    ['2 days 5 h ahead: days and hours', ahead(2 * DAY + 5 * HOUR), '2 days 5 hours  left'],
    ['45 minutes ahead', ahead(45 * MINUTE + 30_000), '45 minutes  left'],
  ])('%s', (_name, isoTime, text) => {
    expect(processTimerText(isoTime, NOW)).toEqual({ kind: 'left', text });
  });

  // The bare date lies after `NOW`, so it is its missing time of day, not its having passed, that
  // gives no cut-off.
  it.each([
    ['one second past is expired', ahead(-1000), { kind: 'expired' }],
    ['a date alone has no cut-off', '2024-03-05', { kind: 'noCutOff' }],
    ['absent has no cut-off', undefined, { kind: 'noCutOff' }],
  ])('%s', (_name, isoTime, expected) => {
    expect(processTimerText(isoTime, NOW)).toEqual(expected);
  });
});

describe('countDownText', () => {
  // An empty record reads as no cut-off here, whereas `processTimerText` reports a passed end as
  // expired.
  it.each([
    ['3 days and 23 hours', { Days: 3 }, { kind: 'left', text: '3 Days left' }],
    ['5 hours and 12 minutes', { Days: 0, h: 5, m: 12 }, { kind: 'left', text: '5 h 12 m left' }],
    ['passed', {}, { kind: 'noCutOff' }],
  ])('%s', (_name, record, expected) => {
    expect(countDownText(record)).toEqual(expected);
  });
});
