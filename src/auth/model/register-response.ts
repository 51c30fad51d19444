import * as v from 'valibot';
import { decodeWith } from '../../common/model/decode';
import { MASK } from '../../common/utils/mask';
import { textForm } from '../../common/utils/text-form';

const RegisterResponseSchema = v.object({
  status: v.boolean(),
  alert: v.string(),
  title: v.string(),
  msg: v.string(),
  api_key: v.string(),
});

/** The reply of a registration: the new account's API key, with which the app signs in. */
export class RegisterResponse {
  constructor(
    readonly status: boolean,
    readonly alert: string,
    readonly title: string,
    readonly msg: string,
    readonly apiKey: string,
  ) {}

  static fromJson(json: unknown): RegisterResponse {
    const r = decodeWith(RegisterResponseSchema, json, 'RegisterResponse');
    return new RegisterResponse(r.status, r.alert, r.title, r.msg, r.api_key);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, alert: this.alert, title: this.title, msg: this.msg, api_key: this.apiKey };
  }

  toString(): string {
    return textForm('RegisterResponse', {
      status: this.status,
      alert: this.alert,
      title: this.title,
      msg: this.msg,
      apiKey: MASK,
    });
  }
}
