import { AppErrorHandler } from '../../common/model/app-error-handler';
import type { ApiClients } from '../../common/utils/api-client';
import { logger } from '../../common/utils/logger';
import { request } from '../../common/utils/request';
import { decodeWith } from '../../common/model/decode';
import { type ErrorResponse, ErrorResponseSchema } from '../../common/model/error-bodies';
import type { BalanceUsageResponse } from '../model/balance-usage-response';
import type { DepositHistory } from '../model/deposit-history';
import type { DepositResponse } from '../model/deposit-response';
import { LoginResponse } from '../model/login-response';
import type { PaymentMethod } from '../model/payment-method';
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

  // The wallet's records load with the first wallet request, so the sign-in screens do not carry them.

  /** Transport failures are not turned into a body: they pass to the caller. */
  async payMethodList(apiKey: string) {
    const { PaymentMethodSchema } = await import('../model/payment-method');
    return request(this.api, 'AuthService.payMethodList', { api_key: apiKey }, (reply): PaymentMethod =>
      decodeWith(PaymentMethodSchema, reply, 'PaymentMethod'),
    );
  }

  /** `method` is the method's id; `amount` the digits the user typed; `phone` the account they pay from. */
  async topUpBalance(apiKey: string, method: string, amount: string, phone: string) {
    const { DepositResponseSchema } = await import('../model/deposit-response');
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
  async depositHistory(apiKey: string) {
    const { DepositHistorySchema, emptyDepositHistory } = await import('../model/deposit-history');
    return request(
      this.api,
      'AuthService.depositHistory',
      { api_key: apiKey },
      (reply): DepositHistory => decodeWith(DepositHistorySchema, reply, 'DepositHistory'),
      { empty: emptyDepositHistory },
    );
  }

  /** A refusal reads as an empty log. */
  async balanceUsage(apiKey: string) {
    const { BalanceUsageResponseSchema, emptyBalanceUsageResponse } =
      await import('../model/balance-usage-response');
    return request(
      this.api,
      'AuthService.balanceUsage',
      { api_key: apiKey },
      (reply): BalanceUsageResponse => decodeWith(BalanceUsageResponseSchema, reply, 'BalanceUsageResponse'),
      { empty: emptyBalanceUsageResponse },
    );
  }

  /** Sends the whole record; the service checks the current password and every field. */
  editProfile(record: ProfileResponse, apiKey: string, password: string) {
    return request(
      this.api,
      'AuthService.editProfile',
      {
        api_key: apiKey,
        full_name: record.fullName,
        password,
        email: record.email,
        idtelegram: record.idtelegram ?? '',
        whatsapp: record.whatsapp ?? '',
      },
      (reply): ErrorResponse => decodeWith(ErrorResponseSchema, reply, 'ErrorResponse'),
    );
  }

  changePasswd(apiKey: string, newPassword: string, repeated: string, password: string) {
    return request(
      this.api,
      'AuthService.changePasswd',
      { api_key: apiKey, password, new_password: newPassword, new_password2: repeated },
      (reply): ErrorResponse => decodeWith(ErrorResponseSchema, reply, 'ErrorResponse'),
    );
  }
}
