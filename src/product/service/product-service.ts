/*
 * Offers one method per ordering operation, each of which hands `request` the operation's name,
 * its wire fields and a decoder for the reply. The decoder checks the reply against a schema, so
 * callers receive typed models and not raw JSON. Most methods return the result of `request`,
 * which callers open with `fold`; the operator list is unwrapped here instead. The class keeps no
 * state besides the API clients.
 */
import { decodeWith } from '../../common/model/decode';
import { type ErrorResponse, ErrorResponseSchema } from '../../common/model/error-bodies';
import type { ApiClients } from '../../common/utils/api-client';
import { request } from '../../common/utils/request';
import type { Product } from '../model/product';
import { ProductListSchema } from '../model/product-list';
import { type NewTransacResponse, NewTransacResponseSchema } from '../model/new-transac-response';
import { type OtpOperator, OtpOperatorSchema } from '../model/otp-operator';
import { ReactivateNumberSchema } from '../model/reactivate-number';
import {
  type TransactionActive,
  TransactionActiveSchema,
  emptyTransactionActive,
} from '../model/transaction-active';
import { type TransactionDetail, TransactionDetailSchema } from '../model/transaction-detail';
import {
  type TransactionHistory,
  TransactionHistorySchema,
  emptyTransactionHistory,
} from '../model/transaction-history';

export interface OtpListOptions {
  /** Accepted for the callers' sake and never sent: the service lists every country at once. */
  readonly country?: string | null;
  /** The main-list row's key; absent or null lists the services themselves. */
  readonly serviceId?: string | null;
}

/** One order of the signed-in user; named fields, so a key cannot be passed as an id. */
export interface OrderRef {
  /**
   * Both this and `id` are plain strings that the compiler cannot tell apart by type, so the names
   * are what keeps them from being swapped.
   */
  readonly apiKey: string;
  readonly id: string;
}

export interface OrderRequest {
  readonly apiKey: string;
  /** The catalogue row's id. */
  readonly service: string;
  /**
   * Sent unchanged; the tests use `any` as well as real operator names.
   */
  readonly operator: string;
}

/** The ordering operations of the service. */
export class ProductService {
  constructor(private readonly api: ApiClients) {}

  /**
   * `country` is not destructured, so a caller's value is dropped and an empty one is sent. With
   * `serviceId` null or absent, `service` is sent empty too; with `chat app` it goes out as
   * `chat%20app`.
   */
  async otpList(apiKey: string, { serviceId }: OtpListOptions = {}) {
    return request(
      this.api,
      'ProductService.otpList',
      { api_key: apiKey, country: '', service: serviceId ?? '' },
      (reply): readonly Product[] => decodeWith(ProductListSchema, reply, 'ProductList').data,
    );
  }

  /** Used as it comes, whatever its "status"; failures are thrown. */
  async operatorList({ apiKey, country }: { apiKey: string; country: string }): Promise<OtpOperator> {
    // A reply of `{ status: false, data: ['any'] }` still yields its names, so a caller must not
    // take a returned list as proof that the service reported success.
    const result = await request(
      this.api,
      'ProductService.operatorList',
      { api_key: apiKey, country },
      (reply) => decodeWith(OtpOperatorSchema, reply, 'OtpOperator'),
    );
    // Both branches return their argument, which removes the wrapper: callers await an
    // `OtpOperator` directly and handle failure as a rejected promise.
    return result.fold(
      (never) => never,
      (operators) => operators,
    );
  }

  async newTransaction({ apiKey, service, operator }: OrderRequest) {
    return request(
      this.api,
      'ProductService.newTransaction',
      { api_key: apiKey, service, operator },
      (reply): NewTransacResponse => decodeWith(NewTransacResponseSchema, reply, 'NewTransacResponse'),
    );
  }

  /**
   * With the `empty` option, a refusal reads as a list without rows on the success side, so having
   * no active orders is not shown as an error.
   */
  async fetchActive(apiKey: string) {
    return request(
      this.api,
      'ProductService.fetchActive',
      { api_key: apiKey },
      (reply): TransactionActive => decodeWith(TransactionActiveSchema, reply, 'TransactionActive'),
      { empty: emptyTransactionActive },
    );
  }

  async checkTransactionDetail({ apiKey, id }: OrderRef) {
    // No `empty` option is given here, unlike the two list requests: a single order has no blank
    // form to fall back on.
    return request(
      this.api,
      'ProductService.checkTransactionDetail',
      { api_key: apiKey, id },
      (reply): TransactionDetail => decodeWith(TransactionDetailSchema, reply, 'TransactionDetail'),
    );
  }

  /** The reply is the service's message either way; its "status" is not judged. */
  async changeStatus({ apiKey, id, statusCode }: OrderRef & { statusCode: string }) {
    // `statusCode` is the wire digit as text, such as `2`, which the handler derives from the
    // action's position.
    return request(
      this.api,
      'ProductService.changeStatus',
      { api_key: apiKey, id, status: statusCode },
      (reply): ErrorResponse => decodeWith(ErrorResponseSchema, reply, 'ErrorResponse'),
    );
  }

  async reactivateNumber({ apiKey, id }: OrderRef) {
    return request(this.api, 'ProductService.reactivateNumber', { api_key: apiKey, id }, (reply) =>
      decodeWith(ReactivateNumberSchema, reply, 'ReactivateNumber'),
    );
  }

  /**
   * A refused history request becomes `{ status: false, data: null }` through
   * `emptyTransactionHistory`, the same treatment the active list gets.
   */
  async fetchHistory(apiKey: string) {
    return request(
      this.api,
      'ProductService.fetchHistory',
      { api_key: apiKey },
      (reply): TransactionHistory => decodeWith(TransactionHistorySchema, reply, 'TransactionHistory'),
      { empty: emptyTransactionHistory },
    );
  }
}
