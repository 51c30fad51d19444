import { AppErrorHandler } from '../../common/model/app-error-handler';
import type { ApiClients } from '../../common/utils/api-client';
import { logger } from '../../common/utils/logger';
import { request } from '../../common/utils/request';
import { LoginResponse } from '../model/login-response';
import { ProfileResponse } from '../model/profile-response';
import { RegisterResponse } from '../model/register-response';

/** The account operations of the service. */
export class AuthService {
  constructor(private readonly api: ApiClients) {}

  logIn(username: string, password: string) {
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
      (reply) => logger.info(reply.toString()),
    );
    return result;
  }

  register(fullName: string, email: string, username: string, password: string, phone: string) {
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
}
