// The analytics service. No backend runs here, so events stay in memory (see recorder.ts).
import { createAnalyticsRecorder } from './recorder';

const recorder = createAnalyticsRecorder();

/** The app's analytics service. */
export const analytics = recorder.analytics;
/** Makes every later analytics call fail with the error (null: work again). */
export const setAnalyticsFailure = recorder.setAnalyticsFailure;
/** Forgets recorded events and state. */
export const resetAnalytics = recorder.resetAnalytics;

export type { AnalyticsEvent, AnalyticsFacility } from './types';
