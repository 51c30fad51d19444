import { provider } from '../../common/state/container';
import { type KeyValueStore, preferencesStore } from '../../common/platform/key-value-store';
import { API_KEY_SLOT as API_KEY, Session, sessionProvider } from '../../common/state/session';
import { logger } from '../../common/utils/logger';

const ID = 'id';
const BOARD = 'board';
/** Plain preference set on the first start; iOS deletes it with the app, but keeps Keychain items. */
export const INSTALLED = 'installed';

/**
 * The little the app keeps on the device. The API key goes to secure storage; the support id and the
 * onboarding flag are plain preferences.
 */
export class UserService extends Session {
  constructor(
    secure: KeyValueStore,
    private readonly plain: KeyValueStore,
  ) {
    super(secure);
  }

  /**
   * Opens the slots in order; a store that cannot be used fails here, before anything relies on it. On the
   * first start after an install, a key left behind by an earlier install is deleted before it is read, so
   * a reinstall does not sign the previous user in.
   */
  async init(): Promise<void> {
    if ((await this.plain.get(INSTALLED)) === null) {
      await this.secure.remove(API_KEY);
      await this.plain.set(INSTALLED, 'true');
    }
    await this.secure.get(API_KEY);
    await this.plain.get(ID);
    await this.plain.get(BOARD);
    logger.info('init success');
  }

  async fetchId(): Promise<string | undefined> {
    return (await this.plain.get(ID)) ?? undefined;
  }

  set(apiKey: string): Promise<void> {
    return this.secure.set(API_KEY, apiKey);
  }

  del(): Promise<void> {
    return this.secure.remove(API_KEY);
  }

  /** True unless the onboarding was shown; a failed read shows it rather than skipping it. */
  async isBoard(): Promise<boolean> {
    try {
      return (await this.plain.get(BOARD)) !== 'false';
    } catch {
      return true;
    }
  }

  disableBoard(): Promise<void> {
    return this.plain.set(BOARD, 'false');
  }
}

export const userServiceProvider = provider(
  'userServiceProvider',
  (ref) => new UserService(ref.read(sessionProvider).secure, preferencesStore),
  { keep: true },
);
