// The phone's local notifications, on Notifee: channels on Android, a tap (or the notification
// that launched the app) handed to the app's one listener with the data it was shown with.
import notifee, { EventType, type Notification } from '@notifee/react-native';
import { Platform } from 'react-native';
import {
  type LocalNotificationsConfig,
  type LocalNotificationsFacility,
  type NotificationChannel,
  type NotificationUserInfo,
} from './types';

/**
 * Ends the foreground subscription of the latest `configure`; null until the first one.
 */
let stopListening: (() => void) | null = null;

/**
 * Flattens the data to strings: text stays as it is, other values become JSON, so a count of 2
 * arrives as '2'. A missing notification or missing data gives an empty object.
 */
function userInfoOf(notification: Notification | undefined): NotificationUserInfo {
  const data: NotificationUserInfo = {};
  for (const [key, value] of Object.entries(notification?.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return data;
}

/**
 * A promise can reject with any value; wrapping what is not an Error gives the handlers a
 * `message` to read.
 */
const fault = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** The local-notification service of the phone. */
export const localNotifications = {
  configure(config: LocalNotificationsConfig) {
    // Configuring again replaces the listener; without this a single tap would reach the old and
    // the new one.
    stopListening?.();
    stopListening = notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) {
        config.onNotification({ data: userInfoOf(detail.notification), userInteraction: true });
      }
    });
    // The answer comes after `configure` has returned, and is null when no notification launched
    // the app. The error handler is the second argument of `then`, so it hears a failed lookup but
    // not an error thrown by `onNotification`.
    if (config.popInitialNotification) {
      void notifee.getInitialNotification().then(
        initial => {
          if (initial) {
            config.onNotification({
              data: userInfoOf(initial.notification),
              userInteraction: true,
            });
          }
        },
        error => config.onRegistrationError?.(fault(error)),
      );
    }
    // Each permission defaults to true by itself: `{ sound: false }` still asks for alert and
    // badge.
    if (config.requestPermissions) {
      const wanted = config.permissions ?? {};
      void notifee
        .requestPermission({
          alert: wanted.alert ?? true,
          badge: wanted.badge ?? true,
          sound: wanted.sound ?? true,
        })
        .catch(error => config.onRegistrationError?.(fault(error)));
    }
  },
  createChannel(channel: NotificationChannel, callback?: (created: boolean) => void) {
    // Here the callback runs before the method returns; on Android it runs later, after Notifee
    // has answered.
    if (Platform.OS !== 'android') {
      callback?.(false);
      return;
    }
    void (async () => {
      // An existing channel is left as it is, so true means that this call made it. If Notifee
      // rejects, the failure is logged and the callback is not run.
      const existing = await notifee.getChannel(channel.channelId);
      if (existing) {
        callback?.(false);
        return;
      }
      await notifee.createChannel({ id: channel.channelId, name: channel.channelName });
      callback?.(true);
    })().catch(error => console.warn('localNotifications.createChannel:', fault(error).message));
  },
  localNotification(notification) {
    // Only an explicit false silences the notification; an unset `playSound` counts as true.
    const sound =
      notification.playSound === false ? undefined : (notification.soundName ?? 'default');
    // A vibration needs both the flag and a length other than zero: true with 300 gives [1, 300],
    // otherwise the pattern is left out.
    void notifee
      .displayNotification({
        title: notification.title,
        body: notification.message,
        data: notification.userInfo ?? {},
        android: {
          channelId: notification.channelId,
          pressAction: { id: 'default' },
          ...(sound ? { sound } : {}),
          ...(notification.vibrate && notification.vibration
            ? { vibrationPattern: [1, notification.vibration] }
            : {}),
        },
        ios: sound ? { sound } : {},
      })
      .catch(error => console.warn('localNotifications.localNotification:', fault(error).message));
  },
} satisfies LocalNotificationsFacility;

export type {
  LocalNotification,
  LocalNotificationsConfig,
  LocalNotificationsFacility,
  NotificationChannel,
  NotificationUserInfo,
  TappedNotification,
} from './types';
