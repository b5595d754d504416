// Runtime checks of what the type check cannot see: the exact key set of each table, the texts
// fixed alike everywhere, and texts that screens tell apart by their content.
import ar from './ar';
import en from './en';
import es from './es';
import fr from './fr';
import hi from './hi';
import in_ben from './in_ben';
import in_kn from './in_kn';
import in_ta from './in_ta';
import in_te from './in_te';
import pt from './pt';
import ru from './ru';
import type { LanguageCode, LocaleKey } from './types';

const toggles: LocaleKey[] = [
  'show_compliance',
  'hide_compliance',
  'show_completion',
  'hide_completion',
];

/**
 * What each table leaves out is stated exactly. Adding a missing translation therefore also means
 * taking its key out of `lacks`, or the key-set test below fails.
 */
const tables: {
  code: LanguageCode;
  table: Partial<Record<LocaleKey, string>>;
  lacks: LocaleKey[];
}[] = [
  { code: 'hi', table: hi, lacks: [] },
  { code: 'ar', table: ar, lacks: [] },
  { code: 'in_te', table: in_te, lacks: toggles },
  { code: 'in_ta', table: in_ta, lacks: [...toggles, 'select_category', 'please_enter_title'] },
  { code: 'in_kn', table: in_kn, lacks: toggles },
  { code: 'in_ben', table: in_ben, lacks: [...toggles, 'action_point_created'] },
  { code: 'ru', table: ru, lacks: [] },
  { code: 'pt', table: pt, lacks: [] },
  { code: 'fr', table: fr, lacks: ['location_colon', 'courses_completed_colon'] },
  { code: 'es', table: es, lacks: [] },
];

const englishKeys = Object.keys(en) as LocaleKey[];

it('the English table holds 585 keys, every one with a text', () => {
  expect(englishKeys).toHaveLength(585);
  expect(Object.values(en).every(text => typeof text === 'string' && text !== '')).toBe(true);
});

describe.each(tables)('$code table', ({ code, table, lacks }) => {
  it('holds every English key but the ones it lacks, and no other', () => {
    // Starts from the English keys and takes away the lacking ones: for French 585 - 2 = 583 keys,
    // for Tamil 585 - 6 = 579. Both sides are sorted, so the order of entries in a table does not
    // matter.
    const expected = englishKeys.filter(key => !lacks.includes(key)).sort();
    expect(Object.keys(table).sort()).toEqual(expected);
    expect(Object.values(table).every(text => text !== '')).toBe(true);
  });

  it('keeps the shared English entries and one placeholder per file-limit text', () => {
    const shared = [
      'camera_config',
      'settings_menu',
      'quiz_not_found',
      'supervisor_cannot_be_empty',
    ] as const;
    for (const key of shared) {
      expect(table[key]).toBe(en[key]);
    }
    for (const key of ['max_file_limit_text', 'one_max_file_limit_text'] as const) {
      // With the `g` flag `match` returns every occurrence, so a placeholder written twice gives
      // length 2 and fails. A missing text gives undefined and a lost or misspelt placeholder
      // gives null, and both fail as well.
      expect(table[key]?.match(/\{\{fileLimit\}\}/g)).toHaveLength(1);
    }
  });

  it('keeps apart the texts that screens compare or show side by side', () => {
    const groups: LocaleKey[][] = [
      ['home_menu', 'tasks_menu', 'knowledge_menu', 'reports_menu', 'tickets_menu'],
      ['read', 'unread', 'all'],
      ['yes', 'no', 'ok'],
      ['Highest', 'High', 'Medium', 'Low', 'Lowest'],
      ['overdue', 'expired'],
      ['open', 'closed'],
    ];
    for (const keys of groups) {
      const texts = keys.map(key => table[key]);
      // A set drops repeats, so two equal texts among the five menu names leave 4 where 5 are
      // expected. `code` and `keys` stand on both sides just to make the failure message name the
      // table and the group.
      expect({ code, keys, distinct: new Set(texts).size }).toEqual({
        code,
        keys,
        distinct: keys.length,
      });
    }
  });
});

it('line breaks stay in the four Latin and Cyrillic tables only', () => {
  // `login_title` stands in for the other texts with line breaks. `filter` keeps the order of
  // `tables`, so the expected codes must follow that order too.
  const broken = tables.filter(({ table }) => table.login_title?.includes('\n')).map(t => t.code);
  expect(broken).toEqual(['ru', 'pt', 'fr', 'es']);
});
