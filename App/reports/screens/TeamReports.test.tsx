/*
 * Renders the team reports screen inside a navigation stack with the reports api mocked, then
 * drives it through buttons, menus and tabs as a user would. The signed-in user and the store tree
 * reach the screen through storage, so `show` has to write them before it renders. The api mock,
 * app store, storage, reachability and language are shared between the tests, and the hooks put
 * them back around each one. The last test mounts the tab strip alone, because it needs made-up
 * tab widths and a controlled clock.
 */
import type React from 'react';
import type * as ReactNative from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderStack } from '../../core/navigation/testKit';
import { appStore } from '../../core/store/appStore';
import { Colors } from '../../core/theme';
import i18n from '../../locales';
import { MenuProvider } from '../../platform/popupMenu';
import { setReachability } from '../../platform/reachability';
import { storage } from '../../platform/storage';
import * as reportsApi from '../api';
import { ReportsTopTab, UNDERLINE_SLIDE_MS } from '../components/ReportsTopTab';
import type { StoreComplianceRow } from '../types';
import { TeamReports } from './TeamReports';

jest.mock('../api');
// The host is checked here; the process list, with its own requests, has tests of its own.
jest.mock('../components/ProcessWiseReports', () => {
  // Jest lifts this factory above the imports, so it has to load React and React Native itself;
  // the type imports at the top are erased and may still be named here.
  const { createElement, forwardRef } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    ProcessWiseReports: forwardRef(function ProcessListStandIn() {
      // The screen passes a ref, which `forwardRef` accepts and this component leaves unattached,
      // so the screen's handle stays null while it is shown.
      return createElement(View, { testID: 'process-wise-reports' });
    }),
  };
});
const api = jest.mocked(reportsApi);

const store = (id: string, storeName: string, compliance: number, completion: number) =>
  ({ _id: id, storeName, storeCompliance: compliance, storeCompletion: completion }) as const;

/**
 * Two compliances round to 80 from either side and the completions rank the stores differently, so
 * a sort by the wrong metric or by the unrounded value gives a visibly different order.
 */
const STORES: StoreComplianceRow[] = [
  store('s1', 'North Street', 79.6, 40),
  store('s2', 'Harbour View', 80.4, 90),
  store('s3', 'Market Square', 90, 20),
];

function Screen(props: Parameters<typeof TeamReports>[0]) {
  return (
    <MenuProvider>
      <TeamReports {...props} />
    </MenuProvider>
  );
}

/**
 * Passing null for `storesInfo` leaves its key absent, since storage was cleared before the test.
 * The second route is there so that opening a store has somewhere to navigate to.
 */
async function show(user: object, storesInfo: object[] | null) {
  await storage.setItem('@userData', JSON.stringify(user));
  if (storesInfo) await storage.setItem('@storesInfo', JSON.stringify(storesInfo));
  const view = renderStack(
    [{ name: 'Team', component: Screen }, { name: 'TeamReportTaskDetailScreen' }],
    'Team',
  );
  // Lets the storage reads and the mocked reply settle, with their state updates applied, before
  // the caller asserts anything.
  await act(async () => {});
  return view;
}

/**
 * Reads the store names in display order from the first text of each button. The pattern knows
 * just the fixture names, so a store called anything without Street, View or Square would be
 * dropped silently.
 */
const shownStores = () =>
  screen
    .queryAllByRole('button')
    .map(button => within(button).queryAllByText(/./)[0]?.props.children)
    .filter((text): text is string => typeof text === 'string' && /Street|View|Square/.test(text));

/**
 * The index is the position on screen, which matches `STORES` only while the list is unsorted and
 * unfiltered.
 */
const outline = (index: number, figure: 'store-compliance' | 'store-completion') =>
  StyleSheet.flatten(screen.getAllByTestId(figure)[index].props.style).borderColor;

/**
 * The trigger is a pattern because the button's name also holds the current choice, as in "Order:
 * Default".
 */
