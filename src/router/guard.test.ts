import { describe, expect, it } from 'vitest';
import { RequestState } from '../common/model/request-state';
import { guard } from './guard';

const signedIn = RequestState.data(true);
const signedOut = RequestState.data(false);
const failed = RequestState.error<boolean>(new Error('storage cannot open'));
const loading = RequestState.loading<boolean>();
// A new attempt after an error: the carried error must not count.
const reloadingAfterError = failed.toLoading();
/**
 * Loading again after a known sign-in. Its row expects /splash for the home page, where the
 * settled signedIn state would give null, so the earlier true must not count during a refresh.
 */
const reloadingSignedIn = signedIn.toLoading();

describe('guard', () => {
  it.each([
    ['an error goes to the login page', failed, '/account', '/login'],
    ['an error on the login page stays there', failed, '/login', '/login'],
    ['loading shows the splash page', loading, '/', '/splash'],
    ['a new attempt after an error shows the splash page', reloadingAfterError, '/login', '/splash'],
    ['a refresh over a signed-in state shows the splash page', reloadingSignedIn, '/', '/splash'],
    ['registration stays open signed out', signedOut, '/register', null],
    ['registration stays open signed in', signedIn, '/register', null],
    ['password reset stays open signed out', signedOut, '/forgot_passwd', null],
    ['password reset stays open signed in', signedIn, '/forgot_passwd', null],
    [
      'a path that merely contains an open path is guarded',
      signedOut,
      '/ticket_detail/%2Fregister',
      '/splash',
    ],
    ['an open path as a prefix is guarded', signedOut, '/register/extra', '/splash'],
    ['splash leads home when signed in', signedIn, '/splash', '/'],
    ['splash leads to login when signed out', signedOut, '/splash', '/login'],
    ['login leads home when signed in', signedIn, '/login', '/'],
    ['login stays when signed out', signedOut, '/login', null],
    ['any other page stays when signed in', signedIn, '/account', null],
    ['any other page goes to splash when signed out', signedOut, '/account', '/splash'],
    ['home goes to splash when signed out', signedOut, '/', '/splash'],
  ])('%s', (_name, state, path, expected) => {
    // The comparison tells null from a path equal to the input: an error on /login returns /login
    // itself, while a signed-out visit there returns null. resolveGuard stops on either.
    expect(guard(state, path)).toBe(expected);
  });
});

describe('guard with trailing slashes', () => {
  it.each([
    ['signed out', '/register/', null, signedOut],
    ['signed out', '/forgot_passwd//', null, signedOut],
    ['signed out', '/login/', null, signedOut],
    ['signed in', '/login//', '/', signedIn],
    ['signed in', '/splash/', '/', signedIn],
    ['signed out', '/splash/', '/login', signedOut],
    ['signed in', '/account/', null, signedIn],
    ['signed out', '/account/', '/splash', signedOut],
    ['signed in', '/', null, signedIn],
    ['signed out', '/register/extra/', '/splash', signedOut],
  ])('%s at %s goes to %s', (_name, path, expected, state) => {
    expect(guard(state, path)).toBe(expected);
  });
});
