/*
 * Checks the phone's analytics service over a mocked Firebase module: what is sent, what is kept
 * in memory, and what a rejected call leaves unchanged. The tests share one module state that is
 * not reset between them, so the second measures against the values it finds.
 */
import { analytics as service } from '../../../jest/nativeMocks/firebase';
import { analytics } from './index.native';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// the imported `service`.
jest.mock(
  '@react-native-firebase/analytics',
  () => jest.requireActual('../../../jest/nativeMocks/firebase').analytics,
);

it('sends the app-open event, custom events and the switch, and keeps what it sent', async () => {
  await analytics.initialise();
  await analytics.setAnalyticsCollectionEnabled(true);
  await analytics.logAppOpen();
  await analytics.logEvent('checklist_submitted', { score: 80 });

  expect(analytics.isInitialised()).toBe(true);
  expect(analytics.isCollectionEnabled()).toBe(true);
  expect(service.logEvent).toHaveBeenCalledWith(expect.anything(), 'checklist_submitted', {
    score: 80,
  });
  expect(analytics.recorded()).toEqual([
    { kind: 'standard', name: 'app_open' },
    { kind: 'custom', name: 'checklist_submitted', params: { score: 80 } },
  ]);
});

it('records nothing and keeps the switch when the service refuses', async () => {
  const before = analytics.recorded().length;
  const collecting = analytics.isCollectionEnabled();
  service.logAppOpen.mockRejectedValueOnce(new Error('analytics unavailable'));
  service.setAnalyticsCollectionEnabled.mockRejectedValueOnce(new Error('analytics unavailable'));

  await expect(analytics.logAppOpen()).rejects.toThrow('analytics unavailable');
  // Asking for the opposite of the current value exposes a switch that changes before the service
  // has accepted it.
  await expect(analytics.setAnalyticsCollectionEnabled(!collecting)).rejects.toThrow();
  expect(analytics.recorded()).toHaveLength(before);
  expect(analytics.isCollectionEnabled()).toBe(collecting);
});
