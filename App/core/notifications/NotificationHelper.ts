// Push messages become local notifications on the app's own channel; the message's data rides
// along unchanged as the notification's user data, so a tap hands back what the message carried.
import { localNotifications } from '../../platform/localNotifications';
import type { PushMessage } from '../../platform/messaging';

/** The app's notification channel (Android). */
export const NOTIFICATION_CHANNEL = { channelId: 'varnelo', channelName: 'Varnelo' } as const;

/** Length of a notification's vibration, in milliseconds. */
export const NOTIFICATION_VIBRATION_MS = 300;

/** Creates the app's channel; creating one that exists changes nothing. */
export function createNotificationChannel(): void {
  localNotifications.createChannel({ ...NOTIFICATION_CHANNEL });
}

/** Shows push messages as local notifications. */
export class NotificationHelper {
  /** Shows the message as one local notification; a message without `notification` shows none. */
  static async showPushNotification(message: PushMessage | null | undefined): Promise<void> {
    const visible = message?.notification;
    if (!visible) return;
    try {
      localNotifications.localNotification({
        channelId: NOTIFICATION_CHANNEL.channelId,
        title: visible.title,
        message: visible.body ?? '',
        userInfo: { ...message.data },
        vibrate: true,
        vibration: NOTIFICATION_VIBRATION_MS,
        playSound: true,
        soundName: 'default',
      });
    } catch (error) {
      console.warn('showPushNotification: the notification could not be shown', error);
    }
  }
}
