/*
 * Runs the picker inside a real `MenuProvider`, opens it by pressing its trigger, and checks the
 * list's size, the value handed back and the empty case.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { MenuProvider } from '../../platform/popupMenu';
import { DropDownPopup } from './DropDownPopup';

/**
 * Returns only once the menu's `ScrollView` is mounted, so a test can query the entries straight
 * away.
 */
async function openPicker(dataList: number[] | null, selectedValue: number | null) {
  const pick = jest.fn();
  render(
    <MenuProvider>
      <DropDownPopup
        accessibilityLabel="Year"
        selectedValue={selectedValue}
        setSelectedValue={pick}
        dataList={dataList}
      />
    </MenuProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Year' }));
  await waitFor(() => expect(screen.UNSAFE_queryByType(ScrollView)).not.toBeNull());
  return pick;
}

it('lists fifty-one years in a list that scrolls within 250 and hands back the number', async () => {
  // Counts down from 2026 to 1976; 1990 stands at index 36.
  const years = Array.from({ length: 51 }, (_, back) => 2026 - back);
  const pick = await openPicker(years, 2026);
  expect(screen.getAllByRole('menuitem')).toHaveLength(51);
  const list = screen.UNSAFE_getByType(ScrollView);
  expect(StyleSheet.flatten(list.props.style)).toMatchObject({ maxHeight: 250 });
  fireEvent.press(screen.getByText('1990'));
  // The number 1990, not the text '1990': the menu carries positions as strings and the picker
  // looks the entry up again.
  expect(pick).toHaveBeenCalledWith(1990);
  expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
});

it('hands back the entry already shown', async () => {
  const pick = await openPicker([2026, 2025], 2026);
  // The text stands twice, in the trigger and in the menu; the last match is the menu entry.
  fireEvent.press(screen.getAllByText('2026').at(-1)!);
  expect(pick).toHaveBeenCalledWith(2026);
});

it('opens empty without entries', async () => {
  await openPicker(null, null);
  expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
});
