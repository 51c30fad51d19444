import { useCallback, useEffect, useRef } from 'react';
import { useWatch } from '../state/hooks';
import { localeProvider } from '../utils/locale-notifier';
import { logger } from '../utils/logger';
import { maskSecrets } from '../utils/mask';
import { describe } from '../utils/text-form';
import { isAppFault, userErrorText } from '../utils/user-error-text';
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
): { press: (event?: { currentTarget: Element }) => void; running: boolean } {
  const effect = useSideEffect();
  const refuseOffline = useOfflineRefusal();
  const language = useWatch(localeProvider);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { mutate, isRunning } = effect;
  const press = useCallback(
    (event?: { currentTarget: Element }) => {
      if (isRunning()) return;
      if (!worksOffline && refuseOffline(event?.currentTarget)) return;
      const run = (async () => action())();
      mutate(run).catch((error: unknown) => {
        // The screen says what failed in a short sentence; the full text form is for the log.
        logger.error(`Action failed: ${maskSecrets(describe(error))}`);
        const text = isAppFault(error)
          ? 'Something went wrong'
          : `Something went wrong ${userErrorText(error, language)}`;
        if (mounted.current) showSnackbar(text, { plain: true });
      });
    },
    [action, mutate, isRunning, worksOffline, refuseOffline, language],
  );
  return { press, running: effect.snapshot.status === 'running' };
}
