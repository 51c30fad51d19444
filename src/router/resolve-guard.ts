import type { RequestState } from '../common/model/request-state';
import { guard } from './guard';

/** Follows the guard's redirects to where they settle ("/account" signed out: "/splash", then "/login"). */
export function resolveGuard(signedIn: RequestState<boolean>, path: string): string | null {
  let current = path;
  for (let hop = 0; hop < 4; hop += 1) {
    const next = guard(signedIn, current);
    if (next === null || next === current) break;
    current = next;
  }
  return current === path ? null : current;
}
