// The shape every language's table shares, derived from the English one.
import type en from './en';

/** One language's texts: a flat record from every key of the English table to a text. */
export type LocaleTable = { [K in keyof typeof en]: string };

/** A key of the English table. */
export type LocaleKey = keyof LocaleTable;

/** The codes the tables are registered under, in the order they are registered. */
export const LANGUAGE_CODES = [
  'en',
  'hi',
  'ar',
  'in_te',
  'in_ta',
  'in_kn',
  'in_ben',
  'ru',
  'pt',
  'fr',
  'es',
] as const;

/** A language code of one of the eleven tables. */
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** One language's texts of a server definition (process, section, sub-section or question). */
export interface DefinitionTranslation {
  /** Title of a process, section or sub-section. */
  title?: string;
  /** Label of a question. */
  label?: string;
  /** Option labels, matched to the definition's options by `field`. */
  options?: readonly TranslatedOption[];
}

/** An answer option as the server sends it: its identifier and its own label. */
export interface TranslatedOption {
  field: string;
  label?: string;
}

/** The `translation` record of a server definition, keyed by language code. */
export type TranslationRecord = Partial<Record<string, DefinitionTranslation | undefined>>;
