/*
 * Draws the time sheet page on the app's store, with the home endpoints mocked, and checks both
 * what it asks the server and what it shows. Each test starts on 9 March 2026 in UTC, with a blob
 * token in the store and a reply of two March punches; a test that needs another reply sets it
 * before calling `open`. `open` renders the page and lets the first request settle, so the queries
 * after it see the loaded list. Store, dialog, flag and zone outlive a test, so they are put back
 * after it.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { Image, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';
import '../../locales';
import { globalFlags } from '../../core/globalFlags';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { dialog } from '../../platform/dialog';
import { setTimeZone } from '../../platform/locale';
import { MenuProvider } from '../../platform/popupMenu';
import { DropDownPopup } from '../../reports/components/DropDownPopup';
import * as homeApi from '../api';
import { AttendaceCalendarScreen } from './AttendaceCalendarScreen';

jest.mock('../api');
const api = jest.mocked(homeApi);
const ok = (data: unknown = {}) => ({ status: 200, data, headers: {} }) as never;
const TOKEN = '?sv=1&sig=x';
const PHOTO = 'https://blob.test/ws-demo/Attendance/1.jpg';

/**
 * One finished punch with every value and one with just a punch-in, so that a single list covers
 * both the filled cells and the dashes.
 */
const MARCH = [
  {
    _id: 'p1',
    punchIn: '2026-03-02T09:05:00.000Z',
    punchOut: '2026-03-02T17:40:00.000Z',
    timeSpent: '8h 35m',
    img: PHOTO,
  },
  { _id: 'p2', punchIn: '2026-03-03T14:15:00.000Z' },
];

beforeEach(() => {
  // This clears the recorded calls but keeps the replies set on the mocks, which is why the
  // default reply is set again at the end of this hook.
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-09T10:00:00Z'));
  setTimeZone('UTC');
  appStore.dispatch({
    type: ActionTypes.GET_BLOB_TOKEN_SUCCESS,
    payload: { blob_url: `https://blob.test/ws-demo${TOKEN}` },
  });
  api.postAttendanceByUserId.mockResolvedValue(ok({ data: MARCH }));
});
afterEach(() => {
  act(() => {
    appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
    dialog.reset();
  });
  globalFlags.isDialogOpen = false;
  setTimeZone(null);
  jest.useRealTimers();
});

const settle = () =>
  act(async () => {
    // Advancing by 0 runs what is already due and lets promises resolve, while the clock stays
    // where it was set.
    await jest.advanceTimersByTimeAsync(0);
  });

async function open() {
  render(
    <Provider store={appStore}>
      <MenuProvider>
        <AttendaceCalendarScreen navigation={{ goBack: jest.fn() }} />
      </MenuProvider>
    </Provider>,
  );
  await settle();
}

it('asks for the current month and lists its punches', async () => {
  await open();
  expect(api.postAttendanceByUserId).toHaveBeenCalledWith({ year: 2026, month: 3 });
  const first = within(screen.getByTestId('punch-row-p1'));
  expect(first.getByText('02')).toBeTruthy();
  expect(first.getByText('Mon')).toBeTruthy();
  expect(first.getByText('8h 35m')).toBeTruthy();
  const openPunch = within(screen.getByTestId('punch-row-p2'));
  // The default normalizer trims, which would make " - " and "-" alike. Without trimming, the one
  // dash of the time cell counts apart from the two plain ones.
  const asWritten = { normalizer: getDefaultNormalizer({ trim: false }) };
  // Check-Out without a punch-out, Working Hours and Photo without a value.
  expect(openPunch.getByText(' - ', asWritten)).toBeTruthy();
  expect(openPunch.getAllByText('-', asWritten)).toHaveLength(2);
});

