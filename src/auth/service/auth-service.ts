import { AppErrorHandler } from '../../common/model/app-error-handler';
import type { ApiClients } from '../../common/utils/api-client';
import { logger } from '../../common/utils/logger';
import { request } from '../../common/utils/request';
import { decodeWith } from '../../common/model/decode';
import { type ErrorResponse, ErrorResponseSchema } from '../../common/model/error-bodies';
import {
  type BalanceUsageResponse,
  BalanceUsageResponseSchema,
  emptyBalanceUsageResponse,
} from '../model/balance-usage-response';
import { type DepositHistory, DepositHistorySchema, emptyDepositHistory } from '../model/deposit-history';
import { type DepositResponse, DepositResponseSchema } from '../model/deposit-response';
import { LoginResponse } from '../model/login-response';
import { type PaymentMethod, PaymentMethodSchema } from '../model/payment-method';
import { ProfileResponse } from '../model/profile-response';
import { RegisterResponse } from '../model/register-response';
import type { Credentials, RegistrationForm } from '../model/sign-in-forms';

/** The account operations of the service. */
export class AuthService {
  constructor(private readonly api: ApiClients) {}

  logIn({ username, password }: Credentials) {
    return request(this.api, 'AuthService.logIn', { username, password }, LoginResponse.fromJson);
  }

  async callbackSSO(idToken: string) {
    const result = await request(
      this.api,
      'AuthService.callbackSSO',
      { id_token: idToken },
      LoginResponse.fromJson,
    );
    result.fold(
      () => undefined,
      (reply) => logger.info(LoginResponse.text(reply)),
    );
    return result;
  }

  register({ fullName, email, username, password, phone }: RegistrationForm) {
    return request(
      this.api,
      'AuthService.register',
      { fullname: fullName, email, username, password, whatsapp: phone },
      RegisterResponse.fromJson,
    );
  }

  /** Success is the reply's message, when it has one. */
  forgotPasswd(email: string) {
    return request(
      this.api,
      'AuthService.forgotPasswd',
      { email },
      (reply) => AppErrorHandler.fromMap(reply).msg,
    );
  }

  profile(apiKey: string) {
    return request(this.api, 'AuthService.profile', { api_key: apiKey }, ProfileResponse.fromJson);
  }

  /** Transport failures are not turned into a body: they pass to the caller. */
  payMethodList(apiKey: string) {
    return request(this.api, 'AuthService.payMethodList', { api_key: apiKey }, (reply): PaymentMethod =>
      decodeWith(PaymentMethodSchema, reply, 'PaymentMethod'),
    );
  }

  /** `method` is the method's id; `amount` the digits the user typed; `phone` the account they pay from. */
  topUpBalance(apiKey: string, method: string, amount: string, phone: string) {
    return request(
      this.api,
      'AuthService.topUpBalance',
      { api_key: apiKey, method, amount, phone },
      (reply): DepositResponse => decodeWith(DepositResponseSchema, reply, 'DepositResponse'),
    );
  }

  /** An accepted cancellation is the service's message. */
  cancelDeposit(id: string, apiKey: string) {
    return request(this.api, 'AuthService.cancelDeposit', { api_key: apiKey, id }, (reply): ErrorResponse =>
      decodeWith(ErrorResponseSchema, reply, 'ErrorResponse'),
    );
  }

  /** A refusal reads as an empty history. */
  depositHistory(apiKey: string) {
    return request(
      this.api,
      'AuthService.depositHistory',
      { api_key: apiKey },
      (reply): DepositHistory => decodeWith(DepositHistorySchema, reply, 'DepositHistory'),
      { empty: emptyDepositHistory },
    );
  }

  /** A refusal reads as an empty log. */
  balanceUsage(apiKey: string) {
    return request(
      this.api,
      'AuthService.balanceUsage',
      { api_key: apiKey },
      (reply): BalanceUsageResponse => decodeWith(BalanceUsageResponseSchema, reply, 'BalanceUsageResponse'),
      { empty: emptyBalanceUsageResponse },
    );
  }
}
