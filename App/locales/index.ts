// The translation set-up. It runs when this module first loads, before the root component draws:
// the eleven tables are registered, the stored language choice is read (English when there is
// none) and every later choice is stored again under the same key.
import i18next, { type LanguageDetectorAsyncModule, type Resource } from 'i18next';
import { useCallback, useMemo } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { storage } from '../platform/storage';
import ar from './ar';
import en from './en';
import es from './es';
import fr from './fr';
import hi from './hi';
import in_ben from './in_ben';
import in_kn from './in_kn';
import in_ta from './in_ta';
import in_te from './in_te';
import {
  optionLabelInLanguage,
  pageLanguage,
  titleInLanguage,
  type TranslatedField,
} from './languageSwitch';
import pt from './pt';
import ru from './ru';
import {
  LANGUAGE_CODES,
  type LanguageCode,
  type LocaleTable,
  type TranslatedOption,
  type TranslationRecord,
} from './types';

/** Key-value store key of the chosen language code (spelt so: stored data relies on it). */
export const LANGUAGE_STORAGE_KEY = '@user_langauge';

/** The language used when no choice is stored or it cannot be read. */
export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** The tables by code; some tables lack a few keys, which then show as the key itself. */
export const localeTables: Readonly<Record<LanguageCode, Partial<LocaleTable>>> = {
  en,
  hi,
  ar,
  in_te,
  in_ta,
  in_kn,
  in_ben,
  ru,
  pt,
  fr,
  es,
};

function buildResources(): Resource {
  const resources: Resource = {};
  for (const code of LANGUAGE_CODES) {
    // A copy, so nothing done to the kit's store reaches the tables.
    resources[code] = { translation: { ...localeTables[code] } };
  }
  return resources;
}

/** Reads the stored choice, and stores each language the kit makes current. */
export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: false,
  async detect() {
    try {
      // The stored text is used as it stands: an unknown code shows every key. An empty text is
      // no choice at all (a cleared entry), and would otherwise show every key too.
      const stored = await storage.getItem(LANGUAGE_STORAGE_KEY);
      return stored === null || stored === '' ? DEFAULT_LANGUAGE : stored;
    } catch {
      return DEFAULT_LANGUAGE;
    }
  },
  cacheUserLanguage(language: string) {
    // Not awaited, and a failed write is not reported: the choice still holds for this run.
    storage.setItem(LANGUAGE_STORAGE_KEY, language).catch(() => undefined);
  },
};

/** The app's translation kit (the library's shared instance, so direct imports of it agree). */
export const i18n = i18next;

void i18n
  .use(languageDetector)
  .use(initReactI18next)
  .init({
    resources: buildResources(),
    // Lookups use the current table only: a missing key shows as the key itself.
    fallbackLng: false,
    load: 'currentOnly',
    // Tables are flat and some screens pass English phrases (with "." or ":") as keys.
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });

/** Lookups of the server definitions' texts bound to the current language. */
export interface LanguageSwitcher {
  /** A title (`field` "title") or question label (`field` "label") in the current language. */
  getTitleLanguageSwitch(
    ownText: string | undefined,
    translation: TranslationRecord | null | undefined,
    field: TranslatedField,
  ): string | undefined;
  /** An answer option's label in the current language. */
  getOptionLanguageSwitch(
    option: TranslatedOption,
    translation: TranslationRecord | null | undefined,
  ): string | undefined;
}

/** The definition-text lookups for the current language; the caller redraws when it changes. */
export function useLanguageSwitcher(): LanguageSwitcher {
  const { i18n: kit } = useTranslation();
  const language = kit.language ?? '';
  const getTitleLanguageSwitch = useCallback<LanguageSwitcher['getTitleLanguageSwitch']>(
    (ownText, translation, field) => titleInLanguage(language, ownText, translation, field),
    [language],
  );
  const getOptionLanguageSwitch = useCallback<LanguageSwitcher['getOptionLanguageSwitch']>(
    (option, translation) => optionLabelInLanguage(language, option, translation),
    [language],
  );
  return useMemo(
    () => ({ getTitleLanguageSwitch, getOptionLanguageSwitch }),
    [getTitleLanguageSwitch, getOptionLanguageSwitch],
  );
}

export { LANGUAGE_CODES, optionLabelInLanguage, pageLanguage, titleInLanguage };
export type {
  DefinitionTranslation,
  LanguageCode,
  LocaleKey,
  LocaleTable,
  TranslatedOption,
  TranslationRecord,
} from './types';
export type { PageLanguage, TranslatedField } from './languageSwitch';

export default i18n;
