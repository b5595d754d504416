/*
 * Drives the workspace screen as a user would: type a name, press Continue, then look at the
 * dialog, the routes and the stored data. The workspace probe is mocked, while the storage, the
 * secure store, the app store and the sign-in cache are read back to see what a change of
 * workspace left behind. The last test puts the real probe back and records the request at the
 * client's adapter instead. Most steps finish asynchronously, so the tests wait for a visible
 * result before they check the rest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { setServiceSettings } from '../../core/config';
import { renderStack } from '../../core/navigation/testKit';
import { plainClient } from '../../core/network/plainClient';
import { signInCache, writeSignInCache } from '../../core/network/signInCache';
import { appStore } from '../../core/store/appStore';
import { dialog } from '../../platform/dialog';
import { resetSecureStore, secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import * as api from '../api';
import { storedEntries } from '../storageTestKit';
import { setAuthenticationDetails } from '../store/authentication';
import { DomainSignUpScreen } from './DomainSignUpScreen';

// Replaces the api module's functions with mocks, so a test has to state how the probe ends.
jest.mock('../api');
const mocked = jest.mocked(api);

// React Native loads each view module on first use; touching these while the file loads keeps
// that one-off cost out of the first test's time limit.
void [Modal, Text, TextInput, TouchableOpacity, View];

/**
 * The label holds a typographic apostrophe; a straight one would not match.
 */
const FIELD = 'Enter your company’s Varnelo URL';

function open(params?: object) {
  return renderStack(
    [{ name: 'DomainSignUpScreen', component: DomainSignUpScreen }, { name: 'LoginScreen' }],
    'DomainSignUpScreen',
    params,
  );
}

/**
 * Looks the field up anew on each call, so the value read belongs to the latest render.
 */
const field = () => screen.getByLabelText(FIELD);

// resetAllMocks also drops the implementations, so a probe result set in one test does not reach
// the next.
beforeEach(async () => {
  jest.resetAllMocks();
  setServiceSettings({ scheme: 'https', domain: 'varnelo.com' });
  await storage.clear();
  resetSecureStore();
  dialog.reset();
});
// Gives back the spied console.warn and storage.setItem and the replaced adapter. Without this,
// the setItem that rejects would break later tests that write to the storage.
afterEach(() => jest.restoreAllMocks());

