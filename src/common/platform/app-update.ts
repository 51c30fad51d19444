import { Capacitor } from '@capacitor/core';

export interface AvailableUpdate {
  readonly installedVersion: string;
  readonly availableVersion: string;
  openStore(): Promise<void>;
}

/** The store's version check on a device; a browser always runs the newest build. */
export async function checkForUpdate(): Promise<AvailableUpdate | null> {
  if (!Capacitor.isNativePlatform()) return null;
  const { AppUpdate, AppUpdateAvailability } = await import('@capawesome/capacitor-app-update');
  const info = await AppUpdate.getAppUpdateInfo();
  if (info.updateAvailability !== AppUpdateAvailability.UPDATE_AVAILABLE) return null;
  return {
    installedVersion: info.currentVersionName ?? info.currentVersionCode ?? '',
    availableVersion: info.availableVersionName ?? info.availableVersionCode ?? '',
    openStore: () => AppUpdate.openAppStore(),
  };
}
