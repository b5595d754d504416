/** One event the analytics service received. */
export type AnalyticsEvent =
  | { kind: 'standard'; name: 'app_open' }
  | { kind: 'custom'; name: string; params?: Record<string, unknown> };

/** The analytics service: start-up, the standard app-open event, custom events, the collection switch. */
export interface AnalyticsFacility {
  isInitialised(): boolean;
  initialise(): Promise<void>;
  /** Logs the service's standard app-open event. */
  logAppOpen(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  /** The events received so far, oldest first. */
  recorded(): readonly AnalyticsEvent[];
  isCollectionEnabled(): boolean;
}
