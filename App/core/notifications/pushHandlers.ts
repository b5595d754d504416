// The push-message handlers. Some are installed when the navigation container's module loads,
// before any screen, so that they also serve a run the platform starts in the background; the
// rest live with the mounted container.
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { localNotifications } from '../../platform/localNotifications';
import { messaging, type PushMessage } from '../../platform/messaging';
import { storage } from '../../platform/storage';
import { navigationRef } from '../navigation/RootNavigation';
import { parkedNotificationText, tapDecision } from './logic/tapDecision';
import { createNotificationChannel, NotificationHelper } from './NotificationHelper';
import { redirectNotification } from './redirectNotification';
import { isSignedInThisRun } from './signedInMark';
import { NOTIFICATION_DATA_KEY, type PushNotificationData } from './types';

let installed = false;

function currentRouteName(): string | undefined {
  try {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A tapped notification (also one that launched the app or was opened from the background):
 * opened at once after a sign-in of this run, else kept under "@notificationData" for the
 * sign-in to act on.
 */
export async function handleNotificationTap(data: PushNotificationData | undefined): Promise<void> {
  const decision = tapDecision({
    currentRoute: currentRouteName(),
    signedInThisRun: isSignedInThisRun(),
  });
  if (decision === 'route') {
    await redirectNotification(data);
    return;
  }
  try {
    await storage.setItem(NOTIFICATION_DATA_KEY, parkedNotificationText(data));
  } catch (error) {
    console.warn('handleNotificationTap: the notification could not be kept', error);
  }
}

/** A message that arrives while the app shows: what was parked is dropped, the message shows. */
export async function handleForegroundMessage(message: PushMessage): Promise<void> {
  try {
    await storage.setItem(NOTIFICATION_DATA_KEY, '');
  } catch (error) {
    console.warn('handleForegroundMessage: the parked notification could not be cleared', error);
  }
  if (Platform.OS !== 'ios') createNotificationChannel();
  await NotificationHelper.showPushNotification(message);
}

/** A message that arrives in the background: the system shows it itself on iOS. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  if (Platform.OS === 'ios') return;
  createNotificationChannel();
  await NotificationHelper.showPushNotification(message);
}

/** Installs the background handler and configures local notifications, once per run. */
export function installPushHandlers(): void {
  if (installed) return;
  installed = true;
  messaging.setBackgroundMessageHandler(handleBackgroundMessage);
  localNotifications.configure({
    onNotification: notification => {
      void handleNotificationTap(notification.data);
    },
    onRegistrationError: error => {
      console.error('installPushHandlers: registration failed', error);
    },
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
  });
}

/**
 * The container's handlers: foreground messages and notifications opened from the background
 * while it is mounted, and one look at the notification that started the app.
 */
export function usePushNotifications(): void {
  useEffect(() => {
    const stopForeground = messaging.onMessage(message => {
      void handleForegroundMessage(message);
    });
    const stopOpened = messaging.onNotificationOpenedApp(message => {
      void handleNotificationTap(message.data);
    });
    messaging
      .getInitialNotification()
      .then(message => (message ? handleNotificationTap(message.data) : undefined))
      .catch((error: unknown) => {
        console.warn('usePushNotifications: the starting notification could not be read', error);
      });
    return () => {
      stopForeground();
      stopOpened();
    };
  }, []);
}

/** Lets the next `installPushHandlers` install again (tests). */
export function resetPushHandlers(): void {
  installed = false;
}
