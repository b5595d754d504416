/**
 * `react-i18next` for the web build: the one hook the app takes from it, over the app's shared
 * i18next instance. The app asks for no namespaces, no suspense and no `Trans` markup, and it
 * draws its first screen only once the start-up language's table is in (App/locales/index.ts),
 * so the hook needs to do no more than follow the current language: a component redraws with a
 * new `t` when the language changes, as with the library. The library's other machinery (its
 * namespace loading, suspense, markup parser) is weight the first download need not carry. An
 * export the app starts to use fails the build until it is added here. A phone, and Jest, use
 * the library itself.
 */
import i18next, { type i18n as I18n, type TFunction, type ThirdPartyModule } from 'i18next';
import { useSyncExternalStore } from 'react';

/** What `useTranslation` gives: the current language's lookup and the instance. */
interface Translation {
  t: TFunction;
  i18n: I18n;
  ready: boolean;
}

/** The last value given, kept while the language stays, so that `t` keeps its identity. */
let given: (Translation & { language: string | undefined }) | undefined;

function current(): Translation {
  const { language, isInitialized } = i18next;
  if (!given || given.language !== language || given.ready !== isInitialized) {
    given = {
      t: i18next.getFixedT(language ?? null),
      i18n: i18next,
      ready: isInitialized,
      language,
    };
  }
  return given;
}

/** The events after which a lookup can give another text. */
const EVENTS = ['initialized', 'languageChanged'] as const;

function subscribe(onChange: () => void): () => void {
  EVENTS.forEach(event => i18next.on(event, onChange));
  return () => EVENTS.forEach(event => i18next.off(event, onChange));
}

/** The current language's lookup; the component redraws when the language changes. */
export function useTranslation(): Translation {
  return useSyncExternalStore(subscribe, current, current);
}

/** The library's plug-in for i18next; this hook reads the shared instance and needs no set-up. */
export const initReactI18next: ThirdPartyModule = { type: '3rdParty', init: () => undefined };
