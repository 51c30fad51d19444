import { RequestState } from '../../common/model/request-state';
import { Refusal } from '../../common/model/refusal';
import type { Product } from '../model/product';

/**
 * What a catalogue (the service list, the country sheet) draws: a refusal as no rows (its message has
 * been posted), any other failure as the error view with its way to try again.
 */
export const catalogueView = (state: RequestState<readonly Product[]>): RequestState<readonly Product[]> =>
  state.kind === 'error' && state.error instanceof Refusal ? RequestState.data([]) : state;
