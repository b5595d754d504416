/*
 * Tables of inputs and expected results check the drawer's rules, which are plain functions: route
 * names, strings and a platform name go in, and a boolean, an address, a line of text or an action
 * comes out. Nothing is rendered and no state is shared, so the cases can run in any order.
 */
import { drawerLogoUrl, drawerSwipeEnabled, privacyLinkAction, versionLine } from './drawer';

describe('drawerSwipeEnabled', () => {
  // The focused route matters only on 'AppNavigator'. The last four rows leave it undefined and
  // still expect true, because an account route is accepted before the focused route is looked at.
  it.each([
    { route: 'AppNavigator', focused: 'TabNavigator', enabled: true },
    { route: 'AppNavigator', focused: 'TicketDetailsScreen', enabled: true },
    { route: 'AppNavigator', focused: 'LoginScreen', enabled: false },
    { route: 'AppNavigator', focused: 'DomainSignUpScreen', enabled: false },
    { route: 'AppNavigator', focused: undefined, enabled: false },
    // Nobody is signed in on these: the start, the update gate and the password reset.
    { route: 'AppNavigator', focused: 'SplashScreen', enabled: false },
    { route: 'AppNavigator', focused: 'UpdateScreen', enabled: false },
    { route: 'AppNavigator', focused: 'ForgotPasswordScreen', enabled: false },
    { route: 'AppNavigator', focused: 'OTPVerificationScreen', enabled: false },
    { route: 'AppNavigator', focused: 'NotificationListScreen', enabled: true },
    { route: 'ProfileScreen', focused: undefined, enabled: true },
    { route: 'PrivacyScreen', focused: undefined, enabled: true },
    { route: 'Languages', focused: undefined, enabled: true },
    { route: 'App Settings', focused: undefined, enabled: true },
  ])('$route on $focused: $enabled', ({ route, focused, enabled }) => {
    expect(drawerSwipeEnabled(route, focused)).toBe(enabled);
  });
});

describe('drawerLogoUrl', () => {
  // The expected addresses keep "/../" because the function joins strings and resolves nothing. In
  // the last row encoding turns each slash of 'a/../b' into %2F, so the name stays one segment.
  it.each([
    {
      blob: 'https://files.test/ws-acme',
      ws: 'acme',
      url: 'https://files.test/ws-acme/../varnelologos/acme/acme_logo.png',
    },
    { blob: 'https://files.test/ws-acme', ws: '', url: null },
    { blob: '', ws: 'acme', url: null },
    {
      blob: 'https://f.test/c',
      ws: 'a/../b',
      url: 'https://f.test/c/../varnelologos/a%2F..%2Fb/a%2F..%2Fb_logo.png',
    },
  ])('$blob and $ws: $url', ({ blob, ws, url }) => {
    expect(drawerLogoUrl(blob, ws)).toBe(url);
  });
});

it('writes the version line with one blank after it', () => {
  expect(versionLine('2.4.1')).toBe('v : 2.4.1 ');
});

describe('privacyLinkAction', () => {
  // The android and windows rows hold the answers that ignore canOpen: android opens on false,
  // windows refuses on true.
  it.each([
    { os: 'android', canOpen: false, action: 'open' },
    { os: 'ios', canOpen: true, action: 'open' },
    { os: 'ios', canOpen: false, action: 'notFound' },
    { os: 'web', canOpen: true, action: 'open' },
    { os: 'web', canOpen: false, action: 'notFound' },
    { os: 'windows', canOpen: true, action: 'notFound' },
  ])('$os, can open $canOpen: $action', ({ os, canOpen, action }) => {
    expect(privacyLinkAction(os, canOpen)).toBe(action);
  });
});
