import { Capacitor, CapacitorHttp } from '@capacitor/core';
import * as v from 'valibot';

export interface AvailableUpdate {
  readonly installedVersion: string;
  readonly availableVersion: string;
  /** What the store says is new; none where the store does not tell (Google Play). */
  readonly releaseNotes: string | undefined;
  openStore(): Promise<void>;
}

const LookupSchema = v.object({
  results: v.array(v.object({ version: v.string(), releaseNotes: v.optional(v.string()) })),
});

/** The App Store's notes for the version it offers, if it has them; the update is offered without them. */
async function appStoreNotes(version: string): Promise<string | undefined> {
  try {
    const { App } = await import('@capacitor/app');
    const { id } = await App.getInfo();
    // Through the native HTTP layer: the store answers no cross-origin request from the web view.
    const reply = await CapacitorHttp.get({
      url: 'https://itunes.apple.com/lookup',
      params: { bundleId: id },
    });
    const parsed = v.safeParse(LookupSchema, reply.data);
    const entry = parsed.success ? parsed.output.results.find((r) => r.version === version) : undefined;
    return entry?.releaseNotes?.trim() || undefined;
  } catch {
    return undefined;
  }
}

/** The store's version check on a device; a browser always runs the newest build. */
export async function checkForUpdate(): Promise<AvailableUpdate | null> {
  if (!Capacitor.isNativePlatform()) return null;
  const { AppUpdate, AppUpdateAvailability } = await import('@capawesome/capacitor-app-update');
  const info = await AppUpdate.getAppUpdateInfo();
  if (info.updateAvailability !== AppUpdateAvailability.UPDATE_AVAILABLE) return null;
  const availableVersion = info.availableVersionName ?? info.availableVersionCode ?? '';
  return {
    installedVersion: info.currentVersionName || info.currentVersionCode,
    availableVersion,
    releaseNotes: Capacitor.getPlatform() === 'ios' ? await appStoreNotes(availableVersion) : undefined,
    openStore: () => AppUpdate.openAppStore(),
  };
}
