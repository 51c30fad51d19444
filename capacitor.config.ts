// The Capacitor CLI needs Node 22 and is not installed with the project (`npm run cap -- <command>` fetches
// it), so the config describes its own shape rather than importing the CLI's type.
type PluginOptions = Readonly<Record<string, string | number | boolean | readonly string[]>>;

interface CapacitorConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  /** `debug` (the default) writes every plugin call, with its arguments, to the system log of a debug build. */
  readonly loggingBehavior?: 'none' | 'debug' | 'production';
  readonly server?: {
    /** The scheme of the app's own origin on Android; changing it later loses the web view's storage. */
    readonly androidScheme?: 'https' | 'http';
    readonly cleartext?: boolean;
  };
  readonly android?: {
    readonly allowMixedContent?: boolean;
    /** Unset: on in debug builds, off in release builds. */
    readonly webContentsDebuggingEnabled?: boolean;
  };
  readonly ios?: {
    readonly contentInset?: 'automatic' | 'scrollableAxes' | 'never' | 'always';
    /** Unset: on in debug builds, off in release builds. */
    readonly webContentsDebuggingEnabled?: boolean;
  };
  readonly plugins?: Readonly<Record<string, PluginOptions>>;
}

const config: CapacitorConfig = {
  appId: 'id.kalvora.app',
  appName: 'Kalvora',
  webDir: 'dist',
  // Plugin calls carry the API key (secure storage, HTTP) and the codes (clipboard, notifications): none of
  // them is written to the system log, not even by a debug build. Web view debugging still shows the console.
  loggingBehavior: 'none',
  // HTTPS only: the app's own origin is https://localhost, and plain HTTP is neither loaded nor mixed in.
  // Web view debugging is left to its default, which follows the build type.
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false },
  // The pages pad themselves by the safe areas; the web view itself stays edge to edge.
  ios: { contentInset: 'never' },
  plugins: {
    // Held until the start-up steps release it.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#654AE9',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    // The web view shrinks above the on-screen keyboard, so the focused field stays in view (Android does
    // this by itself, edge to edge; the keyboard's own full-screen workaround would fight it).
    Keyboard: { resize: 'native' },
    // The status bar draws over the web view, light on the purple launch screen; screens then choose.
    StatusBar: { overlaysWebView: true, style: 'DARK' },
    // The code alert's status-bar icon is our own white drawing, tinted with the brand purple.
    LocalNotifications: { smallIcon: 'ic_stat_code', iconColor: '#654AE9' },
  },
};

export default config;
