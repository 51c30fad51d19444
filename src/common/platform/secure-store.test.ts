import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryIndexedDb } from '../../testing/memory-indexed-db';
import { browserSecureStore } from './secure-store';

let idb: ReturnType<typeof memoryIndexedDb>;
beforeEach(() => {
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
    const bytes = new TextDecoder('latin1').decode(data);
    expect(bytes).not.toContain(SECRET);
    expect(bytes.length).toBeGreaterThan(SECRET.length);
    expect(JSON.stringify([...held('values').entries()])).not.toContain(SECRET);
  });

  it('reads a value back, in this run and the next, and null for a name never set', async () => {
    const store = browserSecureStore();
    await store.set('jwt_token', SECRET);
    expect(await store.get('jwt_token')).toBe(SECRET);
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

  it('reads nothing sealed under another key', async () => {
    await browserSecureStore().set('a', SECRET);
    held('keys').clear();
    await expect(browserSecureStore().get('a')).rejects.toThrow();
  });
});
