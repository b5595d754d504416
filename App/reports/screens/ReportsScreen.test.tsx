/*
 * Checks which report kinds the menu offers to a role and which body shows under the chosen kind.
 * The screen is rendered directly with a stub `navigation`, but reads the role from the shared
 * store, so a test signs in after the logout in `beforeEach` and before `show`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type React from 'react';
import type * as ReactNative from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { MenuProvider } from '../../platform/popupMenu';
import { setReachability } from '../../platform/reachability';
import * as reportsApi from '../api';
import { ReportsScreen, type ReportsScreenParams } from './ReportsScreen';

// The ticket and action-point bodies load on the focus of the tab's page, which needs the
// navigator; here only which body is chosen matters.
jest.mock('../../tickets/components/TicketReports', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React and `Text` for
  // itself.
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const named = (name: string) => () => createElement(Text, null, name);
  return { TicketReports: named('TicketReports'), ActionPointReports: named('ActionPointReports') };
});
// The process reports' tab set loads the user's processes when it shows.
jest.mock('../api');
jest.mocked(reportsApi).fetchUserTasksAndReviews.mockResolvedValue({ data: { taskResult: [] } });

const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

/**
 * The process reports nest a tab navigator, which needs the navigation container around it.
 */
function show(params: ReportsScreenParams) {
  return render(
    <Provider store={appStore}>
      <NavigationContainer>
        <MenuProvider>
          <ReportsScreen navigation={navigation} route={{ params }} />
        </MenuProvider>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The trigger is labelled with the chosen kind, so this works only while "Task" is chosen. It
 * leaves the menu open.
 */
async function menuEntries() {
  fireEvent.press(await screen.findByRole('button', { name: 'Task' }));
  const items = await screen.findAllByRole('menuitem');
  return items.map(item => within(item).getByText(/./).props.children as string);
}

const signInAs = (userRole: string) =>
  appStore.dispatch({
    type: ActionTypes.USER_DETAILS_SUCCESS,
    payload: { data: [{ _id: 'u1', userRole }] },
  });

// The store is shared, so the role of one case would otherwise carry over to the next.
beforeEach(() => {
  setReachability({ isConnected: true });
  appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
});

it.each([
  ['storeEmployee', ['Task', 'E-Learning']],
  ['supervisor', ['Task', 'E-Learning', 'Tickets', 'Action Point']],
])('offers a %s the kinds %j', async (role, kinds) => {
  signInAs(role);
  show({ showProcessReports: true });
  expect(await menuEntries()).toEqual(kinds);
});

it('shows the learning body under "Task" when only learning reports are allowed', async () => {
  show({ showLearningReports: true });
  expect(await screen.findByRole('tab', { name: 'My Reports' })).toBeTruthy();
  // Called only to open the menu for the press below. Nobody is signed in here, and "Tickets" is
  // still offered.
  await menuEntries();
  fireEvent.press(screen.getByText('Tickets'));
  expect(await screen.findByText('TicketReports')).toBeTruthy();
  expect(screen.getByText('Reports')).toBeTruthy();
});