describe('DomainSignUpScreen', () => {
  it('refuses what is no workspace name the moment it is typed, and shows the host name', async () => {
    open();
    fireEvent.changeText(field(), 'AcMe');
    fireEvent.changeText(field(), 'AcMe-');
    fireEvent.changeText(field(), 'AcMe.x');
    expect(field().props.value).toBe('AcMe');
    // With exact: false the host name may be part of a longer text, and letter case is ignored.
    expect(screen.getByText('AcMe.varnelo.com', { exact: false })).toBeTruthy();
  });

  // '0' is accepted by the field, since digits are allowed, yet Continue treats it as blank, so no
  // probe may be sent.
  it.each(['', '0'])('shows the blank message for "%s" and sends nothing', async typed => {
    open();
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Please enter your domain name.')).toBeTruthy();
    expect(mocked.probeWorkspace).not.toHaveBeenCalled();
    // Typing again clears the message.
    fireEvent.changeText(field(), 'a');
    expect(screen.queryByText('Please enter your domain name.')).toBeNull();
  });

  // The first two rows fail at the probe, the third only after it has succeeded. A name of spaces
  // is not caught as blank: it goes on to the probe and ends in the dialog.
  it.each([
    {
      name: 'a failed probe',
      typed: 'nobody',
      probe: 'fail',
      logged: ['checkUrl: the workspace does not answer', 'Network Error'],
    },
    {
      name: 'a name of spaces',
      typed: '   ',
      probe: 'fail',
      logged: ['checkUrl: the workspace does not answer', 'Network Error'],
    },
    {
      name: 'a failing storage step',
      typed: 'acme',
      probe: 'ok',
      logged: ['DomainSignUpScreen: the workspace could not be stored', new Error('disk full')],
    },
  ])('$name shows "Invalid Domain" and stays', async ({ typed, probe, logged }) => {
    // Keeps the expected warning off the console and records it for the check at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (probe === 'fail') mocked.probeWorkspace.mockRejectedValue(new Error('Network Error'));
    else {
      mocked.probeWorkspace.mockResolvedValue({ status: 200, data: '' });
      // The probe has answered by now, so the storage write is what fails.
      jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    }
    const { rootRoutes } = open();
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() =>
      expect(dialog.current()).toMatchObject({
        title: 'Invalid Domain',
        message: 'Please check your domain.',
        buttons: [{ text: 'OK' }],
      }),
    );
    expect(rootRoutes()).toEqual([['DomainSignUpScreen', undefined]]);
    // The typed text has to survive the failure so that the user can correct it.
    expect(field().props.value).toBe(typed);
    // Comparing the full list of calls proves that there was exactly one warning. A failed probe
    // logs the error's message, a failed write the error itself.
    expect(warn.mock.calls).toEqual([logged]);
  });

  const OLD_WORKSPACE = {
    '@domainName': 'acme',
    '@token': 'acme-token',
    '@userId': 'u-1',
    '@userData': '{}',
    '@user_langauge': 'fr',
  };

  it.each([
    {
      name: 'the same workspace from the form, in other letters',
      typed: 'ACME',
      fromLoginScreen: true,
      left: OLD_WORKSPACE,
      credentialsKept: true,
    },
    {
      name: 'another workspace from the form',
      typed: 'Demo',
      fromLoginScreen: true,
      left: { '@domainName': 'demo' },
      credentialsKept: false,
    },
    {
      name: 'another workspace, not from the form',
      typed: 'demo',
      fromLoginScreen: undefined,
      left: { '@domainName': 'demo', '@userData': '{}', '@user_langauge': 'fr' },
      credentialsKept: false,
    },
  ])(
    '$name: probes the typed name, keeps what belongs to the workspace, opens the sign-in',
    async ({ typed, fromLoginScreen, left, credentialsKept }) => {
      // The old state has to be in place before the screen opens, because the screen fills its
      // field from the stored name.
      for (const [key, value] of Object.entries(OLD_WORKSPACE)) await storage.setItem(key, value);
      await secureStore.setItem('@email', 'a@acme.test');
      await secureStore.setItem('@password', 'secret');
      appStore.dispatch(setAuthenticationDetails({ token: 'acme-token', userId: 'u-1' }));
      mocked.probeWorkspace.mockResolvedValue({ status: 200, data: '' });

      const { rootRoutes } = open(fromLoginScreen === undefined ? undefined : { fromLoginScreen });
      // Waits until the stored name has arrived in the field; otherwise it could land after the
      // typing and replace the new name.
      await waitFor(() => expect(field().props.value).toBe('acme'));
      fireEvent.changeText(field(), typed);
      fireEvent.press(screen.getByText('Continue'));
      // LoginScreen is the only route left, so the workspace screen has been replaced and does not
      // lie underneath it.
      await waitFor(() => expect(rootRoutes()).toEqual([['LoginScreen', undefined]]));

      expect(mocked.probeWorkspace).toHaveBeenCalledWith(`https://${typed}.varnelo.com/`);
      // Compares the whole store, so a key left over from the old workspace fails the test as well
      // as a missing one.
      expect(await storedEntries()).toEqual(Object.fromEntries(Object.entries(left).sort()));
      // The sign-in is held in several places, and all have to agree: a token surviving in just
      // one of them could still be used with the new workspace.
      expect(await secureStore.getItem('@password')).toBe(credentialsKept ? 'secret' : null);
      expect(appStore.getState().authentication.token).toBe(credentialsKept ? 'acme-token' : '');
      expect(signInCache.token).toBe(credentialsKept ? 'acme-token' : '');
    },
  );

  it('probes with HEAD and no sign-in header, even with a sign-in of another workspace held', async () => {
    // Runs the real probe, so the request passes through plainClient and its method and headers
    // can be seen.
    mocked.probeWorkspace.mockImplementation(jest.requireActual('../api').probeWorkspace);
    // Puts a sign-in in the cache and the storage, so that there is something a header could
    // carry; without it the check below would prove little.
    writeSignInCache('acme-token', 'u-1');
    await storage.setItem('@token', 'acme-token');
    const sent: { method?: string; url?: string; headers: Record<string, unknown> }[] = [];
    // Stands in for the network: it notes each request and answers 200. The headers are copied, so
    // later changes to the config do not alter the record.
    const adapter = async (config: (typeof sent)[number]) => {
      sent.push({ method: config.method, url: config.url, headers: { ...config.headers } });
      return { status: 200, statusText: 'OK', data: '', headers: {}, config };
    };
    jest.replaceProperty(plainClient.defaults, 'adapter', adapter as never);

    const { rootRoutes } = open();
    fireEvent.changeText(field(), 'demo');
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(rootRoutes()).toEqual([['LoginScreen', undefined]]));
    // Lets pending promise work finish, so that a late second request would still be counted
    // below.
    await act(async () => {});

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'head', url: 'https://demo.varnelo.com/' });
    // Header names are case-insensitive, so they are lower-cased before the comparison;
    // 'Access-Token' would otherwise slip through.
    const names = Object.keys(sent[0].headers).map(name => name.toLowerCase());
    for (const header of ['access-token', 'userid', 'workspace', 'subdomain']) {
      expect(names).not.toContain(header);
    }
  });
});
