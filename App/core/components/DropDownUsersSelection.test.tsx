/*
 * Runs the picker against the app's real store with the user requests mocked, so a search passes
 * through the timer, the action and the store before its names reach the list. Fake timers step to
 * either side of the search delay. The store outlives each test, so a logout action is sent to it
 * after every one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ActionTypes } from '../store/ActionTypes';
import { appStore } from '../store/appStore';
import '../../locales';
import * as userApi from '../user/api';
import { DropDownUsersSelection, USER_SEARCH_DELAY_MS } from './DropDownUsersSelection';

jest.mock('../user/api');
const api = jest.mocked(userApi);

const sam = { _id: 'u2', name: 'Sam Supervisor', tenantRole: 'Supervisor', storeName: 'North' };
const ria = { _id: 'u3', name: 'Ria Regional' };

const show = (reviewType: string, items: (typeof sam)[] = [sam]) => {
  const onChangeValue = jest.fn();
  render(
    <Provider store={appStore}>
      <DropDownUsersSelection
        reviewType={reviewType}
        value={null}
        items={items}
        onChangeValue={onChangeValue}
        naEnabled={false}
      />
    </Provider>,
  );
  return onChangeValue;
};
const openList = (label = 'Select') =>
  fireEvent.press(screen.getByRole('button', { name: `Select Users: ${label}` }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} }));
  jest.useRealTimers();
  // This clears the recorded calls but keeps the mocked replies, so each search test sets its own.
  jest.clearAllMocks();
});

it('offers the given users under its heading; a tap chooses one, closes the list and shows the name', () => {
  const onChangeValue = show('set_to_choose');
  openList();
  expect(screen.getByText('Select Users')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Sam Supervisor' }));
  expect(onChangeValue).toHaveBeenCalledWith(sam);
  expect(screen.queryByText('Select Users')).toBeNull();
  // The value property is still null here, so the name comes from the picker's own record of the
  // choice.
  expect(screen.getByRole('button', { name: 'Select Users: Sam Supervisor' })).toBeTruthy();
});

it('says "No records found." for an empty list', () => {
  show('set_to_choose', []);
  openList();
  expect(screen.getByText('No records found.')).toBeTruthy();
});

it('"open_field": empties old results, searches once 500 ms after the last keystroke, and an emptied field clears the results', async () => {
  // Ria is in the store before the picker is drawn; drawing it in search mode must remove her.
  act(() => appStore.dispatch({ type: ActionTypes.SEARCH_USER_SUCCESS, payload: { data: [ria] } }));
  api.fetchSearchUser.mockResolvedValue({ status: 200, data: { data: [sam] } } as never);
  show('open_field');
  expect(appStore.getState().UpdateFormSubmissionReducer.search_users).toEqual([]);
  openList();
  const field = screen.getByPlaceholderText('Type to search name');
  // Nothing searched yet: a blank line, not "No records found.".
  expect(screen.queryByText('No records found.')).toBeNull();
  fireEvent.changeText(field, 'S');
  // The first key waits 499 ms, then "Sam" restarts the timer. After another 499 ms, 998 in all,
  // nothing has been sent; one more millisecond sends it. The async form also lets the mocked
  // reply resolve before the list is checked.
  await act(() => jest.advanceTimersByTimeAsync(USER_SEARCH_DELAY_MS - 1));
  fireEvent.changeText(field, 'Sam');
  await act(() => jest.advanceTimersByTimeAsync(USER_SEARCH_DELAY_MS - 1));
  expect(api.fetchSearchUser).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(api.fetchSearchUser.mock.calls).toEqual([['Sam']]);
  expect(screen.getByRole('button', { name: 'Sam Supervisor' })).toBeTruthy();

  // Closed and opened again: an empty field over the same results.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  openList();
  expect(screen.getByPlaceholderText('Type to search name').props.value).toBe('');
  expect(screen.getByRole('button', { name: 'Sam Supervisor' })).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText('Type to search name'), 'x');
  // Emptying the field at once cancels the search for "x", and the empty text clears the results
  // without a request, so the count stays at 1.
  fireEvent.changeText(screen.getByPlaceholderText('Type to search name'), '');
  await act(() => jest.advanceTimersByTimeAsync(USER_SEARCH_DELAY_MS));
  expect(api.fetchSearchUser).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: 'Sam Supervisor' })).toBeNull();
  expect(screen.queryByText('No records found.')).toBeNull();
});

it('"open_field": a search that finds nobody says "No records found."', async () => {
  api.fetchSearchUser.mockResolvedValue({ status: 200, data: { data: [] } } as never);
  show('open_field');
  openList();
  fireEvent.changeText(screen.getByPlaceholderText('Type to search name'), 'zz');
  await act(() => jest.advanceTimersByTimeAsync(USER_SEARCH_DELAY_MS));
  // A search has gone out by now, so the empty list shows the message instead of the blank line.
  expect(screen.getByText('No records found.')).toBeTruthy();
});
