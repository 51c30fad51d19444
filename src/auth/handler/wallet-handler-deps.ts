import type { KeySource } from '../../common/state/session';
import type { ApiClients } from '../../common/utils/api-client';
import type { Language } from '../../common/utils/language-rule';

/** What the wallet handlers need: the HTTP clients, the stored API key, the one-shot messages. */
export interface WalletHandlerDeps {
  readonly api: ApiClients;
  readonly users: KeySource;
  readonly messages: { set(text: string): void };
  /** The language of the messages the handlers word themselves. */
  readonly language: () => Language;
  /** After a change whose outcome is not known: fresh balance cards. */
  readonly reloadProfile: () => void;
}
