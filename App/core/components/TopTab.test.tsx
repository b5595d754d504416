/*
 * Fixes the rules for what follows a tab's label and for the space after each tab, then checks the
 * rendered strip. The first two parts feed tables of inputs to pure functions. The last renders
 * the component, whose selection comes only from `selectedIndex`: a press is reported, and colours
 * and underline change only with new properties.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScaleSizeUtils } from '../theme';
import { TopTab, topTabMark, topTabSpacing, type TopTabEntry } from './TopTab';

describe('topTabMark', () => {
  const dot = { kind: 'dot' };
  const count = (text: string) => ({ kind: 'count', text });
  // Two different tests of the count meet in these rows. The dot depends on whether
  // `Number(count)` is above zero, while a shown count must only be present, not empty and not
  // zero. `(2)` converts to NaN, so it fails the first test and passes the second: a dot when
  // counts are hidden, padded text when they are shown.
  it.each<{
    name: string;
    entry: TopTabEntry;
    index: number;
    showCount: boolean;
    expected: object;
  }>([
    {
      name: 'hidden counts, unselected, count 0: dot',
      entry: { text: 'A', count: 0 },
      index: 1,
      showCount: false,
      expected: dot,
    },
    {
      name: 'hidden counts, unselected, no count: dot',
      entry: { text: 'A' },
      index: 1,
      showCount: false,
      expected: dot,
    },
    {
      name: 'hidden counts, unselected, count 4: nothing',
      entry: { text: 'A', count: 4 },
      index: 1,
      showCount: false,
      expected: count(''),
    },
    {
      name: 'hidden counts, unselected, "(2)": dot',
      entry: { text: 'A', count: '(2)' },
      index: 1,
      showCount: false,
      expected: dot,
    },
    {
      name: 'hidden counts, selected: nothing, never a dot',
      entry: { text: 'A', count: 0 },
      index: 0,
      showCount: false,
      expected: count(''),
    },
    {
      name: 'shown counts, "(2)": padded count',
      entry: { text: 'A', count: '(2)' },
      index: 1,
      showCount: true,
      expected: count('  (2) '),
    },
    {
      name: 'shown counts, 3 on the selected tab',
      entry: { text: 'A', count: 3 },
      index: 0,
      showCount: true,
      expected: count('  3 '),
    },
    {
      name: 'shown counts, no count: nothing, no dot',
      entry: { text: 'A' },
      index: 1,
      showCount: true,
      expected: count(''),
    },
    {
      name: 'shown counts, count 0: nothing',
      entry: { text: 'A', count: 0 },
      index: 1,
      showCount: true,
      expected: count(''),
    },
    {
      name: 'shown counts, empty text: nothing',
      entry: { text: 'A', count: '' },
      index: 1,
      showCount: true,
      expected: count(''),
    },
  ])('$name', ({ entry, index, showCount, expected }) => {
    // The selected index is fixed at 0, so a row with `index` 0 describes the selected tab and one
    // with 1 an unselected tab.
    expect(topTabMark(entry, index, 0, showCount)).toEqual(expected);
  });
});

describe('topTabSpacing', () => {
  const single = ScaleSizeUtils.PADDING_TWENTY;
  // The limit itself counts as wide: 399 gets the single padding, 400 the double. The iOS row uses
  // 800 so that only the platform can explain its single padding.
  it.each([
    { name: 'Android at 400 is wide', os: 'android', width: 400, expected: 2 * single },
    { name: 'Android at 399 is narrow', os: 'android', width: 399, expected: single },
    { name: 'iOS is always narrow', os: 'ios', width: 800, expected: single },
  ])('$name', ({ os, width, expected }) => {
    expect(topTabSpacing(os, width)).toBe(expected);
  });
});

describe('TopTab', () => {
  const tabs = [{ text: 'Pending', count: 2 }, { text: 'Done' }, { text: 'Missed', count: 0 }];

  it('reports every press, also on the selected tab, and changes nothing by itself', () => {
    const setSelectedIndex = jest.fn();
    render(
      <TopTab
        tabsArr={tabs}
        selectedIndex={0}
        setSelectedIndex={setSelectedIndex}
        isShowTabIndicator
      />,
    );
    fireEvent.press(screen.getByText('Pending'));
    fireEvent.press(screen.getByText('Missed'));
    expect(setSelectedIndex.mock.calls).toEqual([[0], [2]]);
    // The mock never feeds the index back, so `selectedIndex` stays 0 and 'Missed' keeps the
    // unselected grey after its press.
    expect(screen.getByText('Pending')).toHaveStyle({ color: '#333333' });
    expect(screen.getByText('Missed')).toHaveStyle({ color: '#8B8B8B' });
  });

  it('underlines only the selected tab, and only when asked', () => {
    const { rerender } = render(
      <TopTab tabsArr={tabs} selectedIndex={1} setSelectedIndex={jest.fn()} />,
    );
    // The bar exists even without the indicator, so its colour is checked, not its presence.
    expect(screen.getByTestId('top-tab-bar-1')).toHaveStyle({ backgroundColor: 'transparent' });
    rerender(
      <TopTab tabsArr={tabs} selectedIndex={1} setSelectedIndex={jest.fn()} isShowTabIndicator />,
    );
    expect(screen.getByTestId('top-tab-bar-1')).toHaveStyle({ backgroundColor: '#0066BF' });
    expect(screen.getByTestId('top-tab-bar-0')).toHaveStyle({ backgroundColor: 'transparent' });
    // Tab 2 is unselected, has count 0 and counts are hidden, which together give the dot.
    expect(screen.queryByTestId('top-tab-dot-2')).not.toBeNull();
  });

  it('draws an empty row for no tabs', () => {
    render(<TopTab tabsArr={[]} selectedIndex={0} setSelectedIndex={jest.fn()} />);
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
