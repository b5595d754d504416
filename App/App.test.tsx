import { render, screen, waitFor } from '@testing-library/react-native';
import App from './App';
import type * as AppStore from './core/store/appStore';
import type * as Approvals from './reviews/store/ApprovalsReducer';
import type { LazyScreen } from './core/navigation/lazyScreen';
import type * as Features from './navigation/navigationFeatures';
import { analytics, resetAnalytics, setAnalyticsFailure } from './platform/analytics';
import * as signinApi from './signin/api';

// The start-up's update check reads the version document; here it finds no newer build.
jest.mock('./signin/api');
jest.mocked(signinApi).fetchVersionDocument.mockResolvedValue({ status: 200, data: [] });

afterEach(() => resetAnalytics());

it('starts on the splash screen and records both app-open events', async () => {
  render(<App />);
  expect(await screen.findByText('Varnelo')).toBeTruthy();
  await waitFor(() =>
    expect(analytics.recorded()).toEqual([
      { kind: 'standard', name: 'app_open' },
      { kind: 'custom', name: 'app_open', params: { screen: 'AppScreen' } },
    ]),
  );
  expect(analytics.isCollectionEnabled()).toBe(true);
});

it('starts normally when analytics fails, writing only the console line', async () => {
  const failure = new Error('analytics unavailable');
  setAnalyticsFailure(failure);
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<App />);
  expect(await screen.findByText('Varnelo')).toBeTruthy();
  await waitFor(() =>
    expect(consoleError).toHaveBeenCalledWith('Error logging app open event:', failure),
  );
  expect(analytics.recorded()).toEqual([]);
  consoleError.mockRestore();
});

it("starts the store with the way in's slices, and the others join with the first later screen", () => {
  // A module registry of its own, which the test set-up's provision does not reach: what the
  // store holds there comes from the app's own imports, in their order.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./App');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { appStore } = require('./core/store/appStore') as typeof AppStore;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { navigationFeatures } = require('./navigation/navigationFeatures') as typeof Features;
    expect(appStore.getState()).toHaveProperty('LoginReducers');
    expect(appStore.getState()).not.toHaveProperty('ApprovalsReducer');
    const tabs = navigationFeatures.rootScreens.TabNavigator as LazyScreen;
    tabs.load();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const approvals = require('./reviews/store/ApprovalsReducer') as typeof Approvals;
    // In at once, before any action of a screen: a screen's first read finds the slice's state.
    expect(appStore.getState().ApprovalsReducer).toEqual(approvals.initialState);
    expect(Object.keys(appStore.getState())).toHaveLength(35);
  });
});
