import { Capacitor } from '@capacitor/core';

/** The native launch screen, held until the start-up steps release it. */
export const launchScreen = {
  /** The native screen is configured to stay up; the browser shows the static one from index.html. */
  hold(): void {},
  async release(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    }
    document.getElementById('launch')?.remove();
  },
};
