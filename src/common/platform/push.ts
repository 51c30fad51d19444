import { Capacitor } from '@capacitor/core';

/** The parts of the push service's client that start-up uses. */
export interface PushClient {
  initialize(appId: string): void;
  readonly Notifications: { requestPermission(fallbackToSettings: boolean): Promise<boolean> };
}

const oneSignal = async (): Promise<PushClient> => (await import('onesignal-cordova-plugin')).default;

/**
 * The push service: initialised only on a device and only with an application id; without one nothing
 * of it is loaded and no permission is asked for.
 */
export function createPush(isNative: () => boolean = Capacitor.isNativePlatform, load = oneSignal) {
  let ready: Promise<PushClient | null> = Promise.resolve(null);
  return {
    initialize(appId: string): Promise<boolean> {
      const id = appId.trim();
      ready =
        id && isNative()
          ? load().then((client) => {
              client.initialize(id);
              return client;
            })
          : Promise.resolve(null);
      return ready.then((client) => client !== null);
    },
    /** Asks for the notification permission once the service is up, falling back to the system settings. */
    async requestPermission(): Promise<void> {
      const client = await ready;
      if (client) await client.Notifications.requestPermission(true);
    },
  };
}

export const push = createPush();
