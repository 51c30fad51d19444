import { type ComponentType, Suspense, createElement, lazy, useEffect, useState } from 'react';
import { useContainer } from '../state/hooks';
import { network } from '../state/network';

/**
 * A screen whose code loads when it is first shown (or when `preload` asks for it): the module's named
 * export. Opened offline in a
 * browser, its code waits for the network rather than failing the whole app; a device has the code in
 * the app itself. While the code loads nothing is drawn, and the handlers that the screen it replaces
 * let go of are kept (it watches many of them again).
 */
export function lazyScreen<K extends string, P extends object = object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= loadWhenConnected(load).then((module) => {
      loaded = module[name];
      return loaded;
    }));
  const Screen = lazy<ComponentType<P>>(async () => ({ default: await preload() }));
  function LazyScreen(props: P) {
    // Code that is already here draws at once: a suspended screen is held back for up to 300 ms, with
    // nothing drawn in its place. Decided once per mount: a screen whose tree changed shape on a later
    // draw (its code arrived meanwhile) would be built anew, losing what it holds (an open sheet).
    const [direct] = useState(() => loaded);
    if (direct) return createElement(direct, props);
    return createElement(
      Suspense,
      { fallback: createElement(HoldWhileLoading) },
      createElement(Screen, props),
    );
  }
  LazyScreen.displayName = `LazyScreen(${name})`;
  // Settles once the code is here or could not come; a failed fetch is tried again when the screen shows.
  const settle = () =>
    preload().then(
      () => undefined,
      () => {
        loading = undefined;
      },
    );
  return Object.assign(LazyScreen, { preload: settle });
}

/** A screen whose code loads when first shown, or earlier through `preload` (which never rejects). */
export type LazyScreen<P extends object = object> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * Holds the container's disposals while a screen's code loads. Released when the screen replaces it:
 * what is still unwatched then goes at the end of the task, by when the screen watches what it needs.
 */
function HoldWhileLoading() {
  const container = useContainer();
  useEffect(() => container.hold(), [container]);
  return null;
}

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
