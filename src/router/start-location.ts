import { RequestState } from '../common/model/request-state';
import { resolveGuard } from './resolve-guard';

/**
 * Before the router starts, the location becomes the one the guard sends it to while the sign-in state
 * is still unknown (the splash page): the router's first page is then the splash page itself, instead of
 * a page the guard leaves at once for a second navigation.
 */
export function startLocation(location: Location = window.location, history: History = window.history): void {
  const target = resolveGuard(RequestState.loading<boolean>(), location.pathname);
  if (target !== null) history.replaceState(history.state, '', target);
}
