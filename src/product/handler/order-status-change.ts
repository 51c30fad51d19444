import type { KeySource } from '../../common/state/session';
import { OutcomeUnknown } from '../../common/model/outcome-unknown';
import { confirmChange } from '../../common/state/confirmed-change';
import { failureMessage, refusalOf, requireApiKey, settle } from '../../common/state/loading';
import { Refusal } from '../../common/model/refusal';
import type { ApiClients } from '../../common/utils/api-client';
import type { Language } from '../../common/utils/language-rule';
import { logger } from '../../common/utils/logger';
import { pickTexts } from '../../common/utils/texts';
import { remainingTimeText } from '../model/remaining-time';
import { type TransactionAction, transactionActionCode } from '../model/transaction-action';
import type { TransactionDetail } from '../model/transaction-detail';
import { TransactionState } from '../model/transaction-state';
import { ProductService } from '../service/product-service';
import type { PlacedOrder } from './extra-orders';
import { orderOutcomeTexts } from './order-outcome-texts';
import { decideStatusChange, statusOf } from './status-change-decision';

/** What the order operations need; the order handler and the active list's changes share it. */
export interface OrderDeps {
  readonly api: ApiClients;
  readonly users: KeySource;
  readonly messages: { set(text: string): void };
  /** The device clock; tests set it. */
  readonly now?: () => Date;
  /** The language of the messages worded here; English when not given. */
  readonly language?: () => Language;
  /**
   * Called when the service may have changed the user's orders without saying so (a lost or unreadable
   * reply): reloads the balance and the active list, so the screen shows what the service did.
   */
  readonly mayHaveChanged?: () => void;
  /** Where an order tap puts the orders it created beside the one shown (the browser resent it). */
  readonly extraOrders?: { set(orders: readonly PlacedOrder[]): void };
}

/** What a detail answer without any order reads as; the service gives no message of its own then. */
export const EMPTY_DETAIL_MESSAGE = 'Order not found';

export const outcomeText = (deps: OrderDeps) => pickTexts(orderOutcomeTexts, deps.language?.() ?? 'en');

/**
 * An unknown outcome: the reloads, and the sentence that says what may have happened. Other failures
 * give their own message.
 */
export function messageFor(
  deps: OrderDeps,
  failure: Parameters<typeof failureMessage>[0],
  unknown: string,
): string {
  if (!(failure instanceof OutcomeUnknown)) return failureMessage(failure);
  deps.mayHaveChanged?.();
  return failure.message(unknown);
}

/**
 * Sends the status change, posts the service's message whatever it says, then reads the order again and
 * gives its new state, or the refusal to show (held for this order). The order is read just before too: a refusal while the order has gone from another
 * state into the asked one answered the browser's own resend, so the change is reported as made. Holds no
 * state of its own, so a list row and the detail screen each see only the order they asked about. Throws
 * what the loading template passes on (no key, an unreadable detail).
 */
export async function changeOrderStatus(
  deps: OrderDeps,
  id: string,
  action: TransactionAction,
): Promise<TransactionState | Refusal> {
  const apiKey = await requireApiKey(deps.users);
  const service = new ProductService(deps.api);
  const { before, reply, after } = await confirmChange(
    () => service.checkTransactionDetail({ apiKey, id }),
    () => service.changeStatus({ apiKey, id, statusCode: transactionActionCode(action) }),
    deps.api.network,
  );
  deps.messages.set(
    decideStatusChange(action, { before: statusOf(before), reply, after: statusOf(after) }) === 'made'
      ? statusChangedText(deps, action)
      : reply.fold(
          (failure) => messageFor(deps, failure, outcomeText(deps).mayHaveChangedStatus),
          (answer) => answer.msg,
        ),
  );
  return settle(
    after,
    (detail) =>
      orderFromDetail(detail, id, deps.now?.() ?? new Date()) ??
      new Refusal(EMPTY_DETAIL_MESSAGE, undefined, id),
    (_text, failure) => refusalOf(failure, id),
  );
}

/** What the user reads when a refused change shows as made in the order's fresh read. */
function statusChangedText(deps: OrderDeps, action: TransactionAction): string {
  const t = outcomeText(deps);
  const texts: Record<TransactionAction, string> = {
    ready: t.changedReady,
    cancel: t.changedCancel,
    resend: t.changedResend,
    done: t.changedDone,
  };
  return texts[action];
}

/** The first order of the answer under the asked id, with the time left counted on this device. */
export function orderFromDetail(
  detail: TransactionDetail,
  id: string,
  now: Date,
): TransactionState | undefined {
  const order = detail.data[0];
  if (!order) {
    logMissingOrder();
    return undefined;
  }
  return TransactionState.loaded({ ...order, id, remainTime: remainingTimeText(order.createdAt, now) });
}

export function logMissingOrder(): void {
  logger.error('TransactionDetail: the answer holds no order');
}
