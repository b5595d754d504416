// The phone's credential store: each key is a keychain (iOS) or keystore-sealed (Android) entry
// of its own, so removing one secret never touches another.
import * as Keychain from 'react-native-keychain';
import { type SecureStore } from './types';

const SERVICE_PREFIX = 'com.varnelo.app.';

const service = (key: string) => ({ service: `${SERVICE_PREFIX}${key}` });

/** The credential store of the phone. */
export const secureStore = {
  async getItem(key: string) {
    const entry = await Keychain.getGenericPassword(service(key));
    return entry ? entry.password : null;
  },
  async setItem(key: string, value: string) {
    const saved = await Keychain.setGenericPassword(key, value, {
      ...service(key),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (!saved) throw new Error(`secureStore.setItem: the keychain refused "${key}"`);
  },
  async removeItem(key: string) {
    await Keychain.resetGenericPassword(service(key));
  },
} satisfies SecureStore;

export type { SecureStore } from './types';
