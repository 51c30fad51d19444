import { Capacitor } from '@capacitor/core';
import type { KeyValueStore } from './key-value-store';

const DB_NAME = 'kalvora-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // The upgrade handler runs only when the database is new or older than version 1, so another
    // object store would need a higher version number.
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      // Neither store has a key path, so every put must pass its key as the second argument.
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(VALUES);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('secure store cannot open'));
  });
}

function run<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  act: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    // Each call gets its own transaction. An IndexedDB transaction commits once it has no pending
    // requests, so slow work such as encryption has to finish before run is called.
    const req = act(db.transaction(store, mode).objectStore(store));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error('secure store request failed'));
  });
}

/**
 * Browser secure storage: values are sealed with AES-GCM under a non-extractable key that lives in
 * IndexedDB, so the secret never sits in readable storage and the key cannot be exported by script.
 */
export function browserSecureStore(): KeyValueStore {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;
  // A first start reads and removes the key before anything was stored: making the database and its key
  // for that held the sign-in state back (by far the slowest step of a first start).
  const everStored = async () =>
    ready !== undefined ||
    typeof indexedDB.databases !== 'function' ||
    (await indexedDB.databases()).some((db) => db.name === DB_NAME);
  const open = () =>
    (ready ??= (async () => {
      const db = await openDb();
      let key = await run<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get(KEY_ID));
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await run(db, KEYS, 'readwrite', (s) => s.put(key, KEY_ID));
      }
      return { db, key };
    })());
  return {
    async get(name) {
      if (!(await everStored())) return null;
      const { db, key } = await open();
      const sealed = await run<Sealed | undefined>(db, VALUES, 'readonly', (s) => s.get(name));
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    },
    async set(name, value) {
      const { db, key } = await open();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      await run(db, VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
    },
    async remove(name) {
      if (!(await everStored())) return;
      const { db } = await open();
      await run(db, VALUES, 'readwrite', (s) => s.delete(name));
    },
  };
}

/** Keychain / Keystore on a device. */
async function nativeSecureStore(): Promise<KeyValueStore> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return {
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
}

/**
 * Reads each value from the device once; later reads are answered from memory, and a write or removal
 * through this store updates it once the device has it. Every request reads the API key: each read was a
 * trip to the platform (in a browser, a database read and a decryption) before the request could leave.
 * A failed read is asked again next time; a failed write leaves the value unknown, so it is read again.
 */
export function rememberingStore(store: KeyValueStore): KeyValueStore {
  const known = new Map<string, Promise<string | null>>();
  const remember = (key: string, value: Promise<string | null>) => {
    known.set(key, value);
    value.catch(() => {
      if (known.get(key) === value) known.delete(key);
    });
    return value;
  };
  // A read while the change is under way answers with the changed value, or after a failed change with
  // whatever the device holds.
  const change = async (key: string, done: Promise<void>, value: string | null) => {
    const after = remember(
      key,
      done.then(
        () => value,
        () => store.get(key),
      ),
    );
    try {
      await done;
    } catch (error) {
      if (known.get(key) === after) known.delete(key);
      throw error;
    }
  };
  return {
    get: (key) => known.get(key) ?? remember(key, store.get(key)),
    set: (key, value) => change(key, store.set(key, value), value),
    remove: (key) => change(key, store.remove(key), null),
  };
}

/** The platform's secure storage, opened lazily. */
export function platformSecureStore(): KeyValueStore {
  if (!Capacitor.isNativePlatform()) return rememberingStore(browserSecureStore());
  const store = nativeSecureStore();
  return rememberingStore({
    get: async (key) => (await store).get(key),
    set: async (key, value) => (await store).set(key, value),
    remove: async (key) => (await store).remove(key),
  });
}
