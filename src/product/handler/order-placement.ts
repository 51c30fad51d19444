import type { ErrorResponse2 } from '../../common/model/error-bodies';
import { OutcomeUnknown } from '../../common/model/outcome-unknown';
import type { ServiceResult } from '../../common/model/service-result';
import { type Confirmed, confirmChange, freshRead, newItems } from '../../common/state/confirmed-change';
import { failureText, requireApiKey } from '../../common/state/loading';
import { Refusal } from '../../common/model/refusal';
import { logger } from '../../common/utils/logger';
import type { NewTransacResponse } from '../model/new-transac-response';
import type { TransactionActiveItem } from '../model/transaction-active';
import type { TransactionDetailData } from '../model/transaction-detail-data';
import { TransactionState } from '../model/transaction-state';
import { ProductService } from '../service/product-service';
import type { PlacedOrder } from './extra-orders';
import { type OrderDeps, changeOrderStatus, messageFor, outcomeText } from './order-status-change';
import { ORDER_LIFE_MS } from '../model/remaining-time';

/** A fresh order has its whole life left, in minutes as the service writes it. */
const NEW_ORDER_REMAIN_TIME = String(ORDER_LIFE_MS / 60_000);

export type OrderReply = ServiceResult<ErrorResponse2 | OutcomeUnknown, NewTransacResponse>;

/** The running orders as a read saw them; none when it failed or was refused. */
export type RunningOrders = readonly TransactionActiveItem[] | undefined;

export type OrderVerdict =
  /** The order to show, and every other order the same tap created. */
  | { readonly kind: 'placed'; readonly order: PlacedOrder; readonly extras: readonly PlacedOrder[] }
  | { readonly kind: 'failed'; readonly failure: ErrorResponse2 | OutcomeUnknown };

const placed = (item: TransactionActiveItem): PlacedOrder => ({
  id: item.id,
  number: item.number,
  serviceName: item.serviceName,
});

/**
 * Which orders the tap made, from the reply and the running orders read before and after it. A success
 * shows its own order, and any other new one as an extra; a refusal while new orders run (the refusal
 * answered the browser's resend) shows the first of them. A lost or unreadable reply stays unknown unless
 * two or more new orders run: the user must hear of a second charge.
 */
export function decideOrder({ before, reply, after }: Confirmed<OrderReply, RunningOrders>): OrderVerdict {
  const created = (newItems(before, after, (item) => item.id) ?? []).map(placed);
  return reply.fold<OrderVerdict>(
    (failure) => {
      const [first, ...rest] = created;
      const enough = failure instanceof OutcomeUnknown ? rest.length > 0 : first !== undefined;
      return first && enough ? { kind: 'placed', order: first, extras: rest } : { kind: 'failed', failure };
    },
    ({ data }) => {
      const id = String(data.id);
      const order = { id, number: data.number, serviceName: data.serviceName };
      return { kind: 'placed', order, extras: created.filter((item) => item.id !== id) };
    },
  );
}

/**
 * Places an order, checked against the running orders read before and after. The state is the order to
 * show; a refusal is thrown as its `Refusal`, with why there is none; the extra orders go to `deps.extraOrders`, and with them the balance and
 * the active list are read again.
 */
export async function placeOrder(
  deps: OrderDeps,
  productId: string,
  operator: string,
): Promise<TransactionState> {
  deps.extraOrders?.set([]);
  const apiKey = await requireApiKey(deps.users);
  const service = new ProductService(deps.api);
  const running = () =>
    freshRead(
      () => service.fetchActive(apiKey),
      (active) => active.status,
    ).then((active) => (active ? (active.data ?? []) : undefined));
  const verdict = decideOrder(
    await confirmChange(
      running,
      () => service.newTransaction({ apiKey, service: productId, operator }),
      deps.api.network,
    ),
  );
  if (verdict.kind === 'failed') {
    const { failure } = verdict;
    if (!(failure instanceof OutcomeUnknown)) logger.error(failureText(failure));
    throw new Refusal(messageFor(deps, failure, outcomeText(deps).mayHaveOrdered), failure);
  }
  if (verdict.extras.length > 0) {
    deps.extraOrders?.set(verdict.extras);
    deps.mayHaveChanged?.();
  }
  return TransactionState.loaded(newOrder(verdict.order, deps.now?.() ?? new Date()));
}

/** The record the detail screen starts from, before its first read. */
function newOrder(order: PlacedOrder, now: Date): TransactionDetailData {
  return {
    id: order.id,
    status: 'ready',
    number: order.number,
    otp: '',
    sms: '',
    moreCodes: null,
    serviceName: order.serviceName,
    price: '',
    createdAt: now,
    remainTime: NEW_ORDER_REMAIN_TIME,
  };
}

/**
 * Cancels the extra orders of the last tap, each a status change confirmed by its own reads (which posts
 * its message); then the balance and the active list are read again.
 */
export async function cancelExtraOrders(deps: OrderDeps, extras: readonly PlacedOrder[]): Promise<void> {
  try {
    for (const extra of extras) await changeOrderStatus(deps, extra.id, 'cancel');
  } finally {
    deps.mayHaveChanged?.();
  }
}
