import type { ServiceResult } from '../../common/model/service-result';
import { type ServiceFailure, failureMessage, failureText, requireApiKey } from '../../common/state/loading';
import { logger } from '../../common/utils/logger';
import { MiscService } from '../service/misc-service';
import type { MiscHandlerDeps } from './misc-handler-deps';

/** A refused request of a community page: the error kind carries the service's message. */
export class RefusedError extends Error {
  override toString(): string {
    return this.message;
  }
}

/**
 * One read of the leaderboards or the cashback figures: the value, or a throw that ends the handler in
 * its error kind. A refusal is logged, posted once as the one-shot message, and kept as the error.
 */
export async function readOrRefuse<F extends ServiceFailure, S>(
  deps: MiscHandlerDeps,
  call: (service: MiscService, apiKey: string) => Promise<ServiceResult<F, S>>,
): Promise<S> {
  const apiKey = await requireApiKey(deps.users);
  const result = await call(new MiscService(deps.api), apiKey);
  return result.fold(
    (failure) => {
      logger.error(failureText(failure));
      const message = failureMessage(failure);
      deps.messages.set(message);
      throw new RefusedError(message);
    },
    (value) => value,
  );
}
