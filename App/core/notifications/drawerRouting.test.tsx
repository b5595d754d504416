/*
 * Runs the path of a push message through the real drawer, store and navigation: a message
 * arriving in the foreground becomes a local notification, and a tap on it opens the main area.
 * The start is a drawer page outside the root stack, so the tap has to switch the drawer as well
 * as add an entry to the stack. Sign-in calls and the home page are mocked.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { shownNotifications, tapNotificationWith } from '../../platform/localNotifications';
import { deliverForegroundMessage } from '../../platform/messaging';
import { storage } from '../../platform/storage';
import * as signinApi from '../../signin/api';
import { ActionTypes } from '../store/ActionTypes';
import { appStore } from '../store/appStore';
import { DrawerNavigator } from '../navigation/DrawerNavigator';
import { isReadyRef, navigate, navigationRef } from '../navigation/RootNavigation';
import { navigationFeatures } from '../../navigation/navigationFeatures';
import { clearSignedIn, markSignedIn } from './signedInMark';

jest.mock('../../signin/api');
jest.mock('../../signin/ssoApi', () => jest.requireActual('../../../jest/noSingleSignOn'));
// The home page loads the user record; its failures here would only raise error dialogs, on
// timers that outlive the test.
jest.mock('../../home/screens/HomeScreen', () => ({
  HomeScreen: jest.requireActual('../navigation/PlaceholderScreen').PlaceholderScreen,
}));
const api = jest.mocked(signinApi);

/**
 * Name of the drawer's focused route; undefined while the container has no state yet.
 */
const drawerRoute = () => {
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name;
};
/**
 * Route names of the stack nested in the drawer's 'AppNavigator' route, oldest first, whether or
 * not that route is focused.
 */
const rootStack = () =>
  navigationRef
    .getRootState()
    ?.routes.find(route => route.name === 'AppNavigator')
    ?.state?.routes.map(route => route.name);

beforeEach(async () => {
  // Set before each test because `resetAllMocks` below removes mocked results.
  api.fetchVersionDocument.mockResolvedValue({ status: 200, data: [] });
  await storage.setItem('@token', 't1');
  await storage.setItem('@userId', 'u1');
  await storage.setItem('@companyPermissions', '{}');
  await storage.setItem('@rolePermissions', '{}');
});
afterEach(async () => {
  // The store and the signed-in mark are module state that unmounting the tree does not undo, so
  // both are reset by hand.
  act(() => {
    appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
  });
  clearSignedIn();
  await storage.clear();
  jest.resetAllMocks();
});

it('the navigation container shows messages and routes a tap from a drawer page to the root stack', async () => {
  render(
    <Provider store={appStore}>
      <DrawerNavigator features={navigationFeatures} />
    </Provider>,
  );
  await waitFor(() => expect(isReadyRef.current).toBe(true));
  // A tap is routed only after a sign-in in this run; with stored credentials alone it would be
  // parked.
  markSignedIn();
  act(() => navigate('TabNavigator'));
  // Moves the focus off 'AppNavigator', so the later check of the drawer route proves that the tap
  // brought it back.
  act(() => navigationRef.dispatch(DrawerActions.jumpTo('Languages')));
  expect(drawerRoute()).toBe('Languages');

  act(() =>
    deliverForegroundMessage({
      notification: { title: 'T', body: 'B' },
      data: { redirect: 'Ticket' },
    }),
  );
  await waitFor(() => expect(shownNotifications()).toHaveLength(1));
  await act(async () => tapNotificationWith({ redirect: 'Ticket' }));

  await waitFor(() => expect(drawerRoute()).toBe('AppNavigator'));
  // The new entry has taken its parameters in already (the tab navigator clears them).
  await waitFor(() => expect(rootStack()).toEqual(['TabNavigator', 'TabNavigator']));
});
