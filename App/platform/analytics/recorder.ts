// Neither Jest nor the browser has an analytics backend, so both keep the events in memory; they
// are never sent or printed, whatever their parameters hold.
import { type AnalyticsEvent, type AnalyticsFacility } from './types';

/** An analytics service that records events in memory, with switches for tests. */
export function createAnalyticsRecorder() {
  let events: AnalyticsEvent[] = [];
  let initialised = false;
  let collecting = false;
  let failure: Error | null = null;

  const step = async (work: () => void) => {
    if (failure) throw failure;
    work();
  };

  const analytics = {
    isInitialised: () => initialised,
    initialise: () =>
      step(() => {
        initialised = true;
      }),
    logAppOpen: () =>
      step(() => {
        events = [...events, { kind: 'standard', name: 'app_open' }];
      }),
    setAnalyticsCollectionEnabled: (enabled: boolean) =>
      step(() => {
        collecting = enabled;
      }),
    logEvent: (name: string, params?: Record<string, unknown>) =>
      step(() => {
        events = [
          ...events,
          { kind: 'custom', name, ...(params ? { params: { ...params } } : {}) },
        ];
      }),
    recorded: () => events,
    isCollectionEnabled: () => collecting,
  } satisfies AnalyticsFacility;

  return {
    analytics,
    /** Makes every later call fail with the error (null: work again). */
    setAnalyticsFailure(error: Error | null): void {
      failure = error;
    },
    /** Forgets events, the start-up and the switch (tests). */
    resetAnalytics(): void {
      events = [];
      initialised = false;
      collecting = false;
      failure = null;
    },
  };
}
