import { webHostProblem } from './web-host-rule';

/** Build settings, read once. Defaults point at the sandbox served from the app's own origin. */
const env = import.meta.env;

const text = (value: string | undefined, fallback = ''): string => (value ?? '').trim() || fallback;

function resolveWebHost(): string {
  const configured = text(env.VITE_WEB_HOST);
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1:8787' : location.origin;
  const host = (configured || origin).replace(/\/+$/, '');
  // The build refuses such a host already; this guards a bundle built some other way.
  const problem = env.PROD && configured ? webHostProblem(host) : null;
  if (problem) throw new Error(problem);
  return host;
}

const webHost = resolveWebHost();

/**
 * The sandbox's stand-in account chooser is built only into a development build or one made for the
 * sandbox (`vite build --mode sandbox`): a production build without a Google client id has no Google
 * sign-in at all. A constant of the build, so the stand-in's code is left out of every other bundle.
 */
export const SANDBOX_GOOGLE_SIGN_IN: boolean =
  (import.meta.env.DEV || import.meta.env.MODE === 'sandbox') &&
  !import.meta.env.VITE_GOOGLE_SERVER_CLIENT_ID;

export const settings = {
  /** The service's web host: pictures and help pages live under it. */
  webHost,
  /** The API base: the web host followed by "/api/". */
  apiBase: `${webHost}/api/`,
  oneSignalAppId: text(env.VITE_ONESIGNAL_APP_ID),
  googleServerClientId: text(env.VITE_GOOGLE_SERVER_CLIENT_ID),
  /** The iOS OAuth client of the same Google project; iOS signs in only with it. */
  googleIosClientId: text(env.VITE_GOOGLE_IOS_CLIENT_ID),
  googleLogoUrl: text(env.VITE_GOOGLE_LOGO_URL, `${webHost}/assets/images/google.png`),
  supportChatUrl: text(env.VITE_SUPPORT_CHAT_URL, `${webHost}/cs1`),
  tutorialUrl: text(env.VITE_TUTORIAL_URL, `${webHost}/pages?id=1`),
  developerName: text(env.VITE_DEVELOPER_NAME, 'Kalvora Labs'),
  developerUrl: text(env.VITE_DEVELOPER_URL, `${webHost}/`),
  bankAccountName: text(env.VITE_BANK_ACCOUNT_NAME, 'PT Kalvora Digital'),
  bankAccountNumber: text(env.VITE_BANK_ACCOUNT_NUMBER, '1234567890'),
} as const;
