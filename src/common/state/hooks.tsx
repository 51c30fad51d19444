import { type ReactNode, createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import { deepEqual } from '../utils/equal';
import type { Container, Provider } from './container';
import type { Store } from './store';

const ContainerContext = createContext<Container | null>(null);

export function ContainerScope({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ContainerScope above it');
  return container;
}

/** The provider's value, without watching it (for calling a handler's operations). */
export function useRead<T>(provider: Provider<T>): T {
  return useContainer().read(provider);
}

/** The store's state; re-renders on every change and keeps the provider alive while mounted. */
export function useWatch<S>(provider: Provider<Store<S>>): S {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.watch(provider, onChange),
    [container, provider],
  );
  return useSyncExternalStore(subscribe, () => container.read(provider).state);
}

/** A selected part of the store's state; re-renders only when that part changes by `equals`. */
export function useSelect<S, R>(
  provider: Provider<Store<S>>,
  select: (state: S) => R,
  equals: (a: R, b: R) => boolean = deepEqual,
): R {
  const container = useContainer();
  const last = useRef<{ value: R } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => container.watch(provider, onChange),
    [container, provider],
  );
  const snapshot = () => {
    const next = select(container.read(provider).state);
    if (last.current && equals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, snapshot);
}
