/*
 * Checks that startLocation replaces the address with the splash page while the sign-in state is
 * unknown, and leaves it alone when already there. Each table row gives a name, a starting path
 * and the expected url, where null means that replaceState is not called.
 */
import { describe, expect, it } from 'vitest';
import { startLocation } from './start-location';

function browserAt(pathname: string) {
  const replaced: { state: unknown; url: string | URL | null | undefined }[] = [];
  // Only these two members exist, so a call to pushState would throw and fail the test.
  const history = {
    state: { idx: 0 },
    replaceState: (state: unknown, _unused: string, url?: string | URL | null) =>
      replaced.push({ state, url }),
  } as unknown as History;
  return { location: { pathname } as Location, history, replaced };
}

describe('startLocation', () => {
  it.each([
    ['home starts on the splash page', '/', '/splash'],
    ['a deep link starts on the splash page', '/account', '/splash'],
    ['the login page waits on the splash page like any other', '/login', '/splash'],
    ['the splash page stays as it is', '/splash', null],
  ])('%s', (_name, pathname, expected) => {
    const { location, history, replaced } = browserAt(pathname);
    startLocation(location, history);
    // The entry is replaced, never added, and keeps the router's own state.
    expect(replaced).toEqual(expected === null ? [] : [{ state: { idx: 0 }, url: expected }]);
  });
});
