import { MASK } from '../../common/utils/mask';
import { textForm } from '../../common/utils/text-form';
import { LoginResponse } from './login-response';

export class AuthSignedIn {
  readonly kind = 'signedIn';
  constructor(
    readonly authData: LoginResponse,
    /** The API key. */
    readonly token: string,
    /** Known only after a token sign-in, which reads it from the profile. */
    readonly username: string | undefined,
  ) {}
  get isAuth(): boolean {
    return true;
  }
  toString(): string {
    return textForm('Auth.signedIn', {
      authData: LoginResponse.text(this.authData),
      token: MASK,
      username: this.username,
    });
  }
}

export class AuthSignedOut {
  readonly kind = 'signedOut';
  get isAuth(): boolean {
    return false;
  }
  toString(): string {
    return textForm('Auth.signedOut');
  }
}

export class AuthError {
  readonly kind = 'error';
  constructor(
    /** The text form of the error body the service answered with. */
    readonly error: string,
    /** The stored key could not be tried: the service was not reached or its reply was unreadable. */
    readonly unreachable = false,
  ) {}
  get isAuth(): boolean {
    return false;
  }
  toString(): string {
    return textForm('Auth.error', { error: this.error });
  }
}

/** Who is signed in, as the navigation guard follows it. */
export type Auth = AuthSignedIn | AuthSignedOut | AuthError;

export const Auth = {
  /** By name: the key and the user name are both text, and must not trade places. */
  signedIn: ({
    authData,
    token,
    username,
  }: {
    authData: LoginResponse;
    token: string;
    username?: string;
  }): Auth => new AuthSignedIn(authData, token, username),
  signedOut: (): Auth => new AuthSignedOut(),
  error: (error: string, unreachable = false): Auth => new AuthError(error, unreachable),
};

export const isAuth = (auth: Auth): auth is AuthSignedIn => auth.kind === 'signedIn';
