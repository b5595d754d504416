// Reading the checklist's records as the server sent them: untyped, and never trusted to be
// what a field's name promises.

/** A record of named fields. */
export type Fields = Record<string, unknown>;

/** Whether a value is a record of fields (not a list, not null). */
export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether the record itself has the key: a name such as "constructor" finds nothing inherited. */
export const own = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** A text that spells a decimal number, with an optional sign and exponent. */
export const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
