import { type ComponentType, createElement, useEffect, useState } from 'react';
import { useContainer } from '../state/hooks';
import { network } from '../state/network';

/**
 * A screen whose code loads when it is first shown: the module's named export. Opened offline in a
 * browser, its code waits for the network rather than failing the whole app; a device has the code in
 * the app itself. Until the code is there nothing is drawn, and the handlers the screen it replaces
 * let go of are kept (it will watch many of them again); then the screen is drawn and committed at
 * once. A suspending `lazy` component is drawn and then held back for a while before it is committed,
 * so its handlers were already working when its effects first ran.
 */
export function lazyScreen<K extends string, P extends object = object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = (): Promise<ComponentType<P>> => {
    loading ??= loadWhenConnected(load).then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        // The next visit tries again (a chunk can fail to load on a flaky connection).
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen(props: P) {
    const [screen, setScreen] = useState<{ Screen: ComponentType<P> } | undefined>(() =>
      loaded ? { Screen: loaded } : undefined,
    );
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    const container = useContainer();
    useEffect(() => {
      if (screen) return;
      let mounted = true;
      // Released when the screen is drawn (or gone): what is still unwatched then is dropped at the end
      // of the task, by when the screen's own effects watch what it needs.
      const hold = container.hold();
      fetchScreen().then(
        (Screen) => mounted && setScreen({ Screen }),
        (error: unknown) => {
          hold();
          if (mounted) setFailure({ error });
        },
      );
      return () => {
        mounted = false;
        hold();
      };
    }, [screen, container]);
    // A chunk that cannot load fails the render, as a suspending screen would.
    if (failure) throw failure.error;
    return screen ? createElement(screen.Screen, props) : null;
  }
  LazyScreen.displayName = `LazyScreen(${name})`;
  return LazyScreen;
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
