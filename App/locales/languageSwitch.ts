// Picks the texts of the server's checklist definitions for a language, and the language a page
// declares for a table's code. Pure, so the hook in `index.ts` only binds these to the current
// language and the web entry only writes the page's attributes.
import type {
  DefinitionTranslation,
  LanguageCode,
  TranslatedOption,
  TranslationRecord,
} from './types';

/** The field of a translation entry that holds a definition's own text. */
export type TranslatedField = 'title' | 'label';

/**
 * The text of a definition in `language`: the entry's value under `field` when the record has an
 * entry for that language (none when the entry lacks the field), else the definition's own text.
 */
export function titleInLanguage(
  language: string,
  ownText: string | undefined,
  translation: TranslationRecord | null | undefined,
  field: TranslatedField,
): string | undefined {
  const entry: DefinitionTranslation | undefined = translation?.[language];
  if (entry) {
    return entry[field];
  }
  return ownText;
}

/**
 * The label of an answer option in `language`: the translated option with the same `field`,
 * else the option's own label.
 */
export function optionLabelInLanguage(
  language: string,
  option: TranslatedOption,
  translation: TranslationRecord | null | undefined,
): string | undefined {
  const translated = translation?.[language]?.options?.find(o => o.field === option.field);
  return translated ? translated.label : option.label;
}

/** What a page declares of the language it shows: its BCP 47 tag and its writing direction. */
export interface PageLanguage {
  lang: string;
  dir: 'ltr' | 'rtl';
}

// The tables' codes are the app's own; four of them are not language tags.
const PAGE_TAGS: Readonly<Record<LanguageCode, string>> = {
  en: 'en',
  hi: 'hi',
  ar: 'ar',
  in_te: 'te',
  in_ta: 'ta',
  in_kn: 'kn',
  in_ben: 'bn',
  ru: 'ru',
  pt: 'pt',
  fr: 'fr',
  es: 'es',
};

/**
 * The language and direction a page declares while `code` is current. A code outside the
 * eleven shows the texts' keys, which are English words.
 */
export function pageLanguage(code: string | undefined): PageLanguage {
  const lang = Object.hasOwn(PAGE_TAGS, code ?? '') ? PAGE_TAGS[code as LanguageCode] : 'en';
  return { lang, dir: lang === 'ar' ? 'rtl' : 'ltr' };
}
