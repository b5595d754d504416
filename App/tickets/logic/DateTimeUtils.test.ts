/*
 * Pins how strict time stamps become readable text, both alone and inside a server message. The
 * first table gives getDateTime one stamp and an explicit zone per row, so the results don't
 * depend on the device. The isoTimeConverter table puts stamps into sentences, where a word that
 * isValid rejects must come back untouched and not as "- -".
 */
import { getDateTime, isoTimeConverter, isValid } from './DateTimeUtils';

describe('getDateTime', () => {
  it.each([
    ['UTC', '2024-03-05T14:30:00.000Z', 'UTC', '05 March 2024  02:30 PM'],
    [
      'five and a half hours east',
      '2024-03-05T14:30:00.000Z',
      'Asia/Kolkata',
      '05 March 2024  08:00 PM',
    ],
    [
      'just before midnight, east of UTC',
      '2024-03-05T23:50:00.000Z',
      'Asia/Kolkata',
      '06 March 2024  05:20 AM',
    ],
    ['no milliseconds', '2024-03-05T14:30:00Z', 'UTC', '- -'],
    ['an offset in place of Z', '2024-03-05T14:30:00.000+00:00', 'UTC', '- -'],
    ['month 13', '2024-13-05T14:30:00.000Z', 'UTC', '- -'],
    ['30 February', '2024-02-30T10:00:00.000Z', 'UTC', '- -'],
    ['an unknown zone', '2024-03-05T14:30:00.000Z', 'Mars/Olympus', '- -'],
  ])('%s', (_name, text, zone, expected) => {
    // The unknown-zone row has a strict stamp: it passes isValid, Intl.DateTimeFormat throws on
    // the zone name, and the catch gives "- -". In the midnight row 23:50 UTC plus 5:30 is 05:20
    // the next day, so the date has to move along with the clock.
    expect(getDateTime(text, zone)).toBe(expected);
  });

  it('is what isValid, moved to core, says of the text', () => {
    expect([isValid('2024-03-05T14:30:00.000Z'), isValid('2024-02-30T10:00:00.000Z')]).toEqual([
      true,
      false,
    ]);
  });
});

describe('isoTimeConverter', () => {
  it.each([
    [
      'a due-date text',
      'Due Date changed to 2024-03-05T14:30:00.000Z',
      'Due Date changed to 05 March 2024  02:30 PM',
    ],
    [
      'lower-case words',
      'due date changed to 2024-03-05T14:30:00.000Z',
      'due date changed to 2024-03-05T14:30:00.000Z',
    ],
    [
      'a stamp without milliseconds',
      'Due Date changed to 2024-03-05T14:30:00Z',
      'Due Date changed to 2024-03-05T14:30:00Z',
    ],
    [
      'an impossible date',
      'Due Date changed to 2024-02-30T10:00:00.000Z',
      'Due Date changed to 2024-02-30T10:00:00.000Z',
    ],
    [
      'a stamp in a text without the words',
      'Seen at 2024-03-05T14:30:00.000Z',
      'Seen at 2024-03-05T14:30:00.000Z',
    ],
    ['an empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(isoTimeConverter(text, 'UTC')).toBe(expected);
  });

  it('hands back a missing text as it came', () => {
    // The typeof check returns before a time zone is needed, so none is passed here.
    expect(isoTimeConverter(undefined)).toBeUndefined();
  });
});
