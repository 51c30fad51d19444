import { type UseIonRouterResult, useIonRouter } from '@ionic/react';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { StateHolder } from '../state/store';
import { type Navigation, navigationFor } from './navigation';
import { NavigationContext, type NavigationHold } from './navigation-context';

/** The router as of the last navigation, for a navigation that reads it when called. */
class RouterHold implements NavigationHold {
  readonly navigation: Navigation;
  readonly pathname: StateHolder<string>;

  constructor(private router: UseIonRouterResult) {
    this.navigation = navigationFor(() => this.router);
    this.pathname = new StateHolder(router.routeInfo.pathname);
  }

  follow(router: UseIonRouterResult): void {
    this.router = router;
    this.pathname.set(router.routeInfo.pathname);
  }
}

/**
 * Inside the router, around everything that navigates: the one part that is drawn again on every
 * navigation, handing the pages below a navigation and a location that stay the same objects.
 */
export function NavigationScope({ children }: { children: ReactNode }) {
  const router = useIonRouter();
  const [hold] = useState(() => new RouterHold(router));
  useLayoutEffect(() => hold.follow(router), [router, hold]);
  return <NavigationContext.Provider value={hold}>{children}</NavigationContext.Provider>;
}
