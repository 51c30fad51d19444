import { createContext } from 'react';
import type { StateHolder } from '../state/store';
import type { Navigation } from './navigation';

/**
 * What the routed pages navigate with, set once by `NavigationScope`: a navigation that reads the router
 * when it is called, and the location in front. Neither changes on a navigation, so a screen that only
 * navigates (every list row) is not drawn again each time the app moves to another page.
 */
export interface NavigationHold {
  readonly navigation: Navigation;
  readonly pathname: StateHolder<string>;
}

export const NavigationContext = createContext<NavigationHold | null>(null);
