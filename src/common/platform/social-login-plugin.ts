import { registerPlugin } from '@capacitor/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';

/**
 * The social-login plugin as the app uses it: Google only, straight to the platform. The package's own
 * entry wraps the plugin for two other providers and brings their code (and several more) along; with
 * Google's options it hands every call on unchanged. In a browser the package's web implementation loads
 * on first use.
 */
export const SocialLogin = registerPlugin<SocialLoginPlugin>('SocialLogin', {
  web: () => import('@capgo/capacitor-social-login/dist/esm/web.js').then((m) => new m.SocialLoginWeb()),
});
