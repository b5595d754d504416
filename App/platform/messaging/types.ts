/** The data part of a push message: a flat record of texts. */
export type PushData = Record<string, string>;

/** A push message as the messaging service delivers it. */
export interface PushMessage {
  /** The visible part; a message without it shows nothing. */
  notification?: { title?: string; body?: string };
  data?: PushData;
}

/** Ends a subscription. */
export type Unsubscribe = () => void;

/** The push-messaging service: permission, the device token and the message handlers. */
export interface MessagingFacility {
  /** Whether the app may show notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the user (the platform's prompt); resolves to the answer. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; rejects when none can be had. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app shows. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** A notification of the service tapped while the app was in the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  /** The notification of the service that started the app, once; null when none did. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void;
}
