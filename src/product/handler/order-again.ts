import { provider } from '../../common/state/container';
import { StateHolder } from '../../common/state/store';

/**
 * An "Order again" on its way to the home page's service list: the service, and the country row and
 * operator when this device placed the order. The list opens the dialog and takes the request.
 */
export interface OrderAgainRequest {
  readonly service: string;
  readonly serviceKey: string | null | undefined;
  readonly productId?: string;
  readonly operator?: string;
}

export const orderAgainProvider = provider(
  'orderAgainProvider',
  () => new StateHolder<OrderAgainRequest | null>(null),
  { keep: true },
);