it('picks a year and a month, asking once per change and not for the chosen one', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: '2026' }));
  await settle();
  fireEvent.press(screen.getByText('2024'));
  await settle();
  expect(api.postAttendanceByUserId).toHaveBeenLastCalledWith({ year: 2024, month: 3 });
  // March is already chosen, so this press must add no request: the list below goes straight from
  // March to May of 2024.
  fireEvent.press(screen.getByRole('tab', { name: 'March' }));
  fireEvent.press(screen.getByRole('tab', { name: 'May' }));
  await settle();
  expect(api.postAttendanceByUserId.mock.calls).toEqual([
    [{ year: 2026, month: 3 }],
    [{ year: 2024, month: 3 }],
    [{ year: 2024, month: 5 }],
  ]);
});

it('offers the years 2026 back to 1976', async () => {
  await open();
  const years = screen.UNSAFE_getByType(DropDownPopup).props.dataList as number[];
  // Both ends count: 2026 - 1976 + 1 = 51 years.
  expect([years.length, years[0], years.at(-1)]).toEqual([51, 2026, 1976]);
});

it('shows a photo with the token appended, and closes it', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
  const viewer = screen.getByTestId('punch-photo-viewer');
  expect(within(viewer).UNSAFE_getByType(Image).props.source).toEqual({
    uri: PHOTO + TOKEN,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('punch-photo-viewer')).toBeNull();
});

it('sends the token with no photo that lies outside the container', async () => {
  // The path equals that of `PHOTO` and the host alone differs, so the address has to come through
  // unchanged, without the token.
  const elsewhere = 'https://elsewhere.test/ws-demo/Attendance/1.jpg';
  api.postAttendanceByUserId.mockResolvedValue(ok({ data: [{ ...MARCH[0], img: elsewhere }] }));
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
  const viewer = screen.getByTestId('punch-photo-viewer');
  expect(within(viewer).UNSAFE_getByType(Image).props.source).toEqual({ uri: elsewhere });
});

it('says so for a month without punches', async () => {
  api.postAttendanceByUserId.mockResolvedValue(ok({ data: [] }));
  await open();
  expect(screen.getByText('Records not found.')).toBeTruthy();
});

it('scrolls the month strip to the chosen month once, when it is first laid out', async () => {
  // The spy sits on the prototype because the page calls `scrollTo` through its own ref, which the
  // test can't reach.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  await open();
  const march = screen.getByRole('tab', { selected: true });
  const layout = (x: number) => ({ nativeEvent: { layout: { x, y: 0, width: 60, height: 30 } } });
  fireEvent(march, 'layout', layout(180));
  fireEvent(march, 'layout', layout(200));
  expect(scrollTo).toHaveBeenCalledTimes(1);
  // 180 - 24 = 156. Had the second layout counted, a call with 200 - 24 = 176 would have followed.
  expect(scrollTo).toHaveBeenCalledWith({ x: 156, animated: false });
  // `clearAllMocks` would leave the spy in place, so it is taken off here for the tests that
  // follow.
  scrollTo.mockRestore();
});

it('reads as a table: the column headers, then one row of five cells a punch', async () => {
  await open();
  // The roles sit on plain views, which the role queries leave out: they are found by their props,
  // on the drawn views alone (a component that hands its props on would count twice).
  const drawn = (root: ReactTestInstance, role: string) =>
    within(root)
      .UNSAFE_getAllByProps({ role })
      .filter(node => typeof node.type === 'string');
  const [table] = drawn(screen.UNSAFE_getByProps({ testID: 'AttendaceCalendarScreen' }), 'table');
  expect(table.props.accessibilityLabel).toBe('My Time Sheet');
  const rows = drawn(table, 'row');
  // The header is a row too: 1 + 2 punches = 3 rows.
  expect(rows).toHaveLength(1 + MARCH.length);
  expect(
    drawn(rows[0], 'columnheader').map(header => within(header).getByText(/./).props.children),
  ).toEqual(['Date', 'Check In', 'Check-Out', 'Working Hours', 'Photo']);
  for (const row of rows.slice(1)) expect(drawn(row, 'cell')).toHaveLength(5);
});
