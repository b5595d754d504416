// Checks of typed text that need nothing but the language, so pure logic can use them anywhere.

/** The keyboard kinds a typed answer can ask for. */
export type KeyboardKind = 'numeric' | 'default';

/** True for a missing value, null, "", "[]", "null" and "0"; false for everything else. */
export function isStringNull(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === '[]' ||
    value === 'null' ||
    value === '0'
  );
}

/** Whether a text is given: not missing, not null and not the empty text. */
export const hasText = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

const PATTERNS: ReadonlyMap<string, string> = new Map([
  ['text', '^[a-zA-Z ]*$'],
  ['number', '^-?[0-9]*(?:\\.[0-9]*)?$'],
  ['email', '\\S+@\\S+\\.\\S+'],
  ['phone', '^\\d{10}$'],
]);

/** The validation pattern of a typed answer's pattern type, or undefined when any text goes. */
export function getPatternValue(patternType: string | null | undefined): string | undefined {
  return patternType == null ? undefined : PATTERNS.get(patternType);
}

/** The keyboard kind for typing a value of the pattern type. */
export function getKeyboardType(patternType: string | null | undefined): KeyboardKind {
  return patternType === 'number' || patternType === 'phone' ? 'numeric' : 'default';
}

/** Whether an entry's text holds the search as a plain run of characters, in any case. */
export function matchesSearch(text: unknown, search: string): boolean {
  if (search === '') return true;
  return typeof text === 'string' && text.toLowerCase().includes(search.toLowerCase());
}

/**
 * A value set inside a translated sentence, as one isolated run: in a right-to-left sentence a
 * date such as "27 December 2026" would otherwise be reordered around its neighbours.
 */
export function isolated(value: string): string {
  return value === '' ? '' : `\u2068${value}\u2069`;
}
