// Test kit of the sign-in feature's storage: what the key-value store holds, read as a whole.
import { storage } from '../platform/storage';

/** Every key of the key-value store with its value, keys in sorted order. */
export async function storedEntries(): Promise<Record<string, string | null>> {
  const keys = [...(await storage.getAllKeys())].sort();
  return Object.fromEntries(
    await Promise.all(keys.map(async key => [key, await storage.getItem(key)])),
  );
}
