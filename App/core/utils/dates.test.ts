/*
 * Holds isValid to one stamp it must accept and to a table of near misses and values that are not
 * texts, which must give false instead of an exception.
 */
import { isValid } from './dates';

const NOW = Date.parse('2024-03-01T10:00:00.000Z');

describe('isValid', () => {
  it('takes a full UTC time stamp with milliseconds', () => {
    expect(isValid('2024-03-01T10:00:00.000Z')).toBe(true);
  });

  it.each([
    ['without milliseconds', '2024-03-01T10:00:00Z'],
    ['with an offset', '2024-03-01T10:00:00.000+05:30'],
    ['with a lower-case z', '2024-03-01T10:00:00.000z'],
    ['with a blank before it', ' 2024-03-01T10:00:00.000Z'],
    ['with a blank after it', '2024-03-01T10:00:00.000Z '],
    ['blank', ''],
    ['a date alone', '2024-03-01'],
    ['a day that does not exist', '2024-02-30T10:00:00.000Z'],
    ['a month that does not exist', '2024-13-01T00:00:00.000Z'],
    ['another character before the milliseconds', '2024-03-01T10:00:00,000Z'],
    ['a number', NOW],
    ['a time object', new Date(NOW)],
    ['null', null],
    ['undefined', undefined],
  ])('refuses %s without throwing', (_name, value) => {
    // Month 13 has the right shape but converts to no time, and toISOString throws for that, so
    // not throwing is checked apart from the result.
    expect(() => isValid(value)).not.toThrow();
    expect(isValid(value)).toBe(false);
  });
});
