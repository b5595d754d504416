/*
 * Opens the drop-down inside a real `MenuProvider` and checks what it offers and hands back, above
 * all the blank entry that stands for "select".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MenuProvider } from '../../platform/popupMenu';
import { PericodicityDropDown } from './PericodicityDropDown';

/**
 * Waits for at least one menu item and fails if none appears; that holds even with a null list,
 * because the blank entry is still offered.
 */
async function openWith(selectedValue: string, list: string[] | null) {
  const setSelect = jest.fn();
  render(
    <MenuProvider>
      <PericodicityDropDown
        accessibilityLabel="Periodicity"
        selectedValue={selectedValue}
        list={list}
        setSelect={setSelect}
      />
    </MenuProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Periodicity' }));
  return { setSelect, entries: await screen.findAllByRole('menuitem') };
}

it('offers a blank entry before the captions, which hands back "select"', async () => {
  const { setSelect, entries } = await openWith('Daily', ['Daily', 'Weekly']);
  // Two captions plus the blank entry, which comes first and is pressed by position as it has no
  // text to find it by.
  expect(entries).toHaveLength(3);
  fireEvent.press(entries[0]);
  expect(setSelect).toHaveBeenLastCalledWith('select');
});

it('hands back the caption chosen', async () => {
  const { setSelect } = await openWith('Daily', ['Daily', 'Weekly']);
  // The trigger shows 'Daily', so 'Weekly' is found once, in the menu.
  fireEvent.press(screen.getByText('Weekly'));
  expect(setSelect).toHaveBeenLastCalledWith('Weekly');
});

it('offers only the blank entry without a list, and shows nothing for "select"', async () => {
  const { entries } = await openWith('select', null);
  expect(entries).toHaveLength(1);
  // "select" is a marker for no choice and must not reach the screen as text.
  expect(screen.queryByText('select')).toBeNull();
});
