/*
 * Renders the real drawer navigator with the app's store and feature screens, and works it as a
 * user would: by the header's menu button, the panel's entries, the back button and the dialog's
 * buttons. Only the sign-in endpoints, single sign-on and the home page are replaced. Results are
 * read from the navigation state, the rendered panel and the mocked calls. The store, the storage,
 * the dialogs and the navigation reference are shared by the whole file, so each test starts from
 * stored sign-in values and is cleaned up afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Modal, Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { pressBack } from '../../platform/backHandler';
import { followedScreens, resetScreenFocus } from '../../platform/screenFocus';
import { dialog } from '../../platform/dialog';
import { DialogHost } from '../../platform/dialog/DialogHost';
import { openedUrls, resetLinking, setLinking } from '../../platform/linking';
import { storage } from '../../platform/storage';
import * as signinApi from '../../signin/api';
import { privacyPolicyUrl } from '../config';
import { ActionTypes, PlainActionTypes } from '../store/ActionTypes';
import { appStore } from '../store/appStore';
import { DrawerNavigator } from './DrawerNavigator';
import { isReadyRef, navigate, navigationRef } from './RootNavigation';
import { navigationFeatures } from '../../navigation/navigationFeatures';

// React Native loads each view module on first use; touching these while the file loads keeps
// that one-off cost (seconds on a cold cache) out of the first test's time limit.
void [Image, Modal, Text, TouchableOpacity, View];

// Automatic mock: the calls are recorded and nothing is sent. A function returns undefined until a
// test gives it an answer.
jest.mock('../../signin/api');
jest.mock('../../signin/ssoApi', () => jest.requireActual('../../../jest/noSingleSignOn'));
// The home page loads the user record; its failures here would raise error dialogs, 500 ms
// later, above the drawer's own. A page with the same header and menu button stands in for it.
jest.mock('../../home/screens/HomeScreen', () => ({
  HomeScreen: jest.requireActual('./PlaceholderScreen').ReportsPlaceholderScreen,
}));
const api = jest.mocked(signinApi);
// Counts the loads of the drawer's panel module (a counter: the file's mock reset keeps it).
let mockPanelLoads = 0;
// Wraps the real loader instead of replacing it, so the panel still renders. The counter's name
// has to begin with `mock`: Jest moves this call above the imports and lets its factory refer only
// to outside variables named that way.
jest.mock('./drawerPanel.lazy', () => {
  const actual = jest.requireActual('./drawerPanel.lazy');
  return {
    loadDrawerPanel: () => {
      mockPanelLoads += 1;
      return actual.loadDrawerPanel();
    },
  };
});

// The drawer's panel stays hidden from accessibility under the animation library's test double,
// which never reports the opening animation as finished; the panel itself is rendered.
const inPanel = { includeHiddenElements: true };
const panelText = (text: string) => screen.getByText(text, inPanel);

/**
 * Read from the navigation state and not from the screen: the drawer's router keeps an entry of
 * type 'drawer' in its history while the drawer is open, whatever the animation reports.
 */
const drawerIsOpen = () =>
  (navigationRef.getRootState()?.history ?? []).some(
    entry => (entry as { type?: string }).type === 'drawer',
  );
/** The hardware back button, pressed as the system delivers it; whether a handler took it. */
const back = () => {
  // `act` does not hand back its callback's result directly, so the answer is carried out through
  // this variable.
  let handled = false;
  act(() => {
    handled = pressBack();
  });
  return handled;
};
/**
 * The root stack is nested in the drawer as its route `AppNavigator`. The result is undefined
 * while that route has no state of its own yet.
 */
const rootStackRoutes = () =>
  navigationRef
    .getRootState()
    ?.routes.find(route => route.name === 'AppNavigator')
    ?.state?.routes.map(route => route.name);

/** The app's tree, signed in on the main area, with the drawer opened from the header's menu. */
async function openDrawerOnMainArea() {
  // The dialog host stands beside the navigator, so the logout question is really rendered and its
  // buttons can be pressed.
  render(
    <Provider store={appStore}>
      <DrawerNavigator features={navigationFeatures} />
      <DialogHost />
    </Provider>,
  );
  // The container must be ready before the next step, since `navigate` works through its
  // reference.
  await waitFor(() => expect(isReadyRef.current).toBe(true));
  // Goes straight to the main area instead of waiting for the splash and the sign-in. The menu
  // button is awaited next because the page may still be loading.
  act(() => navigate('TabNavigator'));
  fireEvent.press(await screen.findByTestId('header-menu'), { nativeEvent: {} });
  await waitFor(() => expect(drawerIsOpen()).toBe(true));
}

