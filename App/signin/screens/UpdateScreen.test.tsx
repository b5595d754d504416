/*
 * Renders the update screen in a small stack and checks what it shows, which links it opens and
 * where closing it leads. The tests press the real buttons and then read the effects from outside
 * the screen: the URLs the linking module was asked to open, the routes left in the stack and the
 * dismissal flag of the update check. Links, flag and storage live outside the component, so they
 * are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Modal, Text, TouchableOpacity, View } from 'react-native';
import { updateLinks } from '../../core/config';
import { renderStack } from '../../core/navigation/testKit';
import { openedUrls, resetLinking, setLinking } from '../../platform/linking';
import { storage } from '../../platform/storage';
import { isOptionalUpdateDismissed, resetUpdatePrompt } from '../store/updateCheck';
import { CLOUD_UPDATE_LABEL, UpdateScreen } from './UpdateScreen';

// React Native loads each view module on first use; touching these while the file loads keeps
// that one-off cost (seconds on a cold cache) out of the first test's time limit.
void [Image, Modal, Text, TouchableOpacity, View];

/**
 * The two routes without a component are the places closing can lead to; they must be registered,
 * or the screen's reset and replace would have no target.
 */
function open(params?: object) {
  return renderStack(
    [
      { name: 'UpdateScreen', component: UpdateScreen },
      { name: 'DomainSignUpScreen' },
      { name: 'LoginScreen' },
    ],
    'UpdateScreen',
    params,
  );
}

// A dismissal or a link failure left behind would change the next test, as unmounting the screen
// does not undo either.
afterEach(async () => {
  resetLinking();
  resetUpdatePrompt();
  await storage.clear();
});

describe('UpdateScreen', () => {
  it.each([
    { params: { isForceUpdate: true, message: 'Required' }, close: false, subtitle: 'Required' },
    {
      params: { isForceUpdate: false, message: '' },
      close: true,
      subtitle: 'There is a newer version of this app available.',
    },
    { params: undefined, close: true, subtitle: 'There is a newer version of this app available.' },
  ])('with $params: close icon $close, subtitle "$subtitle"', ({ params, close, subtitle }) => {
    open(params);
    expect(screen.getByText('Varnelo')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    // The query returns null for a missing icon instead of throwing, so one line covers both the
    // forced and the optional rows.
    expect(screen.queryByLabelText('Close') !== null).toBe(close);
  });

  it('opens the store page and, on Android, the package download, and stays', async () => {
    const { rootRoutes } = open({ isForceUpdate: true });
    fireEvent.press(screen.getByText('Update'));
    fireEvent.press(screen.getByText(CLOUD_UPDATE_LABEL));
    // The second link is expected only because the platform here is Android: on iOS that button is
    // not rendered and the first one opens the App Store link.
    await waitFor(() =>
      expect(openedUrls()).toEqual([updateLinks.googlePlay, updateLinks.androidPackage]),
    );
    expect(rootRoutes().map(([name]) => name)).toEqual(['UpdateScreen']);
  });

  it('stays when the system cannot open the link', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('no app for the link');
    setLinking({ failure });
    const { rootRoutes } = open({ isForceUpdate: true });
    fireEvent.press(screen.getByText('Update'));
    // The empty async act lets the rejected promise reach its catch handler before the warning is
    // checked.
    await act(async () => {});
    expect(rootRoutes().map(([name]) => name)).toEqual(['UpdateScreen']);
    expect(warn.mock.calls).toEqual([['UpdateScreen: the link did not open', failure]]);
  });

  it.each([
    { name: 'a stored sign-in', stored: { '@token': 't1', '@userId': 'u1' }, next: 'LoginScreen' },
    { name: 'no user id', stored: { '@token': 't1' }, next: 'DomainSignUpScreen' },
  ])(
    'closing with $name leads to $next, and the update is not offered again',
    async ({ stored, next }) => {
      for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
      const { rootRoutes } = open({ isForceUpdate: false, message: '' });
      fireEvent.press(screen.getByLabelText('Close'));
      // Closing reads storage first, and the sign-up path then waits for a zero-delay timer, so
      // the new route appears only some turns after the press.
      await waitFor(() => expect(rootRoutes()).toEqual([[next, undefined]]));
      expect(isOptionalUpdateDismissed()).toBe(true);
    },
  );
});
