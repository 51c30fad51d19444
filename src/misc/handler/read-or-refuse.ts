import type { ServiceResult } from '../../common/model/service-result';
import { type ServiceFailure, answerOf, failureMessage, requireApiKey } from '../../common/state/loading';
import { MiscService } from '../service/misc-service';
import type { MiscHandlerDeps } from './misc-handler-deps';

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
  if (!result.side.ok) deps.messages.set(failureMessage(result.side.failure));
  return answerOf(result);
}
