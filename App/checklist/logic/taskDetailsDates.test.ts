/*
 * Checks the period line, the day strip and today's text with fixed moments and named zones, so
 * the results depend on neither the clock nor the machine's zone.
 */
import { periodText, stripDays, todayText } from './taskDetailsDates';

describe('periodText', () => {
  it.each([
    {
      name: 'both ends in the time zone',
      start: '2024-03-05T03:30:00.000Z',
      end: '2024-03-05T16:30:00.000Z',
      zone: 'Asia/Kolkata',
      shown: '05-March-2024 09:00 AM To 05-March-2024 10:00 PM',
    },
    {
      name: 'missing ends show empty, never "now"',
      start: undefined,
      end: 'nonsense',
      zone: 'UTC',
      shown: ' To ',
    },
  ])('$name', ({ start, end, zone, shown }) => {
    expect(periodText(start, end, zone)).toBe(shown);
  });
});

describe('stripDays', () => {
  it('runs from three days before today, with today the one day that cannot be chosen', () => {
    // The previous UTC day is used on purpose: reading the day in UTC would make 1 March today.
    const days = stripDays(new Date('2024-03-01T20:00:00Z'), 'Asia/Kolkata');
    // 01:30 on 2 March in Kolkata.
    expect(days.slice(0, 5).map(day => [day.key, day.selectable])).toEqual([
      ['2024-02-28', true],
      ['2024-02-29', true],
      ['2024-03-01', true],
      ['2024-03-02', false],
      ['2024-03-03', true],
    ]);
    // This covers the whole strip, not just the five days above.
    expect(days.filter(day => !day.selectable)).toHaveLength(1);
    // The first day keeps the time of day of `now`, 20:00 UTC.
    expect(days[0].date.toISOString()).toBe('2024-02-27T20:00:00.000Z');
  });
});

describe('todayText', () => {
  it('writes the short date of the time zone', () => {
    expect(todayText(new Date('2024-03-04T23:30:00Z'), 'Asia/Kolkata')).toBe('Tue Mar 05 2024');
  });
});
