// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { type KeyValueStore, memoryStore, preferencesStore } from '../../common/platform/key-value-store';
import { INSTALLED, UserService } from './user-service';
import { captureTestLogs } from '../../testing/capture-logs';

// Each start-up of the store is logged.
captureTestLogs();

// The Keychain outlives the app; plain preferences (local storage here, as in the web view) go with it.
const uninstall = () => localStorage.clear();
/**
 * Each call builds a new service, so what one start leaves for the next passes through the given
 * keychain and the shared preferencesStore. Awaiting init() here makes a failed start reject this
 * helper itself, which the last test relies on.
 */
const start = async (keychain: KeyValueStore) => {
  const service = new UserService(keychain, preferencesStore);
  await service.init();
  return service;
};

describe('UserService across installs', () => {
  // Without this the marker written by one test would stay, and the next test would no longer
  // begin as a first start.
  beforeEach(uninstall);

  it('keeps the key from one start to the next', async () => {
    const keychain = memoryStore();
    await (await start(keychain)).set('key-1');
    // The first start has already set the marker, so init() skips the deletion here and the key is
    // still found.
    expect(await (await start(keychain)).fetch()).toBe('key-1');
    expect(await (await start(keychain)).fetch()).toBe('key-1');
  });

  it('forgets a key that an earlier install left in the Keychain', async () => {
    const keychain = memoryStore();
    await (await start(keychain)).set('key-1');
    uninstall();
    const reinstalled = await start(keychain);
    expect(await reinstalled.fetch()).toBeUndefined();
    // Asked of the store itself: the key is deleted there, not merely withheld by the service.
    expect(await keychain.get('jwt_token')).toBeNull();
    // The marker is back: a key stored now survives the next start.
    await reinstalled.set('key-2');
    expect(await (await start(keychain)).fetch()).toBe('key-2');
  });

  it.each([
    ['nothing stored', {}],
    ['a key from before the marker existed', { jwt_token: 'old-key' }],
  ])('starts signed out on a first start with %s', async (_case, stored) => {
    const service = await start(memoryStore(stored));
    expect(await service.fetch()).toBeUndefined();
    expect(await preferencesStore.get(INSTALLED)).toBe('true');
  });

  it('keeps the support id and onboarding flag, which live beside the marker', async () => {
    await preferencesStore.set('id', '42');
    await preferencesStore.set(INSTALLED, 'true');
    // With the marker set beforehand, init() leaves key-1 in place.
    const service = await start(memoryStore({ jwt_token: 'key-1' }));
    await service.disableBoard();
    expect([await service.fetch(), await service.fetchId(), await service.isBoard()]).toEqual([
      'key-1',
      '42',
      false,
    ]);
  });

  it('tries again on the next start when the old key cannot be deleted', async () => {
    const stuck = memoryStore({ jwt_token: 'old-key' });
    const keychain: KeyValueStore = { ...stuck, remove: () => Promise.reject(new Error('locked')) };
    await expect(start(keychain)).rejects.toThrow('locked');
    // init() removes the key before it writes the marker, so the rejected removal leaves no marker
    // and the next start attempts the deletion again.
    expect(await preferencesStore.get(INSTALLED)).toBeNull();
    expect(await (await start(stuck)).fetch()).toBeUndefined();
  });
});
