// A small stand-in for the modular APIs of @react-native-firebase/messaging and /analytics: every
// call is a mock a test scripts; the handlers the app registers are kept so a test can deliver.
import type { PushMessage } from '../../App/platform/messaging/types';

type Listener = (message: unknown) => unknown;

/**
 * The permission mocks widen AUTHORIZED to number, so a test can script another status, such as
 * DENIED (0), without a type error.
 */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

/**
 * One slot per kind of delivery, holding only the latest handler registered. A test delivers by
 * calling the slot with a message; it is undefined before registration and after unsubscribing.
 * The object is shared by the tests of a file.
 */
export const listeners: { foreground?: Listener; opened?: Listener; background?: Listener } = {};

/**
 * Unscripted, permission is granted, a token exists and no notification launched the app.
 * jest.resetAllMocks would drop these answers and stop handlers reaching `listeners`.
 */
export const messaging = {
  getMessaging: jest.fn(() => ({ app: 'messaging' })),
  hasPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED as number),
  requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED as number),
  getToken: jest.fn(async () => 'device-token'),
  getInitialNotification: jest.fn(async (): Promise<unknown> => null),
  onMessage: jest.fn((_service: unknown, listener: Listener) => {
    listeners.foreground = listener;
    return () => delete listeners.foreground;
  }),
  onNotificationOpenedApp: jest.fn((_service: unknown, listener: Listener) => {
    listeners.opened = listener;
    return () => delete listeners.opened;
  }),
  setBackgroundMessageHandler: jest.fn((_service: unknown, listener: Listener) => {
    // No unsubscribe function is returned here, so this handler stays until another replaces it.
    listeners.background = listener;
  }),
  AuthorizationStatus,
};

export const analytics = {
  getAnalytics: jest.fn(() => ({ app: 'analytics' })),
  logAppOpen: jest.fn(async () => undefined),
  logEvent: jest.fn(async (_service: unknown, _name: string, _params?: object) => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async (_service: unknown, _enabled: boolean) => undefined),
};

export type { PushMessage };
