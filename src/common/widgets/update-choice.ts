import type { AvailableUpdate } from '../platform/app-update';
import type { KeyValueStore } from '../platform/key-value-store';

/** Plain preference: the store version the user chose to ignore. */
export const IGNORED_UPDATE = 'ignored_update';

/**
 * The update to offer now: none when the store has none, or when it is the version the user ignored (a
 * later version is offered again). "Later" stores nothing, so the next start asks again.
 */
export async function updateToOffer(
  check: () => Promise<AvailableUpdate | null>,
  store: KeyValueStore,
): Promise<AvailableUpdate | null> {
  const update = await check();
  if (!update) return null;
  return (await store.get(IGNORED_UPDATE)) === update.availableVersion ? null : update;
}

/** "Ignore": this version is not offered again. */
export function ignoreUpdate(update: AvailableUpdate, store: KeyValueStore): Promise<void> {
  return store.set(IGNORED_UPDATE, update.availableVersion);
}