async function choose(trigger: RegExp, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: trigger }));
  const entries = await screen.findAllByRole('menuitem');
  fireEvent.press(entries.find(item => within(item).queryByText(entry))!);
}

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations; the default reply is set again below.
  jest.clearAllMocks();
  appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
  await storage.clear();
  setReachability({ isConnected: true });
  // Builds new rows for each call, so nothing the screen does to its rows can reach `STORES` or a
  // later reply.
  api.fetchStoreCompliances.mockImplementation(async () => ({
    data: STORES.map(row => ({ ...row })),
  }));
});
afterEach(async () => {
  // The other tests find buttons by their English names, so the language goes back even when a
  // test fails halfway.
  await act(() => i18n.changeLanguage('en'));
});

describe('the stores asked for', () => {
  // Each case gives the user, the stored tree and the expected request body, where null means that
  // no request may be made. The second case shows that a secondary role counts even though the
  // main role differs, and that the tree then replaces the own store.
  it.each([
    [
      'the own store without a store tree',
      { userRole: 'supervisor', storeId: 'own' },
      null,
      { _id: ['own'] },
    ],
    [
      'the tree, as a process manager by a secondary role',
      { userRole: 'areaManager', secondaryUserRole: ['processManager'], storeId: 'own' },
      [{ _id: 's1' }, { _id: 's2' }],
      { _id: ['s1', 's2'], secondaryUserRole: 'processManager' },
    ],
    [
      'nothing for a store employee by a secondary role',
      { userRole: 'supervisor', secondaryUserRole: ['storeEmployee'], storeId: 'own' },
      [{ _id: 's1' }],
      null,
    ],
  ])('%s', async (_case, user, tree, body) => {
    await show(user, tree);
    if (body) {
      expect(api.fetchStoreCompliances).toHaveBeenCalledWith(body);
    } else {
      expect(api.fetchStoreCompliances).not.toHaveBeenCalled();
      expect(screen.getByText('No records found.')).toBeTruthy();
    }
  });

  it('asks nothing while offline', async () => {
    // Has to come before `show`, because the screen asks for its stores as soon as it is mounted.
    setReachability({ isConnected: false });
    await show({ userRole: 'supervisor', storeId: 'own' }, null);
    expect(api.fetchStoreCompliances).not.toHaveBeenCalled();
  });
});

it('lists, sorts, searches and opens the stores, each figure outlined by its unrounded value', async () => {
  const view = await show({ userRole: 'supervisor', storeId: 's1' }, [{ _id: 's1' }]);
  expect(shownStores()).toEqual(['North Street', 'Harbour View', 'Market Square']);
  // 79.6 and 80.4 both read 80%, outlined amber and green.
  expect(screen.getAllByText('80%')).toHaveLength(2);
  expect(outline(0, 'store-compliance')).toBe(Colors.progressCircleColor2);
  expect(outline(1, 'store-compliance')).toBe(Colors.progressCircleColor1);
  expect(outline(2, 'store-compliance')).toBe(Colors.progressCircleColor1);
  expect(outline(2, 'store-completion')).toBe(Colors.progressCircleColor3);

  // Equal rounded figures keep the reply's order.
  await choose(/^Order: /, 'Low');
  expect(shownStores()).toEqual(['North Street', 'Harbour View', 'Market Square']);
  await choose(/^Order: /, 'High');
  // Both North Street (79.6) and Harbour View (80.4) sort as 80, so they stay in reply order;
  // sorting by the raw values would put Harbour View second.
  expect(shownStores()).toEqual(['Market Square', 'North Street', 'Harbour View']);

  // A new metric puts the order back on Default.
  await choose(/^Sort By: /, 'Completion');
  expect(screen.getByRole('button', { name: 'Order: Default' })).toBeTruthy();
  await choose(/^Order: /, 'Low');
  // Completions of 20, 40 and 90 now decide the order.
  expect(shownStores()).toEqual(['Market Square', 'North Street', 'Harbour View']);

  // Closing the search keeps its filter.
  fireEvent.press(screen.getByRole('button', { name: 'Search here' }));
  // The lower-case text matches "Harbour View", so the search ignores case.
  fireEvent.changeText(screen.getByLabelText('Search store...'), 'view');
  fireEvent.press(screen.getByRole('button', { name: 'Search here' }));
  expect(screen.queryByLabelText('Search store...')).toBeNull();
  expect(shownStores()).toEqual(['Harbour View']);

  fireEvent.press(screen.getByRole('button', { name: /^Harbour View/ }));
  await act(async () => {});
  expect(view.rootRoutes().at(-1)).toEqual([
    'TeamReportTaskDetailScreen',
    { id: 's2', title: 'Harbour View' },
  ]);
});

