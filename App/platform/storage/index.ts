// The key-value store. The library keeps data in the platform's own store on a phone and in
// localStorage in the browser; under Jest it is the library's in-memory mock (jest/setup.ts).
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
