import { profileHandlerProvider } from '../../auth/handler/profile-handler';
import { sessionProvider } from '../../common/state/session';
import { provider } from '../../common/state/container';
import { AsyncHandler, failureMessage, failureText, requireApiKey, settle } from '../../common/state/loading';
import { RequestState } from '../../common/model/request-state';
import { apiClientProvider } from '../../common/utils/api-client';
import { localeProvider } from '../../common/utils/locale-notifier';
import { logger } from '../../common/utils/logger';
import { maskSecrets } from '../../common/utils/mask';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import type { TransactionAction } from '../model/transaction-action';
import { TransactionState } from '../model/transaction-state';
import { ProductService } from '../service/product-service';
import { isRunningStatus } from '../model/transaction-status';
import { activeOrdersChangedProvider } from './active-orders-changed';
import { codeWatchProvider } from './code-watch';
import { extraOrdersProvider } from './extra-orders';
import { placeOrder } from './order-placement';
import { decideReactivation } from './status-change-decision';
import { confirmChange, freshRead } from '../../common/state/confirmed-change';
import {
  EMPTY_DETAIL_MESSAGE,
  type OrderDeps,
  changeOrderStatus,
  logMissingOrder,
  messageFor,
  orderFromDetail,
  outcomeText,
} from './order-status-change';

export { EMPTY_DETAIL_MESSAGE } from './order-status-change';

export type TransactionHandlerDeps = OrderDeps;

/** One order: placing it, following it, changing its status. Dropped when no screen watches it. */
export class TransactionHandler extends AsyncHandler<TransactionState> {
  private readonly now: () => Date;

  constructor(private readonly deps: TransactionHandlerDeps) {
    super();
    this.now = deps.now ?? (() => new Date());
    this.state = RequestState.data(TransactionState.init());
  }

  private service(): ProductService {
    return new ProductService(this.deps.api);
  }

  /** The operator names of a country. Changes no state; failures go to the caller. */
  async operatorList(country: string): Promise<readonly string[]> {
    const apiKey = await requireApiKey(this.deps.users);
    return (await this.service().operatorList({ apiKey, country })).data;
  }

  /**
   * Places the order and holds a record built from the answer, so the detail screen has it at once. The
   * running orders are read before and after: every order the tap created is known (the browser may send
   * the order again by itself), and the extra ones are offered for cancelling. A lost or unreadable answer
   * may hide a placed and charged order: the dialog then says so instead of a failure, and the balance and
   * the active list are reloaded.
   */
  createNewTransac(productId: string, operator: string): Promise<TransactionState | undefined> {
    return this.load(() => placeOrder({ ...this.deps, now: this.now }, productId, operator));
  }

  /** Visible reload: loading, then the order as the service has it, or its message (also posted once). */
  checkTransaction(id: string): Promise<TransactionState | undefined> {
    return this.load(async () => {
      const apiKey = await requireApiKey(this.deps.users);
      const result = await this.service().checkTransactionDetail({ apiKey, id });
      return settle(
        result,
        (detail) => {
          const order = detail.data[0];
          if (order) return TransactionState.loaded(order);
          logMissingOrder();
          this.deps.messages.set(EMPTY_DETAIL_MESSAGE);
          return TransactionState.error(EMPTY_DETAIL_MESSAGE);
        },
        (_text, failure) => TransactionState.error(failureMessage(failure)),
        (message) => this.deps.messages.set(message),
      );
    });
  }

  /**
   * The detail screen's periodic reload: no loading state, and a fresh remaining time on every answer.
   * Any failure leaves the state as it is and says nothing; it is only logged, so the screen's timer can
   * fire and forget.
   */
  async silentRefreshTransaction(id: string): Promise<TransactionState | undefined> {
    try {
      const apiKey = await requireApiKey(this.deps.users);
      const result = await this.service().checkTransactionDetail({ apiKey, id });
      const next = result.fold(
        (failure) => {
          logger.error(failureText(failure));
          return undefined;
        },
        (detail) => orderFromDetail(detail, id, this.now()),
      );
      if (next) {
        this.state = RequestState.data(next);
        return next;
      }
    } catch (error) {
      logger.error(maskSecrets(String(error)));
    }
    return this.state.value;
  }

  /**
   * Sends the status change, posts the service's message whatever it says, then reloads the order.
   * A thrown failure (no API key, an unreadable answer) ends in the error kind and is passed on, so the
   * button that asked can report it.
   */
  async changeStatus(id: string, action: TransactionAction): Promise<TransactionState> {
    this.state = this.state.toLoading();
    try {
      const next = await changeOrderStatus({ ...this.deps, now: this.now }, id, action);
      this.state = RequestState.data(next);
      return next;
    } catch (error) {
      this.state = this.state.toError(error);
      throw error;
    }
  }

  /**
   * Rents a finished order's number again. Only the message shows; the silent reload brings the status.
   * The order is read before and after: a refusal while it runs again answered the browser's resend of a
   * reactivation that went through. An answer that was lost or unreadable says the number may have been
   * reactivated.
   */
  async reactivateNumber(id: string): Promise<void> {
    const apiKey = await requireApiKey(this.deps.users);
    const service = this.service();
    const status = () =>
      freshRead(() => service.checkTransactionDetail({ apiKey, id })).then(
        (detail) => detail?.data[0]?.status,
      );
    const confirmed = await confirmChange(
      status,
      () => service.reactivateNumber({ apiKey, id }),
      this.deps.api.network,
    );
    if (decideReactivation(confirmed) === 'made') {
      this.deps.messages.set(outcomeText(this.deps).reactivated);
      return;
    }
    settle(
      confirmed.reply,
      (reply) => this.deps.messages.set(reply.msg),
      (_text, failure) =>
        this.deps.messages.set(messageFor(this.deps, failure, outcomeText(this.deps).mayHaveReactivated)),
    );
  }

  override toString(): string {
    return 'TransactionHandler';
  }
}

/** What every order operation is given in the app: the reloads after an unknown outcome included. */
export const orderDepsProvider = provider(
  'orderDepsProvider',
  (ref): OrderDeps => ({
    api: ref.read(apiClientProvider),
    users: ref.read(sessionProvider),
    messages: ref.read(snackbarMessagerProvider),
    language: () => ref.read(localeProvider).state,
    mayHaveChanged: () => {
      void ref.read(profileHandlerProvider).loadProfile();
      ref.read(activeOrdersChangedProvider).tell();
    },
    extraOrders: ref.read(extraOrdersProvider),
  }),
  { keep: true },
);

export const transactionHandlerProvider = provider('transactionHandlerProvider', (ref) => {
  const handler = new TransactionHandler(ref.read(orderDepsProvider));
  // Every order this handler holds, placed or followed, is heard by the code watch.
  const codes = ref.read(codeWatchProvider);
  handler.subscribe(() => {
    const value = handler.state.value;
    if (value?.kind === 'loaded') codes.heardOrder(value.data, isRunningStatus(value.data.status));
  });
  return handler;
});
