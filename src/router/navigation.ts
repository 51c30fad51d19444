import { useIonRouter } from '@ionic/react';
import { useMemo } from 'react';
import type { AppRoute } from './routes';

export interface Navigation {
  /** Replaces the stack with the route's stack: a child route gets the home page below it. */
  go(route: AppRoute): void;
  /** Puts the route's page on top; Back returns to the caller. */
  push(route: AppRoute): void;
  /** Back to the caller, or to the home page when the stack holds nothing below. */
  back(): void;
}

export function useNavigation(): Navigation {
  const router = useIonRouter();
  return useMemo(
    () => ({
      go(route) {
        if (route.child) {
          router.push('/', 'root', 'replace');
          // The child goes on top once the home page is the root of the new stack.
          setTimeout(() => router.push(route.location, 'forward', 'push'), 0);
        } else {
          router.push(route.location, 'root', 'replace');
        }
      },
      push(route) {
        router.push(route.location, 'forward', 'push');
      },
      back() {
        if (router.canGoBack()) router.goBack();
        else router.push('/', 'back', 'replace');
      },
    }),
    [router],
  );
}
