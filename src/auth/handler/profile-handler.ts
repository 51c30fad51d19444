import { provider } from '../../common/state/container';
import { AsyncHandler, requireApiKey, answerOf } from '../../common/state/loading';
import { type ApiClients, apiClientProvider } from '../../common/utils/api-client';
import { ProfileState } from '../model/profile-state';
import { AuthService } from '../service/auth-service';
import { type KeySource, sessionProvider } from '../../common/state/session';

/** The signed-in user's account data and balance, for the wallet and home screens. */
export class ProfileHandler extends AsyncHandler<ProfileState> {
  constructor(
    private readonly users: KeySource,
    private readonly api: ApiClients,
  ) {
    super();
  }

  /**
   * Loads the profile. A reload does not pass through loading: the old balance stays on screen until the
   * new one replaces it. A thrown failure (no key, unreadable reply) ends in the error kind.
   */
  loadProfile(): Promise<ProfileState | undefined> {
    // Reloads overlap (every move along the bottom bar asks): only the latest may set the state.
    return this.loadState(
      async () => {
        const key = await requireApiKey(this.users);
        const result = await new AuthService(this.api).profile(key);
        return ProfileState.loaded(answerOf(result));
      },
      { mode: 'quiet' },
    );
  }
}

export const profileHandlerProvider = provider('profileHandlerProvider', (ref) => {
  const handler = new ProfileHandler(ref.read(sessionProvider), ref.read(apiClientProvider));
  void handler.loadProfile();
  return handler;
});
