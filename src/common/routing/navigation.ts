import { type AnimationBuilder, type UseIonRouterResult, createAnimation } from '@ionic/react';
import { useContext } from 'react';
import { NavigationContext } from './navigation-context';
import { type AppRoute, HomeRoute, matchLocation } from './routes';

export interface Navigation {
  /** Replaces the stack with the route's stack: a child route gets the home page below it. */
  go(route: AppRoute): void;
  /**
   * Puts the route's page on top; Back returns to the caller. `slide: false` shows it whole at once, for a
   * page that comes in under leaving sheets: their slide is the move, and a fade beneath them would show
   * the page half-drawn once they have gone.
   */
  push(route: AppRoute, options?: { slide: boolean }): void;
  /** Back to the caller, or to the home page when the stack holds nothing below. */
  back(): void;
}

/**
 * How many of the app's own history entries lie below the current one. The browser router numbers its
 * entries from the app's first one; a page before the app (or none, in a web view) has no number.
 */
function appEntriesBelow(): number {
  const state: unknown = window.history.state;
  if (typeof state !== 'object' || state === null || !('idx' in state)) return 0;
  return typeof state.idx === 'number' ? state.idx : 0;
}

/**
 * The page the router would return to, when that return stays inside the app. Ionic's own stack and the
 * browser's must agree: Ionic steps back with `history.go(-1)`, which past the app's first entry would
 * leave the app (or, as a web view's first entry, do nothing while Ionic believes it moved).
 */
function pageBelow(router: UseIonRouterResult): string | undefined {
  if (appEntriesBelow() === 0 || !router.canGoBack()) return undefined;
  return router.routeInfo.pushedByRoute;
}

/** A page transition that is over at once; Ionic still tells both pages they enter and leave. */
const atOnce: AnimationBuilder = (_base, options: { enteringEl: Element }) =>
  createAnimation().addElement(options.enteringEl).duration(0).fromTo('opacity', '1', '1');

/**
 * Navigation by route. Ionic turns a `replace` whose target is the entry below into `history.go(-1)` and
 * then keeps both entries in its own stack, so nothing here replaces towards the entry below: a move to
 * that page is a step back, and every other replace starts a new stack or swaps the top page.
 */
export function navigationFor(routerNow: () => UseIonRouterResult): Navigation {
  const current = () => routerNow().routeInfo.pathname;
  const navigation: Navigation = {
    go(route) {
      const router = routerNow();
      if (route.location === current()) return;
      const below = pageBelow(router);
      if (below === route.location) router.goBack();
      else if (!route.child) router.navigateRoot(route.location);
      else if (current() === HomeRoute().location) router.push(route.location, 'forward', 'push');
      // The home page, or whatever lies below, stays; the top page is swapped.
      else router.push(route.location, 'forward', 'replace');
    },
    push(route, options) {
      const router = routerNow();
      if (options?.slide === false) router.push(route.location, 'forward', 'push', undefined, atOnce);
      else router.push(route.location, 'forward', 'push');
    },
    back() {
      const router = routerNow();
      if (pageBelow(router) !== undefined) router.goBack();
      // A child page opened on its own (a link, a reload) returns to the home page; a top page stays.
      else if (matchLocation(current())?.child !== false) router.navigateRoot(HomeRoute().location);
    },
  };
  return navigation;
}

/** The navigation of the routed pages; the same object across navigations. */
export function useNavigation(): Navigation {
  const hold = useContext(NavigationContext);
  if (!hold) throw new Error('useNavigation needs a NavigationScope inside the router');
  return hold.navigation;
}
