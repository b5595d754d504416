// The phone's analytics, on Firebase Analytics. What was sent is also kept in memory, as the
// contract lets the app read back the events it logged; nothing of it is printed.
import {
  getAnalytics,
  logAppOpen,
  logEvent,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import { type AnalyticsEvent, type AnalyticsFacility } from './types';

let events: AnalyticsEvent[] = [];
let initialised = false;
let collecting = false;

const service = () => getAnalytics();

/** The app's analytics service. */
export const analytics = {
  isInitialised: () => initialised,
  async initialise() {
    service();
    initialised = true;
  },
  async logAppOpen() {
    await logAppOpen(service());
    events = [...events, { kind: 'standard', name: 'app_open' }];
  },
  async setAnalyticsCollectionEnabled(enabled: boolean) {
    await setAnalyticsCollectionEnabled(service(), enabled);
    collecting = enabled;
  },
  async logEvent(name: string, params?: Record<string, unknown>) {
    await logEvent(service(), name, params);
    events = [...events, { kind: 'custom', name, ...(params ? { params: { ...params } } : {}) }];
  },
  recorded: () => events,
  isCollectionEnabled: () => collecting,
} satisfies AnalyticsFacility;

export type { AnalyticsEvent, AnalyticsFacility } from './types';
