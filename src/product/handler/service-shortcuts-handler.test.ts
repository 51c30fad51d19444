/*
 * Checks how a user's favourites and orders are read, kept and taken back, with the real
 * `ServiceShortcutsStore` over an in-memory key-value store. Each failure or delay is made by
 * replacing a single method of that store, so the rest of the path stays as it is. A second
 * handler over the same store plays the part of a later run.
 */
import { describe, expect, it } from 'vitest';
import { type KeyValueStore, memoryStore } from '../../common/platform/key-value-store';
import { captureTestLogs } from '../../testing/capture-logs';
import type { OrderedService } from '../model/service-shortcuts';
import { ServiceShortcutsStore } from '../service/service-shortcuts-store';
import { ServiceShortcutsHandler } from './service-shortcuts-handler';

captureTestLogs();

const order = (orderId: string, service: string): OrderedService => ({
  orderId,
  service,
  serviceKey: null,
  productId: '7',
  country: 'Indonesia',
  operator: 'Aurora Cell',
});

/**
 * The language is fixed to English so that the messages can be compared word for word.
 */
function handlerOver(store: KeyValueStore) {
  const messages: string[] = [];
  const handler = new ServiceShortcutsHandler({
    store: new ServiceShortcutsStore(store),
    messages: { set: (text) => messages.push(text) },
    language: () => 'en',
  });
  return { handler, messages };
}

describe('ServiceShortcutsHandler', () => {
  it('keeps each user’s favourites and orders apart, across runs', async () => {
    const store = memoryStore();
    const first = handlerOver(store).handler;
    await first.open('ana');
    await first.toggleFavourite('Chat App');
    await first.noteOrder(order('12', 'Mail Box'));
    await first.open('ben');
    expect(first.state).toMatchObject({ kind: 'ready', user: 'ben', favourites: [], orders: [] });

    // This handler shares nothing with the first but the store, so what it finds must have been
    // written there.
    const later = handlerOver(store).handler;
    await later.open('ana');
    expect(later.state).toMatchObject({ kind: 'ready', favourites: ['Chat App'] });
    expect(later.remembered('12')).toEqual(order('12', 'Mail Box'));
    expect(later.remembered('13')).toBeUndefined();
  });

  it('reads a slot that does not read back as empty', async () => {
    // The first slot is not valid JSON; the second parses, but its entry has a number as `orderId`
    // and lacks the other fields. Both read as empty, and the state is still ready.
    const { handler } = handlerOver(
      memoryStore({ 'favourite-services:ana': '{"oops"', 'ordered-services:ana': '[{"orderId":1}]' }),
    );
    await handler.open('ana');
    expect(handler.state).toMatchObject({ kind: 'ready', favourites: [], orders: [] });
  });

  it('takes a favourite back and says so when the device cannot keep it', async () => {
    const store = memoryStore();
    // Reads still work; only writing fails. The star is set at once, then the failed write toggles
    // it again: none, `Chat App`, none.
    const failing: KeyValueStore = { ...store, set: () => Promise.reject(new Error('quota')) };
    const { handler, messages } = handlerOver(failing);
    await handler.open('ana');
    await handler.toggleFavourite('Chat App');
    expect(handler.state).toMatchObject({ kind: 'ready', favourites: [] });
    expect(messages).toEqual(['Your favourites could not be saved on this device. Please try again.']);
  });

  it('is failed when the store cannot be read, and reads again on the next opening', async () => {
    const store = memoryStore();
    let broken = true;
    const flaky: KeyValueStore = {
      ...store,
      // Looks at `broken` on each call, so the same handler can fail first and succeed later.
      get: (key) => (broken ? Promise.reject(new Error('locked')) : store.get(key)),
    };
    const { handler } = handlerOver(flaky);
    await handler.open('ana');
    expect(handler.state).toEqual({ kind: 'failed', user: 'ana' });
    broken = false;
    // The same user again: a ready state would return early here, but a failed one is read anew.
    await handler.open('ana');
    expect(handler.state).toMatchObject({ kind: 'ready', user: 'ana' });
  });

  it('a star tapped while the favourites are read waits for them and keeps them', async () => {
    const store = memoryStore({ 'favourite-services:ana': '["Mail Box"]' });
    const waiting: (() => void)[] = [];
    // Lets go only the reads asked for up to this call; a later one would stay pending.
    const release = () => waiting.forEach((go) => go());
    const slow: KeyValueStore = {
      ...store,
      get: (key) => new Promise((resolve) => waiting.push(() => resolve(store.get(key)))),
    };
    const { handler, messages } = handlerOver(slow);
    const opening = handler.open('ana');
    // `open` has already set the loading state, so this call waits for the read. Without the wait
    // it would find no ready state, post the message and store nothing.
    const starring = handler.toggleFavourite('Chat App');
    release();
    await Promise.all([opening, starring]);
    expect(handler.state).toMatchObject({ kind: 'ready', favourites: ['Mail Box', 'Chat App'] });
    expect(await store.get('favourite-services:ana')).toBe('["Mail Box","Chat App"]');
    expect(messages).toEqual([]);
  });
});
