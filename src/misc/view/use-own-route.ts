import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { type RouteMatch, type RouteName, matchLocation } from '../../router/routes';

/**
 * This page's own route, read once from the location it opened at: the router's parameters decode a
 * second time, and a page left below another would otherwise see the top page's location.
 */
export function useOwnRoute(name: RouteName): RouteMatch | null {
  const { pathname } = useLocation();
  const [match] = useState(() => {
    const found = matchLocation(pathname);
    return found?.name === name ? found : null;
  });
  return match;
}
