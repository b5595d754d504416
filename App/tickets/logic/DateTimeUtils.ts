// Server-written responses carry time stamps in their text ("Due Date changed to <stamp>"); these
// two functions find such a stamp and write it for people. Only the strict stamp counts, so a
// word that merely looks like a date is left as it was written.
import { isValid } from '../../core/utils/dates';
import { getTimeZone } from '../../platform/locale';

export { isValid };

/** What `getDateTime` gives for a text that is no strict time stamp. */
export const NO_DATE_TIME = '- -';

// Newer ICU data puts a narrow no-break space before "AM"/"PM"; the text shows a plain blank.
const narrowSpaces = /[\u202f\u00a0]/g;

/**
 * A strict UTC time stamp as "05 March 2024  02:30 PM" in the time zone (the device's by
 * default): the day, the full month name and the year, two blanks, then the 12-hour time with
 * its AM or PM mark. "- -" for any other text.
 */
export function getDateTime(text: unknown, timeZone: string = getTimeZone()): string {
  if (!isValid(text)) return NO_DATE_TIME;
  const time = new Date(text as string);
  try {
    const date = new Intl.DateTimeFormat('en-GB', {
      day: '2-digit',
      month: 'long',
      year: 'numeric',
      timeZone,
    }).format(time);
    const clock = new Intl.DateTimeFormat('en-US', {
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
      timeZone,
    }).format(time);
    return `${date}  ${clock}`.replace(narrowSpaces, ' ');
  } catch {
    // An unknown zone name: the instant cannot be written there.
    return NO_DATE_TIME;
  }
}

/** `isValid` and `getDateTime` as one record. */
export const DateTimeUtils = { isValid, getDateTime };

/**
 * A response text with each strict time stamp written by `getDateTime`, but only in a text that
 * holds the words "Due" and "Date" (as written); any other text comes back unchanged.
 */
export function isoTimeConverter<T>(text: T, timeZone?: string): T | string {
  if (typeof text !== 'string' || text === '') return text;
  const words = text.split(' ');
  if (!words.includes('Due') || !words.includes('Date')) return text;
  return words.map(word => (isValid(word) ? getDateTime(word, timeZone) : word)).join(' ');
}
