import { useCallback, useEffect, useRef } from 'react';
import { clipboard } from '../platform/clipboard';
import { logger } from '../utils/logger';

/**
 * Copies a text to the clipboard, then hands it to `report`, but only while the caller is still on
 * screen: the copy may finish after the user has left.
 */
export function useCopy(report: (text: string) => void): (text: string) => void {
  const mounted = useRef(true);
  const latestReport = useRef(report);
  useEffect(() => {
    latestReport.current = report;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((text: string) => {
    clipboard.write(text).then(
      () => {
        if (mounted.current) latestReport.current(text);
      },
      (error: unknown) => logger.info(`copy to the clipboard failed: ${String(error)}`),
    );
  }, []);
}
