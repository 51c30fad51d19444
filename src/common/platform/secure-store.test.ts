/*
 * Tests the two layers of secure storage separately. The browser store runs against an in-memory
 * IndexedDB, and the tests look past its methods into the held keys and sealed values. The
 * remembering store wraps a fake device whose reads are counted and whose operations can be made
 * to fail, which shows when it answers from memory and when it goes back to the device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryIndexedDb } from '../../testing/memory-indexed-db';
import { type KeyValueStore, memoryStore } from './key-value-store';
import { browserSecureStore, rememberingStore } from './secure-store';

let idb: ReturnType<typeof memoryIndexedDb>;
beforeEach(() => {
  // A new database for each test, stubbed before any store is used, since the store looks up the
  // global indexedDB when a method is called. The helpers below read idb at call time too, so they
  // see the current test's database.
  idb = memoryIndexedDb();
  vi.stubGlobal('indexedDB', idb.factory);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

interface Sealed {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

const held = (store: 'keys' | 'values') =>
  idb.stores('kalvora-secure')?.get(store) ?? new Map<string, unknown>();
const sealed = (name: string) => held('values').get(name) as Sealed;
const SECRET = 'api-key-3f9a7c21';

describe('the browser secure store', () => {
  it('keeps a value sealed: the database holds neither its text nor anything readable without the key', async () => {
    await browserSecureStore().set('jwt_token', SECRET);
    const { iv, data } = sealed('jwt_token');
    expect(iv).toHaveLength(12);
    // latin1 turns each byte into one character, so the length counts bytes. AES-GCM adds a
    // 16-byte tag: 16 characters of text become 32 bytes.
    const bytes = new TextDecoder('latin1').decode(data);
    expect(bytes).not.toContain(SECRET);
    expect(bytes.length).toBeGreaterThan(SECRET.length);
    expect(JSON.stringify([...held('values').entries()])).not.toContain(SECRET);
  });

  it('reads a value back, in this run and the next, and null for a name never set', async () => {
    const store = browserSecureStore();
    await store.set('jwt_token', SECRET);
    expect(await store.get('jwt_token')).toBe(SECRET);
    // A second instance shares no memory with the first, so it has to load the stored key from the
    // database to decrypt.
    const nextRun = browserSecureStore();
    expect([await nextRun.get('jwt_token'), await nextRun.get('other')]).toEqual([SECRET, null]);
  });

  it('seals every write afresh', async () => {
    const store = browserSecureStore();
    await store.set('a', SECRET);
    await store.set('b', SECRET);
    expect(sealed('a').iv).not.toEqual(sealed('b').iv);
    expect(new Uint8Array(sealed('a').data)).not.toEqual(new Uint8Array(sealed('b').data));
  });

  it('removes one value and keeps the others', async () => {
    const store = browserSecureStore();
    await store.set('a', 'one');
    await store.set('b', 'two');
    await store.remove('a');
    expect([await store.get('a'), await store.get('b')]).toEqual([null, 'two']);
  });

  it('makes one key, for sealing only, that script cannot export', async () => {
    await browserSecureStore().set('a', SECRET);
    await browserSecureStore().set('b', SECRET);
    expect([...held('keys').keys()]).toEqual(['main']);
    const key = held('keys').get('main') as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toEqual({ name: 'AES-GCM', length: 256 });
    expect([...key.usages].sort()).toEqual(['decrypt', 'encrypt']);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('creates nothing to read or remove on a device where nothing was stored yet', async () => {
    const store = browserSecureStore();
    await store.remove('jwt_token');
    expect(await store.get('jwt_token')).toBeNull();
    // get and remove both return early while no database of this name is listed, so neither opens
    // one.
    expect(idb.stores('kalvora-secure')).toBeUndefined();
    await store.set('jwt_token', SECRET);
    // This instance has opened nothing yet, so it finds the database by its name in
    // indexedDB.databases().
    await browserSecureStore().remove('jwt_token');
    expect(await browserSecureStore().get('jwt_token')).toBeNull();
    expect(held('keys').size).toBe(1);
  });

  it('reads nothing sealed under another key', async () => {
    await browserSecureStore().set('a', SECRET);
    // With its key gone, the next store generates another one, and AES-GCM's tag check makes
    // decrypt reject rather than return garbage.
    held('keys').clear();
    await expect(browserSecureStore().get('a')).rejects.toThrow();
  });
});

describe('the remembering store', () => {
  /** A device store that counts its reads and fails the operations it is told to. */
  function device(initial: Record<string, string> = {}) {
    const inner = memoryStore(initial);
    const failing = new Set<'get' | 'set' | 'remove'>();
    let reads = 0;
    const store: KeyValueStore = {
      get: async (key) => {
        // Counted before the failure check, so a failed read counts as well.
        reads += 1;
        if (failing.has('get')) throw new Error('device read failed');
        return inner.get(key);
      },
      set: async (key, value) => {
        if (failing.has('set')) throw new Error('device write failed');
        return inner.set(key, value);
      },
      remove: async (key) => {
        if (failing.has('remove')) throw new Error('device removal failed');
        return inner.remove(key);
      },
    };
    return { store, failing, inner, reads: () => reads };
  }

  it('reads the device once, and follows its own writes and removals', async () => {
    const d = device({ jwt_token: 'old' });
    const store = rememberingStore(d.store);
    // The second get starts before the first has settled and receives the same pending promise, so
    // the device is read once.
    expect(await Promise.all([store.get('jwt_token'), store.get('jwt_token')])).toEqual(['old', 'old']);
    await store.set('jwt_token', SECRET);
    expect(await store.get('jwt_token')).toBe(SECRET);
    await store.remove('jwt_token');
    expect(await store.get('jwt_token')).toBeNull();
    expect(await d.inner.get('jwt_token')).toBeNull();
    expect(d.reads()).toBe(1);
  });

  it('asks the device again after a failed read, and after a failed write or removal', async () => {
    const d = device({ jwt_token: 'old' });
    const store = rememberingStore(d.store);
    d.failing.add('get');
    await expect(store.get('jwt_token')).rejects.toThrow('device read failed');
    d.failing.delete('get');
    expect(await store.get('jwt_token')).toBe('old');

    d.failing.add('set');
    // Not awaited yet: set records its pending outcome synchronously, so the get that follows
    // joins it instead of starting its own device read.
    const write = store.set('jwt_token', SECRET);
    // A read during the failing write gets what the device still holds, not the value never written.
    const during = store.get('jwt_token');
    await expect(write).rejects.toThrow('device write failed');
    expect(await during).toBe('old');
    d.failing.delete('set');
    // Changed behind the remembering store's back, so only a new device read can return this
    // value; a leftover 'old' in memory would fail the test.
    await d.inner.set('jwt_token', 'changed elsewhere');
    expect(await store.get('jwt_token')).toBe('changed elsewhere');

    d.failing.add('remove');
    await expect(store.remove('jwt_token')).rejects.toThrow('device removal failed');
    expect(await store.get('jwt_token')).toBe('changed elsewhere');
  });
});
