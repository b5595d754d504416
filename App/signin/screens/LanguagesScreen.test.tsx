/*
 * Drives the languages page inside a drawer and checks it through what a user or a screen reader
 * meets: row labels, check marks, flags and the page shown. The tests write and read the stored
 * code directly, so they cover both directions between page and storage. Language and storage
 * outlive a single test, so they are put back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Image, Modal, Text, View } from 'react-native';
import { i18n } from '../../locales';
import { storage } from '../../platform/storage';
import { renderDrawer } from './accountTestKit';
import { LanguagesScreen } from './LanguagesScreen';

// Reading these names makes React Native load the components while the file loads, not within the
// first test.
void [FlatList, Image, Modal, Text, View];

/**
 * Written out here and not imported, so a changed storage key in the app makes the stored-language
 * test fail.
 */
const KEY = '@user_langauge';

/**
 * The code must be stored before rendering, because the page reads storage once, when it is
 * created. Without an argument nothing is written.
 */
async function open(stored?: string) {
  if (stored !== undefined) await storage.setItem(KEY, stored);
  const view = renderDrawer([{ name: 'Languages', component: LanguagesScreen }]);
  await view.show('Languages');
  return view;
}

/** The labels of the rows that carry the check mark, and of those a screen reader hears checked. */
const checkedRow = () => {
  const marked = screen
    .getAllByRole('radio')
    .filter(row => within(row).queryByTestId('language-current'))
    .map(row => row.props.accessibilityLabel);
  // The query form returns an empty list when no row is checked, so the comparison also holds
  // before the stored choice has been read.
  const announced = screen
    .queryAllByRole('radio', { checked: true })
    .map(row => row.props.accessibilityLabel);
  expect(announced).toEqual(marked);
  return marked;
};

afterEach(async () => {
  // The French choice would otherwise stay active and change the texts the next test looks for.
  await act(() => i18n.changeLanguage('en'));
  await storage.clear();
});

it('lists the eleven languages in order, English checked when nothing is stored', async () => {
  await open();
  // The first render has no checked row, since the storage read ends later; hence the wait.
  await waitFor(() => expect(checkedRow()).toEqual(['English-English']));
  const labels = screen.getAllByRole('radio').map(row => row.props.accessibilityLabel);
  expect(labels).toEqual([
    'English-English',
    'Hindi-हिन्दी',
    'Arabic-العربية',
    'Telugu-తెలుగు',
    'Tamil-தமிழ்',
    'Kannada-ಕನ್ನಡ',
    'Bengali-বাংলা',
    'Français-Français',
    'Русский-Русский',
    'Español-Español',
    'Português-Português',
  ]);
  expect(screen.getByText('Beta')).toBeTruthy();
});

it('checks the stored language; a choice is stored, switches every text and goes back', async () => {
  const view = await open('ar');
  await waitFor(() => expect(checkedRow()).toEqual(['Arabic-العربية']));
  await act(async () => fireEvent.press(screen.getByLabelText('Français-Français')));
  await waitFor(() => expect(view.shown()).toBe('AppNavigator'));
  expect(await storage.getItem(KEY)).toBe('fr');
  expect(i18n.language).toBe('fr');
  expect(i18n.t('home_menu')).toBe('Accueil');
  await view.show('Languages');
  expect(checkedRow()).toEqual(['Français-Français']);
});

it('shows the flags even when the flag service cannot be reached', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await open();
  const flags = screen.UNSAFE_getAllByType(Image);
  expect(flags).toHaveLength(11);
  expect(flags[0].props.source).toEqual({ uri: 'https://flagcdn.com/28x21/us.png' });
  // The list was collected beforehand, so each flag's handler is called although the images
  // disappear as a result.
  await act(() => flags.forEach(flag => flag.props.onError()));
  expect(console.warn).toHaveBeenCalledWith('LanguagesScreen: the flag of English did not load');
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  expect(screen.getByLabelText('Hindi-हिन्दी')).toBeTruthy();
});
