import { type KeyValueStore } from '../platform/key-value-store';
import { platformSecureStore } from '../platform/secure-store';
import { provider } from './container';

/** The device's slot for the signed-in user's API key. */
export const API_KEY_SLOT = 'jwt_token';

/** Where a handler reads the stored API key: the one way to it. */
export type KeySource = Pick<Session, 'fetch'>;

/**
 * The stored API key, as every handler that calls the service reads it. The account feature's local
 * store (`UserService`, a session that also writes) writes and deletes it through the same store.
 */
export class Session {
  constructor(readonly secure: KeyValueStore) {}

  async fetch(): Promise<string | undefined> {
    return (await this.secure.get(API_KEY_SLOT)) ?? undefined;
  }
}

export const sessionProvider = provider('sessionProvider', () => new Session(platformSecureStore()), {
  keep: true,
});
