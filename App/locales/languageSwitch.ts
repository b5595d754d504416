// Picks the texts of the server's checklist definitions for a language. Pure, so the hook in
// `index.ts` only binds these to the current language.
import type { DefinitionTranslation, TranslatedOption, TranslationRecord } from './types';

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
