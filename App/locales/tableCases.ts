// Test kit of the per-language table tests: one table of cases per language, each case a key and
// what its text must be (the whole text, or a matcher for the word or edge it must hold), and the
// key lists that whole-table rules are checked against.
import type { LocaleKey, LocaleTable } from './types';

/** What a case expects of a text: the whole text, or a matcher for part of it. */
export type Expected = string | jest.AsymmetricMatcher;

/** One case: a key and what its text must be. */
export type TextCase = [LocaleKey, Expected];

/** A text that holds `part` somewhere. */
export const has = (part: string): Expected => expect.stringContaining(part);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A text that begins with `head`. */
export const startsWith = (head: string): Expected => expect.stringMatching(`^${escaped(head)}`);

/** A text that ends with `tail`. */
export const endsWith = (tail: string): Expected => expect.stringMatching(`${escaped(tail)}$`);

/** A one-line name for what a case expects, line breaks and edge spaces shown. */
function describeExpected(expected: Expected): string {
  if (typeof expected === 'string') return JSON.stringify(expected);
  const { sample } = expected as { sample?: unknown };
  return `${String(expected)} ${typeof sample === 'string' ? JSON.stringify(sample) : String(sample)}`;
}

/** One test per case: the key is in the table and its text is what the case expects. */
export function textCases(table: Partial<LocaleTable>, cases: TextCase[]): void {
  const named = cases.map(
    ([key, expected]) => [key, describeExpected(expected), expected] as const,
  );
  it.each(named)('%s: %s', (key, _name, expected) => {
    expect(table[key]).toEqual(expected);
  });
}

/** The four keys that hold their English texts in every table. */
export const SHARED_ENGLISH: readonly LocaleKey[] = [
  'camera_config',
  'settings_menu',
  'quiz_not_found',
  'supervisor_cannot_be_empty',
];

/** The six texts that name the product: the location and storage prompts and the address ones. */
export const NAMES_PRODUCT: readonly LocaleKey[] = [
  'kindly_turn_on_location_permission',
  'turn_on_location_service_determine_your_location',
  'permission_external_storage_title',
  'permission_external_storage_message',
  'enter_your_company_s_varnelo_url',
  'domain_screen_description',
];

/** The six ticket labels, which most tables write with a space before the colon, as English does. */
export const TICKET_LABELS: readonly LocaleKey[] = [
  'cost_colon',
  'completed_at_colon',
  'completion_tat_colon',
  'closed_at_colon',
  'closure_tat_colon',
  'tags_colon',
];

/** The zero-width non-joiner, which Telugu and Kannada texts use to keep a virama visible. */
export const ZWNJ = '\u200c';

/** The table's keys whose texts pass `test`, sorted, so a rule's key list reads as one value. */
export function keysWhere(table: Partial<LocaleTable>, test: (text: string) => boolean): string[] {
  return (Object.entries(table) as [LocaleKey, string][])
    .filter(([, text]) => test(text))
    .map(([key]) => key)
    .sort();
}

/** As `keysWhere`, over the table's own texts: the shared English ones left out. */
export const ownKeysWhere = (table: Partial<LocaleTable>, test: (text: string) => boolean) =>
  keysWhere(table, test).filter(key => !SHARED_ENGLISH.includes(key as LocaleKey));

/** The keys with Latin letters in their own texts, the file-limit placeholder aside. */
export const latinKeys = (table: Partial<LocaleTable>) =>
  ownKeysWhere(table, text => /[A-Za-z]/.test(text.replace('{{fileLimit}}', '')));

/** Each key whose text ends in spaces, with the number of them. */
export function trailingSpaces(table: Partial<LocaleTable>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [key, text] of Object.entries(table)) {
    const spaces = / +$/.exec(text ?? '');
    if (spaces) counts[key] = spaces[0].length;
  }
  return counts;
}

/** The keys of a list, sorted, to compare with `keysWhere`. */
export const sorted = (keys: readonly LocaleKey[]): string[] => [...keys].sort();
