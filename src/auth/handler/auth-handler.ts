import { NO_AUTH_TOKEN } from '../../common/model/app-exception';
import { OutcomeUnknown } from '../../common/model/outcome-unknown';
import { RequestState } from '../../common/model/request-state';
import type { ServiceResult } from '../../common/model/service-result';
import type { ErrorResponse } from '../../common/model/error-bodies';
import { type GoogleSignIn, googleSignInProvider } from '../../common/platform/google-sign-in';
import { provider } from '../../common/state/container';
import { AsyncHandler, failureMessage, settle } from '../../common/state/loading';
import { type ApiClients, apiClientProvider } from '../../common/utils/api-client';
import type { Language } from '../../common/utils/language-rule';
import { localeProvider } from '../../common/utils/locale-notifier';
import { logger } from '../../common/utils/logger';
import { maskSecrets } from '../../common/utils/mask';
import { type SnackbarMessager, snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import { describe } from '../../common/utils/text-form';
import { defineTexts, pickTexts } from '../../common/utils/texts';
import { isTransportFailure } from '../../common/utils/transport-mapping';
import { userErrorText } from '../../common/utils/user-error-text';
import { Auth } from '../model/auth';
import { LoginResponse } from '../model/login-response';
import type { Credentials, RegistrationForm } from '../model/sign-in-forms';
import type { ProfileResponse } from '../model/profile-response';
import { AuthService } from '../service/auth-service';
import { type UserService, userServiceProvider } from '../service/user-service';

/** What became of a profile edit or a password change; the caller tells the user to check an unknown one. */
export type AccountChange = 'done' | 'refused' | 'unknown';

export const GOOGLE_SIGN_IN_FAILED = 'Google Sign in Failed';
export const UNEXPECTED_MESSAGE = 'Oops, something unexpected happened';
/** Sign-out waits this long after leaving Google, so the home page does not vanish under the tap. */
export const LOGOUT_DELAY_MS = 500;

const texts = defineTexts({
  en: {
    mayBeRegistered: 'Your account may have been created. Try signing in.',
    mayBeEdited: 'Your profile may have been changed. Check your profile settings.',
    mayBeChanged: 'Your password may have been changed. Check before you try again.',
  },
  de: {
    mayBeRegistered: 'Ihr Konto wurde möglicherweise angelegt. Versuchen Sie, sich anzumelden.',
    mayBeEdited: 'Ihr Profil wurde möglicherweise geändert. Prüfen Sie Ihre Profileinstellungen.',
    mayBeChanged: 'Ihr Passwort wurde möglicherweise geändert. Prüfen Sie es, bevor Sie es erneut versuchen.',
  },
});

export interface AuthHandlerDeps {
  readonly userService: UserService;
  readonly api: ApiClients;
  readonly messager: SnackbarMessager;
  readonly google: GoogleSignIn;
  /** The language of the messages this handler words itself. */
  readonly language: () => Language;
}

/** Who is signed in: obtains, recovers and forgets the API key. The navigation guard follows its state. */
export class AuthHandler extends AsyncHandler<Auth> {
  private readonly userService: UserService;
  private readonly api: ApiClients;
  private readonly messager: SnackbarMessager;
  private readonly google: GoogleSignIn;
  private readonly language: () => Language;

  constructor(deps: AuthHandlerDeps) {
    super();
    ({
      userService: this.userService,
      api: this.api,
      messager: this.messager,
      google: this.google,
      language: this.language,
    } = deps);
  }

  /** Start-up: open the local store, then sign in again with a stored key. */
  async build(): Promise<void> {
    try {
      await this.userService.init();
      this.subscribe(() => this.persistenceRefreshLogic());
      await this.loginRecoveryAttempt();
    } catch (error) {
      this.deleteKey();
      this.state = this.state.toError(error);
    }
  }

  async login(credentials: Credentials): Promise<void> {
    await this.signIn(async () => this.signedInFrom(await this.service().logIn(credentials)));
  }

  async loginGoogle(): Promise<void> {
    await this.signIn(async () => {
      const idToken = await this.google.signIn();
      if (idToken === undefined) {
        this.messager.set(GOOGLE_SIGN_IN_FAILED);
        return Auth.signedOut();
      }
      if (idToken === '') throw new Error('Google Sign-In gave no identity token');
      return this.signedInFrom(await this.service().callbackSSO(idToken));
    });
  }

  /**
   * A lost or unreadable reply may hide a created account: the user is told to try signing in rather
   * than to register again, which the taken user name would refuse.
   */
  async register(form: RegistrationForm): Promise<void> {
    this.state = this.state.toLoading();
    try {
      const result = await this.service().register(form);
      const reply = settle(
        result,
        (value) => value,
        (_text, failure) => {
          this.messager.set(
            failure instanceof OutcomeUnknown
              ? pickTexts(texts, this.language()).mayBeRegistered
              : failureMessage(failure),
          );
          return undefined;
        },
      );
      if (reply) this.startTokenSignIn(reply.apiKey);
      else this.state = RequestState.data(Auth.signedOut());
    } catch (error) {
      this.state = this.state.toError(error);
      this.messager.set(UNEXPECTED_MESSAGE);
    }
  }

  /** No request goes to the service: forgetting the key is the sign-out. */
  async logout(): Promise<void> {
    // A Google client that cannot sign out must not keep the user signed in here.
    await this.google.signOut().catch((error: unknown) => {
      logger.error(`Google sign-out failed: ${describe(error)}`);
    });
    await new Promise((resolve) => setTimeout(resolve, LOGOUT_DELAY_MS));
    this.state = RequestState.data(Auth.signedOut());
  }

  /** The login page's "Try again" after the service could not be reached: the start-up sign-in again. */
  async retrySignIn(): Promise<void> {
    await this.loginRecoveryAttempt();
  }

  /** Reloads the signed-in data from the stored key, after the profile was edited. */
  async refresh(): Promise<void> {
    const key = await this.userService.fetch();
    if (!key) {
      this.messager.set(NO_AUTH_TOKEN);
      this.deleteKey();
      return;
    }
    this.startTokenSignIn(key);
  }

  /**
   * Sends the edited profile record. Accepted: the signed-in data is reloaded so every screen shows it.
   * Refused: the service's message is posted. Unknown: the data is reloaded and the user asked to check.
   */
  async editProfile(record: ProfileResponse, password: string): Promise<AccountChange> {
    const key = (await this.userService.fetch()) ?? '';
    const outcome = await this.change(() => this.service().editProfile(record, key, password), 'mayBeEdited');
    if (outcome !== 'refused') await this.refresh();
    return outcome;
  }

  /**
   * Accepted: the service's message is posted and the user signed out. Refused: its message is posted.
   * Unknown: the user is asked to check before trying again, and stays on the page with the fields as
   * typed (reloading the signed-in data would pass the splash page and drop them; the key is unchanged).
   */
  async changePasswd(newPassword: string, repeated: string, password: string): Promise<AccountChange> {
    const key = (await this.userService.fetch()) ?? '';
    const outcome = await this.change(
      () => this.service().changePasswd(key, newPassword, repeated, password),
      'mayBeChanged',
    );
    if (outcome === 'done') await this.logout();
    return outcome;
  }

  private async change(
    send: () => Promise<ServiceResult<ErrorResponse | OutcomeUnknown, ErrorResponse>>,
    unknown: 'mayBeEdited' | 'mayBeChanged',
  ): Promise<AccountChange> {
    return settle(
      await send(),
      (reply): AccountChange => {
        if (unknown === 'mayBeChanged') this.messager.set(reply.msg);
        return 'done';
      },
      (_text, failure): AccountChange => {
        if (failure instanceof OutcomeUnknown) {
          this.messager.set(failure.message(pickTexts(texts, this.language())[unknown]));
          return 'unknown';
        }
        this.messager.set(failureMessage(failure));
        return 'refused';
      },
    );
  }

  /**
   * A sign-in that fails with an error instead of a result ends in the error kind (the stored key goes),
   * and says so: the login page that follows would otherwise come back without a word.
   */
  private async signIn(work: () => Promise<Auth>): Promise<void> {
    await this.loadState(work);
    if (this.state.kind === 'error') this.messager.set(UNEXPECTED_MESSAGE);
  }

  private service(): AuthService {
    return new AuthService(this.api);
  }

  private signedInFrom(result: ServiceResult<ErrorResponse, LoginResponse>): Auth {
    return settle(
      result,
      (reply) => Auth.signedIn({ authData: reply, token: reply.apiKey }),
      (text) => Auth.error(text),
      (message) => this.messager.set(message),
    );
  }

  private async loginRecoveryAttempt(): Promise<void> {
    try {
      const key = await this.userService.fetch();
      if (key) {
        await this.recoverWithToken(key);
        return;
      }
      this.messager.set(NO_AUTH_TOKEN);
    } catch (error) {
      logger.error(describe(error));
    }
    this.deleteKey();
    this.state = RequestState.data(Auth.signedOut());
  }

  /**
   * An unreadable profile at start-up (a maintenance page, say) is no reason to forget the key: it is
   * kept, as after a network failure, so the next start tries again.
   */
  private async recoverWithToken(key: string): Promise<void> {
    try {
      await this.loginWithToken(key);
    } catch (error) {
      // The persistence listener logs the error variant and keeps the key.
      this.messager.set(userErrorText(error, this.language()));
      this.state = RequestState.data(Auth.error(maskSecrets(describe(error)), true));
    }
  }

  private async loginWithToken(key: string): Promise<Auth> {
    // Registration already shows loading; a second loading record would only repeat it.
    if (this.state.kind !== 'loading') this.state = this.state.toLoading();
    const result = await this.service().profile(key);
    const value = settle(
      result,
      (profile) =>
        Auth.signedIn({
          authData: LoginResponse.fromProfileResponse(profile, key),
          token: key,
          username: profile.username,
        }),
      (text, failure) => Auth.error(text, isTransportFailure(failure)),
      (message) => this.messager.set(message),
    );
    this.state = RequestState.data(value);
    return value;
  }

  /** Started without waiting; the state shows its progress, and an unreadable reply its error. */
  private startTokenSignIn(key: string): void {
    this.loginWithToken(key).catch((error: unknown) => {
      this.state = this.state.toError(error);
    });
  }

  /** Keeps the stored key in step with the state. */
  private persistenceRefreshLogic(): void {
    const state = this.state;
    if (state.isLoading) return;
    if (state.kind === 'error') {
      this.deleteKey();
      return;
    }
    const auth = state.value;
    if (!auth) return;
    switch (auth.kind) {
      case 'signedIn':
        this.userService.set(auth.token).catch((error: unknown) => {
          logger.error(`Storing the API key failed: ${describe(error)}`);
        });
        return;
      case 'signedOut':
        this.deleteKey();
        return;
      case 'error':
        // A refused token sign-in keeps the key, so the next start tries again.
        logger.error(`Auth Error ${auth.error}`);
        return;
    }
  }

  /** Started without waiting; a key that cannot be deleted is no reason to stop. */
  private deleteKey(): void {
    this.userService.del().catch(() => undefined);
  }
}

export const authHandlerProvider = provider('authHandlerProvider', (ref) => {
  const handler = new AuthHandler({
    userService: ref.read(userServiceProvider),
    api: ref.read(apiClientProvider),
    messager: ref.read(snackbarMessagerProvider),
    google: ref.read(googleSignInProvider),
    language: () => ref.read(localeProvider).state,
  });
  void handler.build();
  return handler;
});
