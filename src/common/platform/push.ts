import { Capacitor } from '@capacitor/core';

let ready: Promise<boolean> = Promise.resolve(false);

/** The push service: nothing happens without an application id, nor in a browser. */
export const push = {
  initialize(appId: string): Promise<boolean> {
    if (!appId || !Capacitor.isNativePlatform()) return (ready = Promise.resolve(false));
    return (ready = import('onesignal-cordova-plugin').then(({ default: OneSignal }) => {
      OneSignal.initialize(appId);
      return true;
    }));
  },
  /** Asks for the notification permission once the service is up, falling back to the system settings. */
  async requestPermission(): Promise<void> {
    if (!(await ready)) return;
    const { default: OneSignal } = await import('onesignal-cordova-plugin');
    await OneSignal.Notifications.requestPermission(true);
  },
};
