import type { RequestState } from '../common/model/request-state';

/** Paths open to everyone, compared as whole paths. */
const OPEN_PATHS = ['/register', '/forgot_passwd'];

/**
 * Decides from the signed-in state where a location may go: a new location, or null to stay.
 * Pure, so every step is tested with a table.
 */
export function guard(signedIn: RequestState<boolean>, path: string): string | null {
  const state = signedIn.unwrapPrevious();
  if (state.kind === 'error') return '/login';
  if (state.isLoading || !state.hasValue) return '/splash';
  const isAuth = state.requireValue;
  const normalised = path.length > 1 ? path.replace(/\/+$/, '') : path;
  if (OPEN_PATHS.includes(normalised)) return null;
  if (normalised === '/splash') return isAuth ? '/' : '/login';
  if (normalised === '/login') return isAuth ? '/' : null;
  return isAuth ? null : '/splash';
}
