import type { CapacitorConfig } from '@capacitor/cli';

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
