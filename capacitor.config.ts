// The Capacitor CLI needs Node 22 and is not installed with the project (`npm run cap -- <command>` fetches
// it), so the config describes its own shape rather than importing the CLI's type.
interface CapacitorConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly plugins?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

const config: CapacitorConfig = {
  appId: 'id.kalvora.app',
  appName: 'Kalvora',
  webDir: 'dist',
  plugins: {
    // Held until the start-up steps release it.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
