import { provider } from '../../common/state/container';
import { type KeyValueStore, preferencesStore } from '../../common/platform/key-value-store';
import { platformSecureStore } from '../../common/platform/secure-store';
import { logger } from '../../common/utils/logger';

const API_KEY = 'jwt_token';
const ID = 'id';
const BOARD = 'board';

/**
 * The little the app keeps on the device. The API key goes to secure storage; the support id and the
 * onboarding flag are plain preferences.
 */
export class UserService {
  constructor(
    private readonly secure: KeyValueStore,
    private readonly plain: KeyValueStore,
  ) {}

  /** Opens the slots in order; a store that cannot be used fails here, before anything relies on it. */
  async init(): Promise<void> {
    await this.secure.get(API_KEY);
    await this.plain.get(ID);
    await this.plain.get(BOARD);
    logger.info('init success');
  }

  async fetch(): Promise<string | undefined> {
    return (await this.secure.get(API_KEY)) ?? undefined;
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
  () => new UserService(platformSecureStore(), preferencesStore),
  { keep: true },
);
