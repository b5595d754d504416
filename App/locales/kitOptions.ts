// The translation kit's set-up, apart from its plug-ins: the app's kit (index.ts) starts with it,
// and the web build's own kit is held to the library's answers under the very same set-up.
import type { InitOptions } from 'i18next';
import en from './en';

/** A fresh set-up with English registered (the kit writes the tables it loads into it). */
export function kitOptions(): InitOptions {
  return {
    resources: { en: { translation: { ...en } } },
    // The other tables come through the backend, when their language is first asked for.
    partialBundledLanguages: true,
    // Lookups use the current table only: a missing key shows as the key itself.
    fallbackLng: false,
    load: 'currentOnly',
    // Tables are flat and some screens pass English phrases (with "." or ":") as keys.
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  };
}
