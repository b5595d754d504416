// In-memory twin of the credential store, with a switch that makes every call fail.
import { type SecureStore } from './types';

const entries = new Map<string, string>();
let failure: Error | null = null;

const guard = () => {
  if (failure) throw failure;
};

/** The credential store (in memory). */
export const secureStore = {
  getItem: async (key: string) => {
    guard();
    return entries.get(key) ?? null;
  },
  setItem: async (key: string, value: string) => {
    guard();
    entries.set(key, value);
  },
  removeItem: async (key: string) => {
    guard();
    entries.delete(key);
  },
} satisfies SecureStore;

/** Makes every later call fail with the error (null: work again). */
export function setSecureStoreFailure(error: Error | null): void {
  failure = error;
}

/** Empties the store and clears the failure switch (tests). */
export function resetSecureStore(): void {
  entries.clear();
  failure = null;
}

export type { SecureStore } from './types';