it('words the sort drop-downs in the current language', async () => {
  await show({ userRole: 'supervisor', storeId: 's1' }, null);
  // Switching after the screen is mounted checks that labels already on display are worded again.
  await act(() => i18n.changeLanguage('fr'));
  await choose(/^Trier par: /, i18n.t('completion'));
  expect(screen.getByRole('button', { name: `Ordre: ${i18n.t('default')}` })).toBeTruthy();
  await choose(/^Ordre: /, i18n.t('low'));
  expect(shownStores()).toEqual(['Market Square', 'North Street', 'Harbour View']);
});

it('shows the legend on the store list and the completion switch on the process list', async () => {
  await show({ userRole: 'supervisor', storeId: 's1' }, null);
  expect(screen.queryByTestId('progress-bar-indicators')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Legend' }));
  expect(
    screen
      .getAllByTestId('legend-swatch')
      .map(swatch => StyleSheet.flatten(swatch.props.style).backgroundColor),
  ).toEqual(['#15B76E', '#DBA208', '#F0134A']);
  expect(screen.getByText('60%-80%')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Process list' }));
  expect(screen.queryByRole('button', { name: 'Legend' })).toBeNull();
  expect(screen.getByTestId('process-wise-reports')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Show Completion' }));
  expect(screen.getByRole('button', { name: 'Hide Completion' })).toBeTruthy();

  // Back on the store list, its search and sort start afresh and it asks again.
  fireEvent.press(screen.getByRole('tab', { name: 'Store list' }));
  await act(async () => {});
  // The first request came from `show`. Changing tabs unmounted the store list, so coming back
  // mounts a new one, which asks again.
  expect(api.fetchStoreCompliances).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: 'Order: Default' })).toBeTruthy();
});

it('slides the underline over 300 ms to index × the width of the tab measured while selected', () => {
  jest.useFakeTimers();
  try {
    const setSelectedIndex = jest.fn();
    render(
      <ReportsTopTab
        tabsArr={[{ text: 'Wide' }, { text: 'N' }]}
        setSelectedIndex={setSelectedIndex}
      />,
    );
    const [first, second] = screen.getAllByRole('tab');
    const layout = (width: number, x: number) => ({
      nativeEvent: { layout: { x, y: 0, width, height: 40 } },
    });
    fireEvent(first, 'layout', layout(120.7, 0));
    fireEvent(second, 'layout', layout(40, 120.7));
    fireEvent.press(second);
    expect(setSelectedIndex).toHaveBeenCalledWith(1);
    // The extra 50 ms takes the clock safely past the end of the slide.
    act(() => jest.advanceTimersByTime(UNDERLINE_SLIDE_MS + 50));
    const underline = StyleSheet.flatten(
      screen.getByTestId('reports-top-tab-underline').props.style,
    );
    expect(underline.width).toBe(120.7);
    // The second tab was 40 wide when measured but was not selected then, so the selected first
    // tab's 120.7 still counts. The shift is 1 × 120.7 without its fraction, 120, while the width
    // keeps it.
    expect(underline.transform).toEqual([{ translateX: 120 }]);
    // The callback is a bare mock that feeds nothing back, so the strip must keep the selection
    // itself.
    expect(second.props.accessibilityState).toEqual({ selected: true });
  } finally {
    jest.useRealTimers();
  }
});
