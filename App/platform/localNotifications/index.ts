// In-memory twin of the local-notification service: it records the channels and the shown
// notifications, lets tests tap one and script the notification that launched the app.
import {
  type LocalNotification,
  type LocalNotificationsConfig,
  type LocalNotificationsFacility,
  type NotificationChannel,
  type NotificationUserInfo,
} from './types';

let config: LocalNotificationsConfig | null = null;
let launch: NotificationUserInfo | null = null;
const channels = new Map<string, NotificationChannel>();
let shown: LocalNotification[] = [];

/** The local-notification service (scripted by the helpers below). */
export const localNotifications = {
  configure: (next: LocalNotificationsConfig) => {
    config = next;
    if (next.popInitialNotification && launch) {
      const data = launch;
      launch = null;
      next.onNotification({ data, userInteraction: true });
    }
  },
  createChannel: (channel: NotificationChannel, callback?: (created: boolean) => void) => {
    const created = !channels.has(channel.channelId);
    if (created) channels.set(channel.channelId, { ...channel });
    callback?.(created);
  },
  localNotification: (notification: LocalNotification) => {
    shown = [...shown, notification];
  },
} satisfies LocalNotificationsFacility;

/** The notifications shown since the last reset, oldest first. */
export function shownNotifications(): readonly LocalNotification[] {
  return shown;
}

/** The channels created since the last reset. */
export function createdChannels(): readonly NotificationChannel[] {
  return [...channels.values()];
}

/** The user taps a shown notification (the last one unless an index is given). */
export function tapNotification(index: number = shown.length - 1): void {
  const notification = shown[index];
  if (!notification) throw new Error(`tapNotification: no notification at ${index}`);
  config?.onNotification({ data: notification.userInfo ?? {}, userInteraction: true });
}

/** The user taps a notification with this data (one shown while the app did not run). */
export function tapNotificationWith(data: NotificationUserInfo): void {
  config?.onNotification({ data, userInteraction: true });
}

/** Scripts the notification that launched the app; `configure` hands it over once. */
export function setLaunchNotification(data: NotificationUserInfo | null): void {
  launch = data;
}

/** No configuration, channels, notifications or launch notification. */
export function resetLocalNotifications(): void {
  config = null;
  launch = null;
  channels.clear();
  shown = [];
}

export type {
  LocalNotification,
  LocalNotificationsConfig,
  LocalNotificationsFacility,
  NotificationChannel,
  NotificationUserInfo,
  TappedNotification,
} from './types';
