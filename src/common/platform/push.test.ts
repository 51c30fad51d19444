/*
 * Checks when createPush loads its client, starts it and asks for permission, and when it does
 * none of these. The fake client and its loader write to one shared list of calls, so a single
 * comparison covers both the calls and their order.
 */
import { describe, expect, it } from 'vitest';
import { type PushClient, createPush } from './push';

function fakeClient() {
  const calls: string[] = [];
  const client: PushClient = {
    initialize: (appId) => void calls.push(`initialize ${appId}`),
    Notifications: {
      requestPermission: async (fallback) => {
        calls.push(`permission, settings fallback ${String(fallback)}`);
        return false;
      },
    },
  };
  const load = async () => {
    calls.push('load');
    return client;
  };
  return { calls, load };
}

describe('push', () => {
  it('starts on a device with an application id, then asks for the permission', async () => {
    const { calls, load } = fakeClient();
    const push = createPush(() => true, load);
    // initialize trims the id, so ' 1b2c-app ' reaches the client as '1b2c-app'.
    expect(await push.initialize(' 1b2c-app ')).toBe(true);
    await push.requestPermission();
    expect(calls).toEqual(['load', 'initialize 1b2c-app', 'permission, settings fallback true']);
  });

  // Two spaces trim to an empty id, so the blank case takes the same branch as the empty one.
  it.each([
    ['without an application id', '', true],
    ['with a blank application id', '  ', true],
    ['in a browser', '1b2c-app', false],
  ])('loads nothing and asks nothing %s', async (_case, appId, native) => {
    const { calls, load } = fakeClient();
    const push = createPush(() => native, load);
    expect(await push.initialize(appId)).toBe(false);
    await push.requestPermission();
    expect(calls).toEqual([]);
  });

  it('reports a client that cannot start, at start-up and again when asking', async () => {
    // Both methods await the same rejected promise, so the second call fails with the first one's
    // error.
    const push = createPush(
      () => true,
      () => Promise.reject(new Error('plugin missing')),
    );
    await expect(push.initialize('1b2c-app')).rejects.toThrow('plugin missing');
    await expect(push.requestPermission()).rejects.toThrow('plugin missing');
  });
});
