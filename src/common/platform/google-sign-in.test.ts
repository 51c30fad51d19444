/*
 * Tests `pluginGoogleSignIn` against a replaced plugin module that records the calls to
 * `initialize` and `login`. One test compares the whole call list, the others swap the login reply
 * and check what `signIn` makes of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pluginGoogleSignIn } from './google-sign-in';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be hoisted with
 * it.
 */
const plugin = vi.hoisted(() => {
  const calls: [string, unknown][] = [];
  return {
    calls,
    login: async (): Promise<unknown> => ({ result: { responseType: 'online', idToken: 'id-token-1' } }),
  };
});

// The plugin's native half is not here; this stands in for it and records what the app asks of it.
vi.mock('./social-login-plugin', () => ({
  SocialLogin: {
    initialize: async (options: unknown) => void plugin.calls.push(['initialize', options]),
    login: async (options: unknown) => {
      plugin.calls.push(['login', options]);
      // Looked up at call time, so a test can replace `plugin.login` after the module has been
      // mocked.
      return plugin.login();
    },
    isLoggedIn: async () => ({ isLoggedIn: false }),
    logout: async () => undefined,
  },
}));

beforeEach(() => {
  // Emptied in place, since the mock pushes to this same array.
  plugin.calls.length = 0;
  plugin.login = async () => ({ result: { responseType: 'online', idToken: 'id-token-1' } });
});

describe('pluginGoogleSignIn', () => {
  it('asks for no scopes, which Android refuses from a stock main activity', async () => {
    expect(await pluginGoogleSignIn('web-client', 'ios-client').signIn()).toBe('id-token-1');
    // The exact list also proves the order: `initialize` is awaited before `login`.
    expect(plugin.calls).toEqual([
      [
        'initialize',
        {
          google: {
            webClientId: 'web-client',
            iOSClientId: 'ios-client',
            iOSServerClientId: 'web-client',
            mode: 'online',
          },
        },
      ],
      ['login', { provider: 'google', options: { style: 'standard', forceRefreshToken: false } }],
    ]);
  });

  // An undefined outcome means `signIn` resolves to undefined; a string is part of the message it
  // rejects with.
  it.each([
    [
      'a cancelled chooser',
      () => Promise.reject(Object.assign(new Error('x'), { code: 'USER_CANCELLED' })),
      undefined,
    ],
    ['a reply without a token', async () => ({ result: { responseType: 'online' } }), 'no identity token'],
  ])('turns %s into the right outcome', async (_case, login, outcome) => {
    plugin.login = login;
    const signIn = pluginGoogleSignIn('web-client', '').signIn();
    if (outcome === undefined) expect(await signIn).toBeUndefined();
    else await expect(signIn).rejects.toThrow(outcome);
  });
});
