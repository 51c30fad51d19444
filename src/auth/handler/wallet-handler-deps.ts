import type { ApiClients } from '../../common/utils/api-client';

/** What the wallet handlers need: the HTTP clients, the stored API key, the one-shot messages. */
export interface WalletHandlerDeps {
  readonly api: ApiClients;
  readonly users: { fetch(): Promise<string | undefined> };
  readonly messages: { set(text: string): void };
}
