// The translation set-up. It runs when this module first loads: English is registered at once,
// the stored language choice is read (English when there is none) and every later choice is
// stored again under the same key. The other ten tables load when their language is chosen or
// restored, and the kit makes a language current only once its table is in: `translationReady`
// settles when the start-up language is, and the app draws its first screen after that, so no
// screen ever shows a key in place of a text.
import i18next, { type BackendModule, type LanguageDetectorAsyncModule } from 'i18next';
import { useCallback, useMemo } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { loadWithRetry } from '../core/navigation/chunkLoading';
import { layoutDirection } from '../platform/layoutDirection';
import { storage } from '../platform/storage';
import { loadDates } from './dates.lazy';
import en from './en';
import {
  optionLabelInLanguage,
  pageLanguage,
  titleInLanguage,
  type TranslatedField,
} from './languageSwitch';
import { kitOptions } from './kitOptions';
import { TABLE_LOADERS } from './tables.lazy';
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

function isOtherTable(code: string): code is keyof typeof TABLE_LOADERS {
  return Object.prototype.hasOwnProperty.call(TABLE_LOADERS, code);
}

/**
 * The table of a language code, loaded if need be. A load that fails shows the connectivity
 * dialog and waits for its retry. A code that is none of the eleven has no table, so every
 * lookup in it gives the key.
 */
export async function tableOf(code: string): Promise<Partial<LocaleTable>> {
  if (code === DEFAULT_LANGUAGE) return en;
  if (!isOtherTable(code)) return {};
  // The retry's text is the English one: the table that failed is the current language's own.
  const module = await loadWithRetry(TABLE_LOADERS[code], () => en.retry);
  return module.default;
}

/** Whether a language other than English has had its dates written (the module is loaded). */
let datesInUse = false;

/** Writes dates in the language `code` from now on (loaded first when need be). */
function loadDatesOf(code: string): Promise<void> {
  // English is the date library's own: until another language has been shown there is nothing
  // to load, and the way in stays within the first download.
  if (!datesInUse && (code === DEFAULT_LANGUAGE || !isOtherTable(code))) return Promise.resolve();
  datesInUse = true;
  return Promise.resolve()
    .then(loadDates)
    .then(dates => dates.writeDatesIn(code))
    .catch((error: unknown) => console.warn('loadDatesOf: dates stay as they were', error));
}

/** Hands the kit each table it asks for, once per language. */
const tableBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    // A copy, so nothing done to the kit's store reaches the tables. The dates' texts load with
    // the table, so the language's first screen writes its dates in it too.
    void Promise.all([tableOf(language), loadDatesOf(language)]).then(([table]) =>
      callback(null, { ...table }),
    );
  },
};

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

/**
 * The app's translation kit: the shared instance of `i18next` (web/i18next.ts on the web build),
 * so direct imports of it agree.
 */
export const i18n = i18next;

/** Settles once the start-up language is current and its table is in. */
export const translationReady: Promise<unknown> = i18n
  .use(languageDetector)
  .use(tableBackend)
  .use(initReactI18next)
  .init(kitOptions());

// Dates are written in the language shown. Arabic lays the app out right to left, every other
// language left to right: a browser redraws at once, a phone takes the new direction when the app
// starts again (the languages page says so).
i18n.on('languageChanged', code => {
  void loadDatesOf(code);
  layoutDirection.request(pageLanguage(code).dir);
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
