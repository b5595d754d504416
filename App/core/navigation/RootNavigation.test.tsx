/*
 * Drives `navigate` against the full drawer container, rendered with the app store and the
 * features. The tests share the module-level `navigationRef` and `isReadyRef`, so their order
 * counts: the first needs the flag still unset, before a container has mounted, and the later ones
 * unmount their view to put it back to false. Results are read mostly from the container's
 * navigation state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { Text, View } from 'react-native';
import * as signinApi from '../../signin/api';
import { appStore } from '../store/appStore';
import { DrawerNavigator } from './DrawerNavigator';
import { isReadyRef, navigate, navigationRef } from './RootNavigation';
import { navigationFeatures } from '../../navigation/navigationFeatures';

// React Native loads each view module on first use; touching these while the file loads keeps
// that one-off cost (seconds on a cold cache) out of the first test's time limit.
void [Text, View];

jest.mock('../../signin/api');
jest.mock('../../signin/ssoApi', () => jest.requireActual('../../../jest/noSingleSignOn'));
jest.mocked(signinApi).fetchVersionDocument.mockResolvedValue({ status: 200, data: [] });

/** The root stack inside the drawer: the routes of the drawer's first route. */
function rootStack() {
  const drawer = navigationRef.getRootState();
  const stack = drawer?.routes.find(route => route.name === 'AppNavigator')?.state;
  return stack;
}

describe('navigate', () => {
  it('does nothing before the container is ready, and raises nothing', () => {
    expect(isReadyRef.current).toBeFalsy();
    expect(() => navigate('LoginScreen')).not.toThrow();
  });

  it('after the ready event, resets the stack to the one route with its parameters', async () => {
    const view = render(
      <Provider store={appStore}>
        <DrawerNavigator features={navigationFeatures} />
      </Provider>,
    );
    expect(await screen.findByText('Varnelo')).toBeTruthy();
    expect(isReadyRef.current).toBe(true);

    // Two calls, so that the second has something to replace: a push would leave LoginScreen below
    // and index 1, while the reset leaves one route at index 0.
    act(() => navigate('LoginScreen'));
    act(() => navigate('DomainSignUpScreen', {}));
    expect(await screen.findByText('Sign in to your company’s workspace')).toBeTruthy();
    const stack = rootStack();
    if (!stack) throw new Error('no root stack state');
    expect(stack.index).toBe(0);
    expect(stack.routes.map(r => [r.name, r.params])).toEqual([['DomainSignUpScreen', {}]]);

    // Unmounting runs the cleanup that sets the flag to false, so the call below returns at its
    // first check.
    view.unmount();
    expect(isReadyRef.current).toBe(false);
    expect(() => navigate('LoginScreen')).not.toThrow();
  });

  it('from an account page of the drawer, shows the root stack holding the one route', async () => {
    const view = render(
      <Provider store={appStore}>
        <DrawerNavigator features={navigationFeatures} />
      </Provider>,
    );
    expect(await screen.findByText('Varnelo')).toBeTruthy();
    act(() => navigationRef.navigate('Languages'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Languages');

    // The stack that has LoginScreen is not in view here, so `navigate` first switches the drawer
    // to AppNavigator and then aims the reset at the stack's key.
    act(() => navigate('LoginScreen'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen');
    expect(rootStack()?.routes.map(r => r.name)).toEqual(['LoginScreen']);
    view.unmount();
  });
});
