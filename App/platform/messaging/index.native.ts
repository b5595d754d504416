// The phone's push messaging, on Firebase Cloud Messaging. The service's data values may be
// nested records; the app's messages carry flat texts, so anything else is passed on as JSON.
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { type MessagingFacility, type PushData, type PushMessage } from './types';

/**
 * Taken from the library function's own result, with the promise and the null removed.
 */
type RemoteMessage = NonNullable<Awaited<ReturnType<typeof getInitialNotification>>>;

/**
 * Provisional permission counts as allowed; every other status is a no.
 */
const allowed = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

/** The service's message in the app's terms. */
export function pushMessageOf(remote: RemoteMessage): PushMessage {
  // Starts empty so that a part the service left out stays an absent key instead of one set to
  // undefined.
  const message: PushMessage = {};
  if (remote.notification) {
    message.notification = {
      ...(remote.notification.title == null ? {} : { title: remote.notification.title }),
      ...(remote.notification.body == null ? {} : { body: remote.notification.body }),
    };
  }
  if (remote.data) {
    const data: PushData = {};
    for (const [key, value] of Object.entries(remote.data)) {
      // Texts pass unquoted, while a record such as { a: 1 } becomes the text {"a":1}.
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    message.data = data;
  }
  return message;
}

/**
 * Fetched on each use, so merely importing this module does not ask for the messaging instance.
 */
const service = () => getMessaging();

/** The push-messaging service of the phone. */
export const messaging = {
  hasPermission: async () => allowed(await hasPermission(service())),
  requestPermission: async () => allowed(await requestPermission(service())),
  async getToken() {
    // Inside these methods the bare name is the imported library function, not the record's
    // method, so this does not recurse.
    const token = await getToken(service());
    // An empty token is treated like a missing one: the caller gets a rejection and never a blank
    // id.
    if (!token) throw new Error('messaging.getToken: the service handed out no token');
    return token;
  },
  // The library's unsubscribe function is returned as it is, so the caller can end the
  // subscription.
  onMessage: handler => onMessage(service(), remote => handler(pushMessageOf(remote))),
  onNotificationOpenedApp: handler =>
    onNotificationOpenedApp(service(), remote => handler(pushMessageOf(remote))),
  async getInitialNotification() {
    const remote = await getInitialNotification(service());
    return remote ? pushMessageOf(remote) : null;
  },
  setBackgroundMessageHandler(handler) {
    // Awaiting the handler keeps the promise given to the library open until the app's work is
    // done, and passes on its failure.
    setBackgroundMessageHandler(service(), async remote => {
      await handler(pushMessageOf(remote));
    });
  },
} satisfies MessagingFacility;

export type { MessagingFacility, PushData, PushMessage, Unsubscribe } from './types';
