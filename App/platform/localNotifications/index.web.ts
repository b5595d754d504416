// Browser twin of the local-notification service. Where the page holds the notification
// permission, a notification is a system notification of the browser, and clicking it brings
// the page forward and hands its data to the tap handler. Where it does not (never asked, refused,
// or no Notification API), the notification becomes an in-app banner that BannerHost draws, so a
// message is never dropped silently. Browsers have no channels, vibration length or named sounds:
// channels are only remembered, and a notification asked to play no sound is shown silent.
import { setBannerOpenHandler, showBanner } from './banners';
import {
  type LocalNotification,
  type LocalNotificationsConfig,
  type LocalNotificationsFacility,
  type NotificationChannel,
  type NotificationUserInfo,
} from './types';

let config: LocalNotificationsConfig | null = null;
const channels = new Set<string>();

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function open(data: NotificationUserInfo): void {
  config?.onNotification({ data, userInteraction: true });
}

function requestAtOnce(onError: LocalNotificationsConfig['onRegistrationError']): void {
  const api = notificationApi();
  if (!api || api.permission !== 'default') return;
  api.requestPermission().catch((error: unknown) => {
    onError?.(error instanceof Error ? error : new Error(String(error)));
  });
}

/** Shows a system notification; false when the browser will not, so the caller falls back. */
function showSystemNotification(notification: LocalNotification): boolean {
  const api = notificationApi();
  if (api?.permission !== 'granted') return false;
  const data = notification.userInfo ?? {};
  try {
    const shown = new api(notification.title ?? '', {
      body: notification.message,
      data,
      silent: notification.playSound === false,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      open(data);
    };
    return true;
  } catch (error) {
    // Some browsers (Chrome on Android) only show notifications through a service worker.
    console.warn('localNotifications.localNotification: showing a banner instead', error);
    return false;
  }
}

/** The local-notification service of the browser. */
export const localNotifications = {
  configure: (next: LocalNotificationsConfig) => {
    config = next;
    setBannerOpenHandler(open);
    if (next.requestPermissions) requestAtOnce(next.onRegistrationError);
    // No page is ever launched by one of these notifications, so there is none to hand over.
  },
  createChannel: (channel: NotificationChannel, callback?: (created: boolean) => void) => {
    const created = !channels.has(channel.channelId);
    channels.add(channel.channelId);
    callback?.(created);
  },
  localNotification: (notification: LocalNotification) => {
    if (showSystemNotification(notification)) return;
    showBanner({
      title: notification.title ?? '',
      message: notification.message,
      data: notification.userInfo ?? {},
    });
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
