import { useCallback, useEffect, useRef } from 'react';
import { logger } from '../utils/logger';
import { maskSecrets } from '../utils/mask';
import { describe } from '../utils/text-form';
import { UNEXPECTED_ERROR_TEXT, userErrorText } from '../utils/user-error-text';
import { showSnackbar } from '../utils/show-snackbar';
import { useSideEffect } from '../utils/use-side-effect';
import { useOfflineRefusal } from './use-offline-refusal';

/**
 * The press handling every action control shares: one run at a time, failures reported while on screen.
 * An action needs the service unless told `worksOffline`: without a network it is not run.
 */
export function useAction(
  action: () => Promise<unknown> | unknown,
  { worksOffline = false }: { worksOffline?: boolean } = {},
): { press: () => void; running: boolean } {
  const effect = useSideEffect();
  const refuseOffline = useOfflineRefusal();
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
    if (!worksOffline && refuseOffline()) return;
    const run = (async () => action())();
    mutate(run).catch((error: unknown) => {
      // The screen says what failed in a short sentence; the full text form is for the log.
      logger.error(`Action failed: ${maskSecrets(describe(error))}`);
      const what = userErrorText(error);
      const text = what === UNEXPECTED_ERROR_TEXT ? 'Something went wrong' : `Something went wrong ${what}`;
      if (mounted.current) showSnackbar(text, { plain: true });
    });
  }, [action, mutate, isRunning, worksOffline, refuseOffline]);
  return { press, running: effect.snapshot.status === 'running' };
}
