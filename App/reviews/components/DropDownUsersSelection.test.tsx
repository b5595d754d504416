/*
 * Checks the reviewer picker in both of its modes: choosing from a given list, and searching on
 * the server after a pause in typing. Each test opens the picker through one helper, with the
 * checklist api mocked and fake timers standing in for the typing delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import '../../locales';
import * as checklistApi from '../../checklist/api';
import { DropDownUsersSelection, USER_SEARCH_DELAY_MS } from './DropDownUsersSelection';

// With the api mocked, a test can set the search's answer and count its calls, while the action
// and the store that carry the result stay real.
jest.mock('../../checklist/api');
const api = jest.mocked(checklistApi);

const sam = { _id: 'u2', name: 'Sam Supervisor', tenantRole: 'Supervisor', storeName: 'North' };

/**
 * Pressing "Select Users: Select" also checks the closed box: with a null value its label falls
 * back to "Select".
 */
const show = (reviewType: string, items = [sam]) => {
  const onChangeValue = jest.fn();
  render(
    <Provider store={appStore}>
      <DropDownUsersSelection
        reviewType={reviewType}
        value={null}
        items={items}
        onChangeValue={onChangeValue}
      />
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Select Users: Select' }));
  return onChangeValue;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Dispatched before the timers and mocks are put back, as the store is shared by all the tests
  // here.
  act(() => appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} }));
  jest.useRealTimers();
  jest.clearAllMocks();
});

it('offers the given users under its heading, and a tap chooses one', () => {
  const onChangeValue = show('set_to_choose');
  expect(screen.getByText('Select Users')).toBeTruthy();
  expect(screen.getByText('Supervisor')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Sam Supervisor' }));
  expect(onChangeValue).toHaveBeenCalledWith(sam);
});

it('says "No records found." for an empty list', () => {
  show('set_to_choose', []);
  expect(screen.getByText('No records found.')).toBeTruthy();
});

// Two quick changes must end in one request with the last text.
it('"open_field": searches 500 ms after the last keystroke, and an empty field lists nobody', async () => {
  api.fetchSearchUser.mockResolvedValue({ status: 200, data: { data: [sam] } } as never);
  show('open_field');
  const field = screen.getByPlaceholderText('Type to search name');
  // Before anything is typed, an empty list is not reported as a search without results.
  expect(screen.queryByText('No records found.')).toBeNull();
  fireEvent.changeText(field, 'Sa');
  fireEvent.changeText(field, 'Sam');
  // At 499 ms nothing has been sent; the one millisecond more below reaches 500. The async timer
  // call also lets the mocked answer settle, so the found user is drawn.
  await act(() => jest.advanceTimersByTimeAsync(USER_SEARCH_DELAY_MS - 1));
  expect(api.fetchSearchUser).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(api.fetchSearchUser).toHaveBeenCalledTimes(1);
  expect(api.fetchSearchUser).toHaveBeenCalledWith('Sam');
  expect(screen.getByRole('button', { name: 'Sam Supervisor' })).toBeTruthy();
  // Clearing the field hides the user at once, with no timer to advance.
  fireEvent.changeText(field, '');
  expect(screen.queryByRole('button', { name: 'Sam Supervisor' })).toBeNull();
});