beforeEach(async () => {
  // Has to be set before each test, because the `resetAllMocks` after the previous one removed
  // this answer too.
  api.fetchVersionDocument.mockResolvedValue({ status: 200, data: [] });
  // Written before anything renders, so the app finds a signed-in user from its first read. The
  // permissions are empty but valid JSON.
  await storage.setItem('@token', 't1');
  await storage.setItem('@userId', 'u1');
  await storage.setItem('@companyPermissions', '{}');
  await storage.setItem('@rolePermissions', '{}');
});
afterEach(async () => {
  act(() => {
    // The store outlives each test, and this action empties it. Otherwise a blob address set by
    // one test would still be there when the next one expects no logo.
    appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
    dialog.reset();
  });
  resetLinking();
  await storage.clear();
  jest.resetAllMocks();
});

describe('the drawer panel', () => {
  // First in the file: the panel's module, once in, stays in.
  it('loads only once the drawer can open: not on the way in, then beyond it', async () => {
    render(
      <Provider store={appStore}>
        <DrawerNavigator features={navigationFeatures} />
      </Provider>,
    );
    await waitFor(() => expect(isReadyRef.current).toBe(true));
    // Several routes are accepted because the splash may already have moved on when the wait above
    // ends. What matters is that none of them belongs to the main area.
    expect(['SplashScreen', 'DomainSignUpScreen', 'LoginScreen']).toContain(
      navigationRef.getCurrentRoute()?.name,
    );
    expect(screen.queryByText('Logout', inPanel)).toBeNull();
    expect(mockPanelLoads).toBe(0);
    // Arriving on the main area is enough to load the panel; this test never opens the drawer.
    act(() => navigate('TabNavigator'));
    await waitFor(() => expect(panelText('Logout')).toBeTruthy());
    expect(mockPanelLoads).toBe(1);
  });

  it('shows the version line and the entries, Application Settings on Android', async () => {
    await openDrawerOnMainArea();
    expect(panelText('v : 1.0.0 ')).toBeTruthy();
    for (const label of [
      'User Profile',
      'Password',
      'Languages',
      'Application Settings',
      'Logout',
      'Privacy Policy',
    ]) {
      // `getByText` throws when a text is missing and also when it occurs twice, so each label
      // must be there exactly once.
      expect(panelText(label)).toBeTruthy();
    }
  });

  it('shows the tenant logo from the storage account once the blob address is known', async () => {
    // Stored before the render, because the panel reads the name when it mounts and when the
    // drawer's status changes, not when the storage changes.
    await storage.setItem('@domainName', 'acme');
    await openDrawerOnMainArea();
    // The name alone is not enough; the logo has to wait for the blob address from the store.
    expect(screen.queryByTestId('drawer-logo', inPanel)).toBeNull();
    act(() => {
      appStore.dispatch({
        type: ActionTypes.GET_BLOB_TOKEN_SUCCESS,
        payload: { blob_url: 'https://blob.test/ws-acme?sv=1&sig=x' },
      });
    });
    expect(screen.getByTestId('drawer-logo', inPanel).props.source.uri).toBe(
      'https://blob.test/ws-acme/../varnelologos/acme/acme_logo.png',
    );
  });

  it('asks for no logo while no workspace name is stored, even with the blob address', async () => {
    await openDrawerOnMainArea();
    act(() => {
      appStore.dispatch({
        type: ActionTypes.GET_BLOB_TOKEN_SUCCESS,
        payload: { blob_url: 'https://blob.test/ws-acme?sv=1&sig=x' },
      });
    });
    // Shows that the panel itself is there, so the missing logo below cannot be explained by a
    // panel that has not loaded.
    expect(screen.getByTestId('drawer-panel', inPanel)).toBeTruthy();
    expect(screen.queryByTestId('drawer-logo', inPanel)).toBeNull();
  });

  it('opens the privacy page on Android whatever the system answers', async () => {
    // Makes the system deny that the page can be opened, so an opened address proves that Android
    // goes on regardless.
    setLinking({ canOpen: false });
    await openDrawerOnMainArea();
    fireEvent.press(panelText('Privacy Policy'));
    await waitFor(() => expect(openedUrls()).toEqual([privacyPolicyUrl]));
  });
});

