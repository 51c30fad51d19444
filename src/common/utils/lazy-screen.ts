import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { network } from '../state/network';

/**
 * A screen whose code loads when it is first shown: the module's named export. Opened offline in a
 * browser, its code waits for the network (the page shows its fallback meanwhile) rather than failing
 * the whole app; a device has the code in the app itself.
 */
export const lazyScreen = <K extends string, P extends object = object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyExoticComponent<ComponentType<P>> =>
  lazy(async () => ({ default: (await loadWhenConnected(load))[name] }));

async function loadWhenConnected<T>(load: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      if (network.connected) throw error;
      await network.whenConnected();
    }
  }
}
