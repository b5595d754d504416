import { analytics, type AnalyticsFacility } from '../platform/analytics';

/** Records the two app-open events of a launch; failures go to the console only. */
export async function logAppOpenEvents(service: AnalyticsFacility = analytics): Promise<void> {
  try {
    if (!service.isInitialised()) await service.initialise();
    await service.logAppOpen();
    await service.setAnalyticsCollectionEnabled(true);
    await service.logEvent('app_open', { screen: 'AppScreen' });
  } catch (error) {
    console.error('Error logging app open event:', error);
  }
}
