import { Capacitor } from '@capacitor/core';

/** The push service: nothing happens without an application id, nor in a browser. */
export const push = {
  async initialize(appId: string): Promise<boolean> {
    if (!appId || !Capacitor.isNativePlatform()) return false;
    const { default: OneSignal } = await import('onesignal-cordova-plugin');
    OneSignal.initialize(appId);
    return true;
  },
  /** Asks for the notification permission, falling back to the system settings; not awaited by callers. */
  async requestPermission(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { default: OneSignal } = await import('onesignal-cordova-plugin');
    await OneSignal.Notifications.requestPermission(true);
  },
};
