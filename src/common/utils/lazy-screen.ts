import { type ComponentType, Suspense, createElement, lazy, useEffect } from 'react';
import { useContainer } from '../state/hooks';
import { network } from '../state/network';

/**
 * A screen whose code loads when it is first shown: the module's named export. Opened offline in a
 * browser, its code waits for the network rather than failing the whole app; a device has the code in
 * the app itself. While the code loads nothing is drawn, and the handlers that the screen it replaces
 * let go of are kept (it watches many of them again).
 */
export function lazyScreen<K extends string, P extends object = object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const Screen = lazy<ComponentType<P>>(async () => ({ default: (await loadWhenConnected(load))[name] }));
  function LazyScreen(props: P) {
    return createElement(
      Suspense,
      { fallback: createElement(HoldWhileLoading) },
      createElement(Screen, props),
    );
  }
  LazyScreen.displayName = `LazyScreen(${name})`;
  return LazyScreen;
}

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
