/** The user data a local notification carries and hands back when it is tapped. */
export type NotificationUserInfo = Record<string, string>;

/** A tapped (or launching) local notification, as the service hands it to the app. */
export interface TappedNotification {
  /** The user data the notification was shown with. */
  data: NotificationUserInfo;
  /** True when the user tapped it (false for one merely delivered). */
  userInteraction: boolean;
}

/** What the app asks of the service once, at start. */
export interface LocalNotificationsConfig {
  /** A notification was tapped, or it launched the app. */
  onNotification(notification: TappedNotification): void;
  /** Registering with the platform's notification service failed. */
  onRegistrationError?(error: Error): void;
  /** The kinds of notice asked for. */
  permissions?: { alert?: boolean; badge?: boolean; sound?: boolean };
  /** Whether the notification that launched the app goes to `onNotification`. */
  popInitialNotification?: boolean;
  /** Whether the permissions are asked for at once (else later, by the app). */
  requestPermissions?: boolean;
}

/** A notification channel (Android): notifications name the channel they belong to. */
export interface NotificationChannel {
  channelId: string;
  channelName: string;
}

/** One local notification to show. */
export interface LocalNotification {
  channelId: string;
  title?: string;
  message: string;
  userInfo?: NotificationUserInfo;
  vibrate?: boolean;
  /** Length of the vibration, in milliseconds. */
  vibration?: number;
  playSound?: boolean;
  soundName?: string;
}

/** The local-notification service of the platform. */
export interface LocalNotificationsFacility {
  configure(config: LocalNotificationsConfig): void;
  /** Creates the channel unless it exists; the callback learns whether it was new. */
  createChannel(channel: NotificationChannel, callback?: (created: boolean) => void): void;
  /** Shows the notification. */
  localNotification(notification: LocalNotification): void;
}
