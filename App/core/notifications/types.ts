import type { PushData } from '../../platform/messaging';

/** The data part of a push message; its `redirect` names the area of the app to open. */
export type PushNotificationData = PushData & { redirect?: string };

/** The key under which a notification waits for the sign-in; the empty text when none does. */
export const NOTIFICATION_DATA_KEY = '@notificationData';
