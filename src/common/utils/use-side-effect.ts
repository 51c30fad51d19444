import { useCallback, useEffect, useRef, useState } from 'react';

export type SideEffectSnapshot =
  | { readonly status: 'idle' }
  | { readonly status: 'running' }
  | { readonly status: 'done' }
  | { readonly status: 'failed'; readonly error: unknown };

export interface SideEffect {
  /** Records a running action and returns it unchanged. */
  mutate<T>(action: Promise<T>): Promise<T>;
  clear(): void;
  snapshot: SideEffectSnapshot;
  /** True from the moment an action is recorded, before React has re-rendered. */
  isRunning(): boolean;
}

const IDLE: SideEffectSnapshot = { status: 'idle' };

/** Tracks one running action of a control; a newer action replaces the one recorded before. */
export function useSideEffect(): SideEffect {
  const [snapshot, setSnapshot] = useState<SideEffectSnapshot>(IDLE);
  const current = useRef<Promise<unknown> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const mutate = useCallback(<T>(action: Promise<T>): Promise<T> => {
    current.current = action;
    setSnapshot({ status: 'running' });
    const settle = (next: SideEffectSnapshot) => {
      if (mounted.current && current.current === action) {
        current.current = null;
        setSnapshot(next);
      }
    };
    action.then(
      () => settle({ status: 'done' }),
      (error: unknown) => settle({ status: 'failed', error }),
    );
    return action;
  }, []);

  const clear = useCallback(() => {
    current.current = null;
    setSnapshot(IDLE);
  }, []);

  const isRunning = useCallback(() => current.current !== null, []);

  return { mutate, clear, snapshot, isRunning };
}
