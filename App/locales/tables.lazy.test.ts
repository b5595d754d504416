// The ten tables besides English load when their language is first made current, and the kit
// switches only once the table is in, so no text ever shows as its key.
import { waitFor } from '@testing-library/react-native';
import type * as DialogModule from '../platform/dialog';
import type * as SetupModule from './index';
import type * as TablesModule from './tables.lazy';

/**
 * Loads the loaders, the dialog and the set-up in one isolated module registry. Each test so
 * starts with no table left over from another, and a spy on `tables` or a press on `dialog`
 * reaches the same objects the set-up works with.
 */
function freshSetup() {
  let setup!: typeof SetupModule;
  let tables!: typeof TablesModule;
  let dialogs!: typeof DialogModule;
  jest.isolateModules(() => {
    tables = jest.requireActual('./tables.lazy');
    dialogs = jest.requireActual('../platform/dialog');
    setup = jest.requireActual('./index');
  });
  return { ...setup, tables, dialog: dialogs.dialog };
}

it('loads a table only when its language is chosen', async () => {
  const { i18n, translationReady } = freshSetup();
  await translationReady;
  expect(i18n.language).toBe('en');
  expect(i18n.hasResourceBundle('hi', 'translation')).toBe(false);
  await i18n.changeLanguage('hi');
  expect(i18n.t('home_menu')).toBe('होम');
});

it('keeps the language whose table failed out until a retry brings the table in', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { i18n, translationReady, tables, dialog } = freshSetup();
  await translationReady;
  // Kept before the spy takes its place, so that the second call can reach the real loader; only
  // the first call is rejected.
  const real = tables.TABLE_LOADERS.fr;
  jest
    .spyOn(tables.TABLE_LOADERS, 'fr')
    .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
    .mockImplementation(real);

  // Not awaited yet: the change completes only after the retry, so an await here would wait for a
  // button that is pressed further down.
  const changed = i18n.changeLanguage('fr');
  await waitFor(() => expect(dialog.current()?.buttons?.map(b => b.text)).toEqual(['Retry']));
  expect(i18n.language).toBe('en');
  expect(i18n.t('home_menu')).toBe('Home');

  dialog.press('Retry');
  await changed;
  expect(i18n.language).toBe('fr');
  expect(i18n.t('home_menu')).toBe('Accueil');
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
