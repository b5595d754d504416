// The key-value store of the phone: the library keeps it in the platform's own store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type KeyValueStore } from './types';

/** The one key-value store of the app. */
export const storage = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: keys => AsyncStorage.removeMany([...keys]),
} satisfies KeyValueStore;

export type { KeyValueStore } from './types';
