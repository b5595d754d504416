/*
 * These cases turn hand-built navigation states into addresses and route names into page titles.
 * Each state first passes through stripParams and then through React Navigation's own
 * getPathFromState with PATH_CONFIG, so the expected paths cover the stripping and the nested
 * configuration together. The title cases look keys up in the real English and Arabic tables.
 */
import { getPathFromState } from '@react-navigation/native';
import ar from '../../../locales/ar';
import en from '../../../locales/en';
import type { LocaleKey } from '../../../locales/types';
import { documentTitle, PATH_CONFIG, type PathState, ROUTE_TITLES, stripParams } from './linking';
import { ROOT_ROUTE_NAMES } from './rootRoutes';

/**
 * Index 1 makes the given screen the focused one above the tab area, and the path follows the
 * focused route. A nested state can be passed for a navigator such as 'TabNavigator'.
 */
const onStack = (name: string, params?: object, state?: PathState): PathState => ({
  routes: [
    {
      name: 'AppNavigator',
      state: { index: 1, routes: [{ name: 'TabNavigator' }, { name, params, state }] },
    },
  ],
});
const pathOf = (state: PathState) =>
  getPathFromState(stripParams(state) as Parameters<typeof getPathFromState>[0], PATH_CONFIG);

describe('the address of a screen', () => {
  // Two task rows show the optional id: a taskData with _id 'p1' gives '/task/p1', while empty
  // parameters give no id, so the ':id?' segment drops out and '/task' remains.
  it.each<[string, PathState, string]>([
    [
      'the splash',
      { routes: [{ name: 'AppNavigator', state: { routes: [{ name: 'SplashScreen' }] } }] },
      '/',
    ],
    ['the sign-in form', onStack('LoginScreen'), '/sign-in'],
    [
      'the code check, without the e-mail it was sent to',
      onStack('OTPVerificationScreen', { email: 'a@b.test' }),
      '/verify',
    ],
    [
      'the task details, by the process id alone',
      onStack('TasksDetailsScreen', {
        taskData: { _id: 'p1', title: 'Audit', totalStores: ['s1'] },
      }),
      '/task/p1',
    ],
    ['the task details without a record', onStack('TasksDetailsScreen', {}), '/task'],
    [
      'the filling screen, by its submission id',
      onStack('TestScreen', {
        formSubmissionID: 'f9',
        taskData: { _id: 'p1' },
        selectedStore: { _id: 's' },
      }),
      '/filling/f9',
    ],
    [
      'the update screen, without its message',
      onStack('UpdateScreen', { isForceUpdate: true, message: 'new' }),
      '/update',
    ],
    [
      'a page that takes a callback',
      onStack('ImageCamera', { uploadFunction: () => undefined }),
      '/camera',
    ],
    [
      'a tab page',
      onStack(
        'TabNavigator',
        { screenName: 'ReportsScreen' },
        {
          routes: [
            { name: 'ReportsScreen', params: { innerScreenName: 'x', showTeamReports: true } },
          ],
        },
      ),
      '/reports',
    ],
    [
      'an account page',
      { index: 1, routes: [{ name: 'AppNavigator' }, { name: 'Languages' }] },
      '/languages',
    ],
  ])('%s', (_name, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it('holds no parameter that is not an id', () => {
    const stripped = stripParams(
      onStack('OTPVerificationScreen', { email: 'a@b.test', password: 'p', token: 't' }),
    );
    // The serialized state is searched for the e-mail's value and for the names of the other two
    // parameters, since their one-letter values would match unrelated text.
    expect(JSON.stringify(stripped)).not.toMatch(/a@b\.test|password|token/);
  });
});

describe('the page title', () => {
  // A key the table lacks comes back as itself, so a missing translation shows up as a wrong title
  // and not as undefined.
  const tr = (table: Record<string, string>) => (key: LocaleKey) => table[key] ?? key;

  it('has a title key in the tables for every route of the root stack', () => {
    for (const name of ROOT_ROUTE_NAMES) {
      // A key absent from the English table reads as undefined, which expect.any(String) rejects.
      expect(en[ROUTE_TITLES[name] as keyof typeof en]).toEqual(expect.any(String));
    }
  });

  // The last two rows reach the fallback by different ways, no route and a route without a title
  // key; both end at 'app_name'.
  it.each([
    ['TasksDetailsScreen', en, 'Task'],
    ['HomeScreen', en, 'Home'],
    ['LoginScreen', en, 'Login'],
    ['HomeScreen', ar, ar.home_menu],
    ['PrivacyScreen', ar, ar.change_password],
    [undefined, en, 'Varnelo'],
    ['NoSuchRoute', en, 'Varnelo'],
  ])('%s', (route, table, title) => {
    expect(documentTitle(route, tr(table))).toBe(title);
  });
});
