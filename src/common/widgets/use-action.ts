import { useCallback, useEffect, useRef } from 'react';
import { describe } from '../utils/text-form';
import { showSnackbar } from '../utils/show-snackbar';
import { useSideEffect } from '../utils/use-side-effect';

/** The press handling every action control shares: one run at a time, failures reported while on screen. */
export function useAction(action: () => Promise<unknown> | unknown): { press: () => void; running: boolean } {
  const effect = useSideEffect();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { mutate, isRunning } = effect;
  const press = useCallback(() => {
    if (isRunning()) return;
    const run = (async () => action())();
    mutate(run).catch((error: unknown) => {
      if (mounted.current) showSnackbar(`Something went wrong ${describe(error)}`, { plain: true });
    });
  }, [action, mutate, isRunning]);
  return { press, running: effect.snapshot.status === 'running' };
}
