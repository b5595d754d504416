/*
 * Exercises the translation set-up from the start-up choice through lookups to a change of
 * language. The start-up and lookup cases build an isolated copy with `start`, which clears the
 * storage and plants a stored choice before the module loads, because loading is what starts the
 * reading. The last group uses the module-level instance with rendered components. All copies
 * reach the same stored data, so a language written by one case would be read by the next without
 * that clearing.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { i18n as I18n } from 'i18next';
import { useTranslation } from 'react-i18next';
import { storage } from '../platform/storage';
import appI18n, { useLanguageSwitcher } from './index';
import type * as SetupModule from './index';
import type * as StorageModule from '../platform/storage';
import { LANGUAGE_CODES } from './types';

type Setup = typeof SetupModule;

/**
 * Written out instead of imported, so a respelt constant in the set-up fails the stored-choice
 * cases; choices already on devices would be lost with it.
 */
const KEY = '@user_langauge';

/** Loads a fresh translation set-up, as at app start, and waits for the stored choice. The
 * component tests use the module-level set-up instead, since an isolated copy brings its own
 * React. */
async function start(stored: string | null, readFails = false): Promise<Setup> {
  await storage.clear();
  // Compared with null, not tested for truth, so that the empty string is really written and its
  // case differs from "nothing is stored".
  if (stored !== null) {
    await storage.setItem(KEY, stored);
  }
  // `isolateModules` runs its callback before returning, but the compiler cannot see that, hence
  // the `!`.
  let setup!: Setup;
  jest.isolateModules(() => {
    if (readFails) {
      // The spy must go on the isolated registry's own storage, before `./index` loads and picks
      // it up. The outer `storage` object is a different copy and keeps working.
      const fresh = jest.requireActual<typeof StorageModule>('../platform/storage');
      jest.spyOn(fresh.storage, 'getItem').mockRejectedValue(new Error('disk'));
    }
    setup = jest.requireActual<Setup>('./index');
  });
  // Retries until the language is a non-empty text, since detection finishes some time after the
  // module has loaded.
  await waitFor(() => expect(setup.i18n.isInitialized && setup.i18n.language).toBeTruthy());
  return setup;
}

function t(i18n: I18n, key: string, values?: Record<string, unknown>): string {
  return i18n.t(key, values);
}

describe('start-up language', () => {
  it.each([
    { name: 'nothing is stored', stored: null },
    // A cleared entry is no choice: it must not show every key.
    { name: 'the stored text is empty', stored: '' },
  ])('is English when $name, and stores "en"', async ({ stored }) => {
    const { i18n } = await start(stored);
    expect(i18n.language).toBe('en');
    expect(t(i18n, 'home_menu')).toBe('Home');
    // Polled because the set-up does not wait for its write.
    await waitFor(async () => expect(await storage.getItem(KEY)).toBe('en'));
  });

  it('is the stored choice', async () => {
    const { i18n } = await start('hi');
    expect(i18n.language).toBe('hi');
    expect(t(i18n, 'home_menu')).toBe('होम');
  });

  // "hi-IN" is not cut down to "hi": only the exact code is looked for, and it has no table.
  it.each(['xx', 'hi-IN'])('shows every key as itself for the unknown code %s', async code => {
    const { i18n } = await start(code);
    expect(i18n.language).toBe(code);
    expect(t(i18n, 'home_menu')).toBe('home_menu');
  });

  it('is English when the stored choice cannot be read', async () => {
    // With "fr" stored, English can only come from the failed read.
    const { i18n } = await start('fr', true);
    expect(i18n.language).toBe('en');
  });
});

describe('lookup', () => {
  let setup: Setup;
  beforeAll(async () => {
    setup = await start(null);
  });
  // The cases share one set-up, and those that name no language expect English.
  afterEach(async () => {
    await act(() => setup.i18n.changeLanguage('en'));
  });

  it.each([
    // Screens pass English phrases as keys; "." and ":" must not be read as separators.
    'Submit for Past or Future date',
    'Please select due date.',
    'Comment: none',
    'all_levels',
  ])('gives the key itself when the table lacks %j', key => {
    // With the kit's default separators "Comment: none" would be taken as the key " none" in a
    // namespace "Comment".
    expect(t(setup.i18n, key)).toBe(key);
  });

  it('gives the key, not English, for a key the current table lacks', async () => {
    await act(() => setup.i18n.changeLanguage('fr'));
    expect(t(setup.i18n, 'location_colon')).toBe('location_colon');
    // Shows that the French table did load, so the bare key above is not just the sign of an empty
    // table.
    expect(t(setup.i18n, 'home_menu')).toBe('Accueil');
  });

  it.each([...LANGUAGE_CODES])('fills {{fileLimit}} in the %s file-limit texts', async code => {
    await act(() => setup.i18n.changeLanguage(code));
    for (const key of ['max_file_limit_text', 'one_max_file_limit_text']) {
      const text = t(setup.i18n, key, { fileLimit: 5 });
      expect(text).toContain('5');
      expect(text).not.toMatch(/[{}]/);
    }
  });

  it('inserts the value without escaping it', () => {
    // Under the kit's default escaping the value would come out as "&lt;5 &amp; 6&gt;".
    expect(t(setup.i18n, 'max_file_limit_text', { fileLimit: '<5 & 6>' })).toBe(
      'You can select maximum <5 & 6> files.',
    );
  });

  it('keeps the line breaks and edge spaces of the English texts', () => {
    expect(t(setup.i18n, 'login_title')).toBe('Hey,\nLogin Now');
    expect(t(setup.i18n, 'hello')).toBe('Hello ');
    expect(t(setup.i18n, 'based_review')).toBe(' based review');
  });
});

describe('language change', () => {
  const i18n = appI18n;
  beforeEach(async () => {
    await waitFor(() => expect(i18n.isInitialized && i18n.language).toBeTruthy());
    // The first case leaves Spanish current on this shared instance, so each case returns to
    // English.
    await act(() => i18n.changeLanguage('en'));
  });

  it('stores the choice and redraws the screens that look texts up', async () => {
    function Label() {
      const { t: lookup } = useTranslation();
      return <Text>{lookup('home_menu')}</Text>;
    }
    render(<Label />);
    expect(screen.getByText('Home')).toBeTruthy();

    // The new table is in before the language becomes current, and `act` flushes the redraw, so
    // the text can be checked directly afterwards.
    await act(() => i18n.changeLanguage('es'));

    expect(screen.getByText('Inicio')).toBeTruthy();
    expect(i18n.language).toBe('es');
    await waitFor(async () => expect(await storage.getItem(KEY)).toBe('es'));
  });

  it('redraws definition texts through useLanguageSwitcher', async () => {
    // There is no "en" entry, so the first drawing falls back to the definition's own texts,
    // "Process" and "Yes".
    const translation = { hi: { title: 'प्रक्रिया', options: [{ field: 'a', label: 'हाँ' }] } };
    function Title() {
      const { getTitleLanguageSwitch, getOptionLanguageSwitch } = useLanguageSwitcher();
      const title = getTitleLanguageSwitch('Process', translation, 'title');
      const option = getOptionLanguageSwitch({ field: 'a', label: 'Yes' }, translation);
      return <Text>{`${title}/${option}`}</Text>;
    }
    render(<Title />);
    expect(screen.getByText('Process/Yes')).toBeTruthy();

    await act(() => i18n.changeLanguage('hi'));

    expect(screen.getByText('प्रक्रिया/हाँ')).toBeTruthy();
  });
});