describe('reach of the closed and the open panel', () => {
  const panel = () => screen.getByTestId('drawer-panel', inPanel);
  // Two separate props are read: `inert` keeps the focus and presses out, `aria-hidden` keeps
  // screen readers out. A closed panel needs both.
  const reachable = () => ({ inert: panel().props.inert, hidden: panel().props['aria-hidden'] });

  it('keeps the closed panel out of reach; opened, it is in reach and back or Escape closes it', async () => {
    await openDrawerOnMainArea();
    expect(reachable()).toEqual({ inert: false, hidden: false });

    // True means that a handler took the press, here the one the panel adds while it is open.
    expect(back()).toBe(true);
    await waitFor(() => expect(drawerIsOpen()).toBe(false));
    expect(reachable()).toEqual({ inert: true, hidden: true });
    // The same press must not have gone on to the root stack, which still holds just the main
    // area.
    expect(rootStackRoutes()).toEqual(['TabNavigator']);

    fireEvent.press(screen.getByTestId('header-menu'), { nativeEvent: {} });
    await waitFor(() => expect(drawerIsOpen()).toBe(true));
    // Another key goes first, to show that the handler looks at which key was pressed and does not
    // close on every one.
    fireEvent(panel(), 'keyDown', { key: 'Enter' });
    expect(drawerIsOpen()).toBe(true);
    fireEvent(panel(), 'keyDown', { key: 'Escape' });
    await waitFor(() => expect(drawerIsOpen()).toBe(false));
  });

  it('back on an account page returns to the main area, not to the exit prompt', async () => {
    await openDrawerOnMainArea();
    fireEvent.press(panelText('Languages'));
    // Languages is a page of the drawer and not of the root stack, so the way back runs through
    // the drawer's history to the main area.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Languages'));
    expect(back()).toBe(true);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen'));
    // Looks for the exit question by its text; with no dialog at all the message is undefined,
    // which passes too.
    expect(dialog.current()?.message).not.toBe('Are you sure you want to exit from this App?');
  });

  it('hands each screen shown to the screen focus, also on the way back', async () => {
    await openDrawerOnMainArea();
    // A key names one mounted route, not just a kind of page. Finding the same key after going
    // back shows that the home page was kept and not created anew.
    const home = navigationRef.getCurrentRoute()?.key;
    // Forgets the screens handed on while the app was starting, so the list begins with the page
    // chosen next.
    resetScreenFocus();
    fireEvent.press(panelText('Languages'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Languages'));
    const languages = navigationRef.getCurrentRoute()?.key;
    back();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen'));
    // Each change of the navigation's state is handed on; the facility itself skips a key it has
    // just been given.
    expect([...new Set(followedScreens())]).toEqual([languages, home]);
  });
});

describe('logout', () => {
  it('asks first and closes the drawer; "No" sends nothing', async () => {
    await openDrawerOnMainArea();
    fireEvent.press(panelText('Logout'));
    expect(dialog.current()).toMatchObject({
      title: '',
      message: 'Are you sure you want to logout from this App?',
      cancelable: false,
    });
    await waitFor(() => expect(drawerIsOpen()).toBe(false));
    // Pressed only after the drawer has closed, which also shows that the question outlives the
    // panel that asked it.
    fireEvent.press(screen.getByText('No'));
    expect(api.postLogout).not.toHaveBeenCalled();
    expect(rootStackRoutes()).toEqual(['TabNavigator']);
  });

  it('"Yes" signs out: one POST, the sign-in form alone, an empty store, nothing removed', async () => {
    api.postLogout.mockResolvedValue({ status: 200, data: { message: 'Logged out successfully' } });
    await openDrawerOnMainArea();
    act(() => {
      // Leaves a mark in the store: a scroll position of 900 that must be back at 0 after the
      // logout, as proof that the state was emptied.
      appStore.dispatch({
        type: PlainActionTypes.SCROLL_TO,
        payload: { x: 0, y: 900, screenName: 'HomeScreen' },
      });
    });
    fireEvent.press(panelText('Logout'));
    fireEvent.press(screen.getByText('Yes'));

    // The logout runs on after the press, so the test waits for its last visible effect before it
    // looks at the call and the store.
    await waitFor(() => expect(rootStackRoutes()).toEqual(['LoginScreen']));
    expect(api.postLogout).toHaveBeenCalledTimes(1);
    expect(api.postLogout).toHaveBeenCalledWith({});
    expect(appStore.getState().HomeScreenReducers.screenCoords.y).toBe(0);
    expect(appStore.getState().LogoutReducers.isLogoutLoading).toBe(false);
    expect(await storage.getItem('@token')).toBe('t1');
    expect(await storage.getItem('@userId')).toBe('u1');
  });

  it('from an account page, still ends on the sign-in form', async () => {
    api.postLogout.mockResolvedValue({ status: 200, data: {} });
    await openDrawerOnMainArea();
    fireEvent.press(panelText('Languages'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Languages'));
    // Choosing Languages closed the drawer. The router's own action opens it again without relying
    // on a menu button on this page.
    act(() => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
    fireEvent.press(panelText('Logout'));
    fireEvent.press(screen.getByText('Yes'));
    // The focused route is checked as well as the stack: the root stack could already hold the
    // sign-in form while the drawer still showed Languages in front of it.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen'));
    expect(rootStackRoutes()).toEqual(['LoginScreen']);
  });
});
