import { render, screen, waitFor } from '@testing-library/react-native';
import App from './App';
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
