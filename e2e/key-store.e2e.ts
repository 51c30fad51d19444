/*
 * Signs in the demo user, then looks from inside the page at IndexedDB, localStorage and
 * sessionStorage for a readable copy of that user's API key. The key is taken from the sandbox
 * database and handed into the page, which sends back a summary of simple values for comparison.
 */
import { expect, test, signIn } from './fixtures';

test('the browser key store holds no readable API key', async ({ page, openApp, sandbox }) => {
  await signIn(page, openApp);
  const apiKey = (
    sandbox.world.db.prepare("SELECT api_key FROM users WHERE username = 'demo'").get() as { api_key: string }
  ).api_key;

  const seen = await page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('kalvora-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('cannot open'));
    });
    // A missing name resolves with undefined instead of rejecting, so it shows up later as kind
    // 'undefined'.
    const read = (store: string, name: string) =>
      new Promise<unknown>((resolve, reject) => {
        const req = db.transaction(store).objectStore(store).get(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('cannot read'));
      });
    const stored = await read('values', 'jwt_token');
    const sealing = await read('keys', 'main');
    // A view is widened to its whole underlying buffer, and a value that is not binary becomes an
    // empty list.
    const bytes = (value: unknown): number[] =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value)
        ? [...new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer)]
        : [];
    const record = stored as { iv?: unknown; data?: unknown } | undefined;
    const data = bytes(record?.data);
    const plain = [...new TextEncoder().encode(key)];
    // Reading past the end gives undefined, which equals no byte, so a match cut off by the end
    // does not count.
    const holds = (hay: number[], needle: number[]) =>
      hay.some((_, i) => needle.every((b, j) => hay[i + j] === b));
    let exported = 'refused';
    if (sealing instanceof CryptoKey) {
      exported = await crypto.subtle.exportKey('raw', sealing).then(
        () => 'exported',
        () => 'refused',
      );
    }
    return {
      kind: typeof stored,
      isText: typeof stored === 'string',
      dataLength: data.length,
      holdsKey: holds(data, plain) || JSON.stringify(stored ?? null).includes(key),
      sealingIsKey: sealing instanceof CryptoKey,
      extractable: sealing instanceof CryptoKey ? sealing.extractable : undefined,
      exported,
      inWebStorage: [...Object.values(localStorage), ...Object.values(sessionStorage)].some((v) =>
        String(v).includes(key),
      ),
    };
  }, apiKey);

  expect(seen).toEqual({
    kind: 'object',
    isText: false,
    dataLength: expect.any(Number),
    holdsKey: false,
    sealingIsKey: true,
    extractable: false,
    exported: 'refused',
    inWebStorage: false,
  });
  // Empty data would also pass the holdsKey check, so the stored bytes must outnumber the key's
  // characters.
  expect(seen.dataLength).toBeGreaterThan(apiKey.length);
});
