// Makes sure of the device's push token before a sign-in posts it: the permission first (asked
// for when missing, whatever the answer), then the token, fetched only when none is cached.
import { messaging } from '../../platform/messaging';
import { storage } from '../../platform/storage';

/** The key under which the device's push token is cached until the next sign-in clears it. */
export const PUSH_TOKEN_KEY = 'fcmToken';

/** The cached push token, fetched and cached first when there is none; null when none can be had. */
export async function ensurePushToken(): Promise<string | null> {
  try {
    if (!(await messaging.hasPermission())) await messaging.requestPermission();
  } catch (error) {
    // A refused or failed prompt still lets the sign-in go on, without push messages.
    console.warn('ensurePushToken: the permission could not be asked', error);
  }
  try {
    const cached = await storage.getItem(PUSH_TOKEN_KEY);
    if (cached) return cached;
    const token = await messaging.getToken();
    await storage.setItem(PUSH_TOKEN_KEY, token);
    return token;
  } catch (error) {
    console.warn('ensurePushToken: no push token', error instanceof Error ? error.message : error);
    return null;
  }
}
