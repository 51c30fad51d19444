import { useEffect } from 'react';
import { useRead, useWatch } from '../state/hooks';
import { snackbarMessagerProvider } from '../utils/snackbar-messager';
import { showSnackbar } from '../utils/show-snackbar';

/** Shows the pending one-shot message after the frame in which it was noticed, then clears it. */
export function SnackBarWrapper() {
  const message = useWatch(snackbarMessagerProvider);
  const messager = useRead(snackbarMessagerProvider);
  useEffect(() => {
    if (message === undefined) return;
    const frame = requestAnimationFrame(() => {
      // Only the last of several texts set within one frame is still there to show.
      const text = messager.state;
      if (text === undefined) return;
      showSnackbar(text);
      messager.set(undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, [message, messager]);
  return null;
}
