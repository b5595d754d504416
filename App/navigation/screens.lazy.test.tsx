// The registries load a screen's module when its route first renders, not when the app starts:
// every lazily registered module here is replaced by a stand-in that notes when it is evaluated.
import { act, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import type * as ReactNative from 'react-native';
import { Provider } from 'react-redux';
import '../locales';
import * as signinApi from '../signin/api';
import { DialogHost } from '../platform/dialog/DialogHost';
import { DrawerNavigator } from '../core/navigation/DrawerNavigator';
import { navigationRef } from '../core/navigation/RootNavigation';
import { appStore } from '../core/store/appStore';
import { navigationFeatures } from './navigationFeatures';
import { DRAWER_SCREENS, ROOT_SCREENS } from './screens.lazy';
import { INNER_SCREENS } from './tabScreens.lazy';

/**
 * Holds names in the order the modules are evaluated, and nothing clears it between steps. The
 * `mock` prefix is needed: Jest lifts `jest.mock` calls above the imports and lets their factories
 * use outside names only with that prefix.
 */
const mockEvaluated: string[] = [];

/** A module whose evaluation is noted, with a screen that shows its name. */
function mockScreenModule(name: string) {
  // Runs inside the mock's factory, so the name is noted when the module is first required, not
  // when its screen renders.
  mockEvaluated.push(name);
  const { Text: Label } = jest.requireActual<typeof ReactNative>('react-native');
  return { __esModule: true, default: () => <Label>{`${name} page`}</Label> };
}

jest.mock('../signin/api');
jest.mock('../signin/ssoApi', () => jest.requireActual('../../jest/noSingleSignOn'));
jest.mock('../signin/screens/UpdateScreen', () => mockScreenModule('UpdateScreen'));
jest.mock('../signin/screens/ForgotPasswordScreen', () => mockScreenModule('ForgotPasswordScreen'));
jest.mock('../signin/screens/OTPVerificationScreen', () =>
  mockScreenModule('OTPVerificationScreen'),
);
jest.mock('../signin/screens/NotificationListScreen', () =>
  mockScreenModule('NotificationListScreen'),
);
jest.mock('../signin/screens/ProfileScreen', () => mockScreenModule('ProfileScreen'));
jest.mock('../signin/screens/PrivacyScreen', () => mockScreenModule('PrivacyScreen'));
jest.mock('../signin/screens/LanguagesScreen', () => mockScreenModule('LanguagesScreen'));
jest.mock('../core/navigation/TabNavigator', () => mockScreenModule('TabNavigator'));
jest.mock('../checklist/screens/TasksDetailsScreen', () => mockScreenModule('TasksDetailsScreen'));
jest.mock('../checklist/screens/TestScreen', () => mockScreenModule('TestScreen'));
jest.mock('../checklist/screens/CorrectionCommentScreen', () =>
  mockScreenModule('CorrectionCommentScreen'),
);
jest.mock('../tickets/screens/AddActionPointScreen', () =>
  mockScreenModule('AddActionPointScreen'),
);
jest.mock('../home/screens/NoticeBoardCommentsScreen', () =>
  mockScreenModule('NoticeBoardCommentsScreen'),
);
jest.mock('../home/screens/HomeScreen', () => mockScreenModule('HomeScreen'));
jest.mock('../answers/screens/ImageCamera', () => mockScreenModule('ImageCamera'));
jest.mock('../answers/screens/ImagePreview', () => mockScreenModule('ImagePreview'));
jest.mock('../answers/screens/VideoCamera', () => mockScreenModule('VideoCamera'));
jest.mock('../answers/screens/BarCodeScanner', () => mockScreenModule('BarQRCodeScanner'));
jest.mock('../answers/screens/AppSettingsScreen', () => mockScreenModule('AppSettingsScreen'));

jest.mocked(signinApi).fetchVersionDocument.mockResolvedValue({ status: 200, data: [] });

it('loads no lazily registered screen until its route renders, then only that one', async () => {
  render(
    <Provider store={appStore}>
      <DrawerNavigator features={navigationFeatures} />
      <DialogHost />
    </Provider>,
  );
  expect(await screen.findByText('Varnelo')).toBeTruthy();
  // The tables are imported and the first screen is up by now, so an entry here would mean that a
  // module was loaded ahead of its route.
  expect(mockEvaluated).toEqual([]);

  // A root stack screen is reached through the drawer's `AppNavigator` route; `ProfileScreen`, a
  // drawer screen, goes by its own name.
  act(() => navigationRef.navigate('AppNavigator', { screen: 'TasksDetailsScreen' }));
  expect(await screen.findByText('TasksDetailsScreen page')).toBeTruthy();
  expect(mockEvaluated).toEqual(['TasksDetailsScreen']);

  // Going to the same route again must not add a second `TasksDetailsScreen` to the list.
  act(() => navigationRef.navigate('AppNavigator', { screen: 'TasksDetailsScreen' }));
  act(() => navigationRef.navigate('ProfileScreen'));
  expect(await screen.findByText('ProfileScreen page')).toBeTruthy();
  expect(mockEvaluated).toEqual(['TasksDetailsScreen', 'ProfileScreen']);
});

describe('every lazily registered module', () => {
  const here = __dirname;
  // The paths are read from the source text because a table entry holds only a loader. `\s*` also
  // spans line breaks, so wrapped entries match; the quotes and the space in the class admit `'App
  // Settings'`. The example in the file's header comment is skipped, as `//` stands before its
  // name.
  const entries = ['screens.lazy.ts', 'tabScreens.lazy.ts'].flatMap(file =>
    [
      ...fs
        .readFileSync(path.join(here, file), 'utf8')
        .matchAll(/^\s*'?([\w ]+)'?: lazyScreen\(\s*\(\) =>\s*require\('([^']+)'\)/gm),
    ].map(([, route, module]) => ({ file, route, module })),
  );

  it('is read from the tables, each of them', () => {
    // Guards the pattern above: a lazy entry written in a form it misses makes the two counts
    // differ. Screens of the first download have no `load` and are left out.
    const lazyCount = [ROOT_SCREENS, DRAWER_SCREENS, INNER_SCREENS]
      .flatMap(table => Object.values(table))
      .filter(entry => typeof entry === 'object' && entry !== null && 'load' in entry).length;
    expect(entries).toHaveLength(lazyCount);
  });

  it.each(entries)('$route: $module exists and exports its screen', ({ route, module }) => {
    const candidates = ['.tsx', '.ts'].map(extension => path.join(here, module + extension));
    const file = candidates.find(candidate => fs.existsSync(candidate));
    expect(file).toBeDefined();
    const source = fs.readFileSync(file!, 'utf8');
    // Spaces go, so `App Settings` looks for `AppSettings`. `\b` demands the whole name: for the
    // route `Languages`, an export called `LanguagesScreen` does not count, and the module needs a
    // default export.
    const named = new RegExp(`export (function|const) ${route.replace(/ /g, '')}\\b`);
    expect(/export default /.test(source) || named.test(source)).toBe(true);
  });
});
