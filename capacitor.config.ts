// The Capacitor CLI needs Node 22 and is not installed with the project (`npm run cap -- <command>` fetches
// it), so the config describes its own shape rather than importing the CLI's type.
type PluginOptions = Readonly<Record<string, string | number | boolean | readonly string[]>>;

interface CapacitorConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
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
  },
};

export default config;
