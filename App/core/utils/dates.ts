// Date helpers more than one feature needs. A server time stamp is trusted only in its strict
// form, so that a word of a text that merely looks like one is never rewritten as a date.

/** The shape a strict end time holds somewhere; the round trip below then pins the whole text. */
const UTC_STAMP_SHAPE = /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}.\d{3}Z/;

/**
 * Whether `value` is a full UTC time stamp with milliseconds ("2024-03-01T10:00:00.000Z") that
 * names a real time: text of that shape which converts to a time and writes back as the same text.
 * Anything else, including a calendar date that does not exist, is false; it never throws.
 */
export function isValid(value: unknown): boolean {
  if (typeof value !== 'string' || !UTC_STAMP_SHAPE.test(value)) return false;
  const time = new Date(value);
  // An impossible date converts to no time, whose writing would throw.
  if (Number.isNaN(time.getTime())) return false;
  return time.toISOString() === value;
}
