// In-memory twin of the messaging service: tests grant or refuse the permission, hand out or
// withhold the token, and make messages arrive, open the app or start it.
import { type MessagingFacility, type PushMessage, type Unsubscribe } from './types';

type Handler = (message: PushMessage) => void;

let permission = true;
let answerToRequest = true;
let token: string | null = 'twin-device-token';
let initial: PushMessage | null = null;
let background: ((message: PushMessage) => Promise<void> | void) | null = null;
const foreground = new Set<Handler>();
const opened = new Set<Handler>();
let permissionRequests = 0;
let tokenRequests = 0;

function subscribe(set: Set<Handler>, handler: Handler): Unsubscribe {
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

/** The messaging service (scripted by the setters below). */
export const messaging = {
  hasPermission: async () => permission,
  requestPermission: async () => {
    permissionRequests += 1;
    permission = answerToRequest;
    return permission;
  },
  getToken: async () => {
    tokenRequests += 1;
    if (token === null) throw new Error('messaging/unavailable');
    return token;
  },
  onMessage: (handler: Handler) => subscribe(foreground, handler),
  onNotificationOpenedApp: (handler: Handler) => subscribe(opened, handler),
  getInitialNotification: async () => {
    const message = initial;
    initial = null;
    return message;
  },
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void> | void) => {
    background = handler;
  },
} satisfies MessagingFacility;

/** Scripts the permission: whether it is granted now, and what a request answers. */
export function setMessagingPermission(granted: boolean, onRequest: boolean = granted): void {
  permission = granted;
  answerToRequest = onRequest;
}

/** Scripts the device token; null makes `getToken` fail. */
export function setMessagingToken(next: string | null): void {
  token = next;
}

/** Scripts the message that started the app. */
export function setInitialNotification(message: PushMessage | null): void {
  initial = message;
}

/** A message arrives while the app shows. */
export function deliverForegroundMessage(message: PushMessage): void {
  for (const handler of [...foreground]) handler(message);
}

/** A message arrives while the app is in the background; resolves when its handler is done. */
export async function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  await background?.(message);
}

/** The user taps a notification of the service while the app is in the background. */
export function openNotificationFromBackground(message: PushMessage): void {
  for (const handler of [...opened]) handler(message);
}

/** How often the permission was requested and the token fetched since the last reset. */
export function messagingCalls(): { permissionRequests: number; tokenRequests: number } {
  return { permissionRequests, tokenRequests };
}

/** Back to a granted permission, a token, no handlers and no initial message. */
export function resetMessaging(): void {
  permission = true;
  answerToRequest = true;
  token = 'twin-device-token';
  initial = null;
  background = null;
  foreground.clear();
  opened.clear();
  permissionRequests = 0;
  tokenRequests = 0;
}

export type { MessagingFacility, PushData, PushMessage, Unsubscribe } from './types';
