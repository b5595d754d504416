// Browser twin of the push-messaging service. The permission is the page's Notification
// permission. The device token is a random id of this browser: there is no push server here to
// issue one, and the workspace server only needs a stable, unguessable id to file it under.
// It lives in localStorage under a key outside the app's own ("@…", "fcmToken", …); the
// key-value store's `clear()` wipes the whole of localStorage on the web, so after a sign-in
// the token may be made anew, which only means a new registration.
//
// With no push server, messages reach the page through a delivery hook on `window` that only
// the development build and the local build (served from the loopback host) install; a build
// served from a real domain has none, so no page script can forge notifications there.
import { type MessagingFacility, type PushMessage, type Unsubscribe } from './types';

type Handler = (message: PushMessage) => void;
type BackgroundHandler = (message: PushMessage) => Promise<void> | void;

const TOKEN_KEY = 'varnelo.messaging.deviceToken';
const TOKEN_BYTES = 16;

const foreground = new Set<Handler>();
const opened = new Set<Handler>();
let background: BackgroundHandler | null = null;
// When localStorage is unavailable (private mode, blocked storage) the id lasts for the page.
let tokenInMemory: string | null = null;

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function subscribe(set: Set<Handler>, handler: Handler): Unsubscribe {
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

function readStoredToken(): string | null {
  try {
    return window.localStorage.getItem(TOKEN_KEY);
  } catch {
    return tokenInMemory;
  }
}

function storeToken(token: string): void {
  tokenInMemory = token;
  try {
    window.localStorage.setItem(TOKEN_KEY, token);
  } catch {
    // Kept in memory only; see readStoredToken.
  }
}

function newToken(): string {
  if (typeof crypto === 'undefined' || typeof crypto.getRandomValues !== 'function') {
    throw new Error('messaging/unavailable');
  }
  const bytes = crypto.getRandomValues(new Uint8Array(TOKEN_BYTES));
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

/** The messaging service of the browser. */
export const messaging = {
  hasPermission: async () => notificationApi()?.permission === 'granted',
  requestPermission: async () => {
    const api = notificationApi();
    if (!api) return false;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch (error) {
      console.warn('messaging.requestPermission: the browser refused to ask', error);
      return false;
    }
  },
  getToken: async () => {
    const stored = readStoredToken();
    if (stored) return stored;
    const token = newToken();
    storeToken(token);
    return token;
  },
  onMessage: (handler: Handler) => subscribe(foreground, handler),
  onNotificationOpenedApp: (handler: Handler) => subscribe(opened, handler),
  // A page is never started by a notification of the service here: no service worker shows one.
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: (handler: BackgroundHandler) => {
    background = handler;
  },
} satisfies MessagingFacility;

/** How messages are made to arrive in the browser while developing and in the browser tests. */
export interface PushDeliveryHook {
  /** A message arrives while the app shows. */
  foreground(message: PushMessage): void;
  /** A message arrives while the app is in the background; resolves when its handler is done. */
  background(message: PushMessage): Promise<void>;
  /** A notification of the service is tapped while the app is in the background. */
  open(message: PushMessage): void;
}

const deliveryHook: PushDeliveryHook = {
  foreground: message => {
    for (const handler of [...foreground]) handler(message);
  },
  background: async message => {
    await background?.(message);
  },
  open: message => {
    for (const handler of [...opened]) handler(message);
  },
};

/** Whether the page is served from this machine (the local build) rather than a real domain. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '127.0.0.1' ||
    host === '[::1]' ||
    host === '::1'
  );
}

declare global {
  interface Window {
    __varneloPush?: PushDeliveryHook;
  }
}

if (typeof window !== 'undefined' && (__DEV__ || isLoopbackHost(window.location.hostname))) {
  window.__varneloPush = deliveryHook;
}

export type { MessagingFacility, PushData, PushMessage, Unsubscribe } from './types';
