import { sessionProvider, type KeySource } from '../../common/state/session';
import type { Ref } from '../../common/state/container';
import { type ApiClients, apiClientProvider } from '../../common/utils/api-client';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';

/** What the community handlers need: the clients, the stored API key, the one-shot message. */
export interface MiscHandlerDeps {
  readonly api: ApiClients;
  readonly users: KeySource;
  readonly messages: { set(text: string): void };
}

export const miscHandlerDeps = (ref: Ref): MiscHandlerDeps => ({
  api: ref.read(apiClientProvider),
  users: ref.read(sessionProvider),
  messages: ref.read(snackbarMessagerProvider),
});
