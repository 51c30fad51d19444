import { type Ref, provider } from '../state/container';
import { SANDBOX_GOOGLE_SIGN_IN, settings } from '../utils/settings';
import type { GoogleSignIn } from './google-sign-in-port';

export type { GoogleSignIn } from './google-sign-in-port';

/**
 * The platform's Google Sign-In through the social-login plugin, loaded only when configured. The server
 * client id is the web OAuth client, the audience of the identity token the service checks; iOS also
 * needs its own iOS client.
 */
export function pluginGoogleSignIn(serverClientId: string, iosClientId: string): GoogleSignIn {
  let ready: Promise<typeof import('./social-login-plugin').SocialLogin> | undefined;
  const plugin = () =>
    (ready ??= (async () => {
      const { SocialLogin } = await import('./social-login-plugin');
      await SocialLogin.initialize({
        google: {
          webClientId: serverClientId,
          iOSClientId: iosClientId || undefined,
          iOSServerClientId: serverClientId,
          mode: 'online',
        },
      });
      return SocialLogin;
    })());
  return {
    async signIn() {
      const login = await plugin();
      try {
        const { result } = await login.login({
          provider: 'google',
          // No scopes: "email" and "profile" are the plugin's own, and on Android it refuses any scopes
          // option unless the main activity is rebuilt around it.
          options: { style: 'standard', forceRefreshToken: false },
        });
        if (result.responseType !== 'online' || !result.idToken) {
          throw new Error('Google Sign-In gave no identity token');
        }
        return result.idToken;
      } catch (error) {
        if ((error as { code?: unknown } | null)?.code === 'USER_CANCELLED') return undefined;
        throw error;
      }
    },
    async signOut() {
      const login = await plugin();
      // Signing out also runs after a password sign-in, when there is no Google session to end.
      if ((await login.isLoggedIn({ provider: 'google' })).isLoggedIn)
        await login.logout({ provider: 'google' });
    },
  };
}

/** Whether this build offers Google sign-in: a configured client, or the sandbox's stand-in. */
export const googleSignInAvailable = (): boolean =>
  Boolean(settings.googleServerClientId) || SANDBOX_GOOGLE_SIGN_IN;

/** The sandbox's stand-in, loaded on first use so that no other build carries it. */
function sandboxGoogleSignIn(ref: Ref): GoogleSignIn {
  const load = async () => ref.read((await import('./sandbox-google-sign-in')).sandboxGoogleSignInProvider);
  return {
    signIn: async () => (await load()).signIn(),
    signOut: async () => (await load()).signOut(),
  };
}

/** Without a client (the button is not shown) there is nothing to sign in to, nor out of. */
const noGoogleSignIn: GoogleSignIn = {
  signIn: () => Promise.reject(new Error('Google sign-in is not configured in this build')),
  signOut: () => Promise.resolve(),
};

/** The plugin when a server client id is configured; otherwise the sandbox's stand-in, where built. */
export const googleSignInProvider = provider(
  'googleSignInProvider',
  (ref): GoogleSignIn => {
    if (settings.googleServerClientId) {
      return pluginGoogleSignIn(settings.googleServerClientId, settings.googleIosClientId);
    }
    return SANDBOX_GOOGLE_SIGN_IN ? sandboxGoogleSignIn(ref) : noGoogleSignIn;
  },
  { keep: true },
);
