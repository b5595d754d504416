// The browser has no keystore. Secrets are kept in IndexedDB, only as AES-GCM ciphertext: the key
// is a non-extractable CryptoKey held beside them, so the stored text alone reveals nothing and the
// key itself can never be read out. Not in localStorage: the key-value store lives there, and
// clearing it (sign-in, forced re-login) must not take the saved credentials with it. Without
// WebCrypto or IndexedDB the secrets live in memory only, for this page's life, rather than in the
// clear.
import { type SecureStore } from './types';

const DB_NAME = 'varnelo-secure-store';
const KEY_STORE = 'keys';
const SECRET_STORE = 'secrets';
const KEY_ID = 'main';

const memory = new Map<string, string>();
let failure: Error | null = null;
let keyPromise: Promise<CryptoKey | null> | null = null;
let dbPromise: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEY_STORE);
      request.result.createObjectStore(SECRET_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function inStore<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest<T>,
  storeName: string = KEY_STORE,
) {
  return new Promise<T>((resolve, reject) => {
    const request = run(db.transaction(storeName, mode).objectStore(storeName));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function database(): Promise<IDBDatabase> {
  dbPromise ??= openDatabase();
  return dbPromise;
}

async function readSecret(key: string): Promise<string | undefined> {
  return inStore<string | undefined>(await database(), 'readonly', s => s.get(key), SECRET_STORE);
}

async function writeSecret(key: string, value: string): Promise<void> {
  await inStore(await database(), 'readwrite', s => s.put(value, key), SECRET_STORE);
}

async function deleteSecret(key: string): Promise<void> {
  await inStore(await database(), 'readwrite', s => s.delete(key), SECRET_STORE);
}

async function loadKey(): Promise<CryptoKey | null> {
  if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) {
    return null;
  }
  try {
    const db = await database();
    const existing = await inStore<CryptoKey | undefined>(db, 'readonly', s => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await inStore(db, 'readwrite', s => s.put(key, KEY_ID));
    return key;
  } catch (error) {
    console.warn('secureStore.loadKey: no persistent key, keeping secrets in memory', error);
    return null;
  }
}

function cryptoKey(): Promise<CryptoKey | null> {
  keyPromise ??= loadKey();
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), c => c.charCodeAt(0));

async function encrypt(key: CryptoKey, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(value),
  );
  return `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
}

async function decrypt(key: CryptoKey, stored: string): Promise<string | null> {
  const [iv, sealed] = stored.split('.');
  if (!iv || !sealed) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      key,
      fromBase64(sealed),
    );
    return new TextDecoder().decode(plain);
  } catch {
    // Sealed under a key that is gone (site data partly cleared): unreadable, so treat as absent.
    return null;
  }
}

const guard = () => {
  if (failure) throw failure;
};

/** The credential store of the browser (ciphertext in IndexedDB). */
export const secureStore = {
  async getItem(key: string) {
    guard();
    const cryptoKeyValue = await cryptoKey();
    if (!cryptoKeyValue) return memory.get(key) ?? null;
    const stored = await readSecret(key);
    return stored === undefined ? null : decrypt(cryptoKeyValue, stored);
  },
  async setItem(key: string, value: string) {
    guard();
    const cryptoKeyValue = await cryptoKey();
    if (!cryptoKeyValue) {
      memory.set(key, value);
      return;
    }
    await writeSecret(key, await encrypt(cryptoKeyValue, value));
  },
  async removeItem(key: string) {
    guard();
    memory.delete(key);
    if (await cryptoKey()) await deleteSecret(key);
  },
} satisfies SecureStore;

/** Makes every later call fail with the error (null: work again); for browser tests. */
export function setSecureStoreFailure(error: Error | null): void {
  failure = error;
}

/** Removes every secret of this store and clears the failure switch. */
export function resetSecureStore(): void {
  memory.clear();
  failure = null;
  void cryptoKey().then(async key => {
    if (key) await inStore(await database(), 'readwrite', s => s.clear(), SECRET_STORE);
  });
}

export type { SecureStore } from './types';
