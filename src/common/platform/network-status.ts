import { Capacitor } from '@capacitor/core';

/** Whether the device has a network, now and on every change. */
export interface NetworkStatusAdapter {
  /** Tells the listener the current state, then every change; the returned function stops it. */
  watch(listener: (connected: boolean) => void): () => void;
}

/** A device asks the platform, which knows about radios and Wi-Fi rather than guessing from a request. */
export const nativeNetworkStatus: NetworkStatusAdapter = {
  watch(listener) {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    void (async () => {
      const { Network } = await import('@capacitor/network');
      const handle = await Network.addListener('networkStatusChange', (status) => listener(status.connected));
      remove = () => handle.remove();
      if (stopped) return void remove();
      listener((await Network.getStatus()).connected);
    })();
    return () => {
      stopped = true;
      void remove?.();
    };
  },
};

/** A browser says so through `navigator.onLine` and the window's `online` and `offline` events. */
export const browserNetworkStatus: NetworkStatusAdapter = {
  watch(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    listener(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

export const networkStatus: NetworkStatusAdapter = Capacitor.isNativePlatform()
  ? nativeNetworkStatus
  : browserNetworkStatus;
