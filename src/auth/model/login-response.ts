import * as v from 'valibot';
import { decodeWith } from '../../common/model/decode';
import { MASK } from '../../common/utils/mask';
import { textForm } from '../../common/utils/text-form';
import type { ProfileResponse } from './profile-response';

// The contact handles are optional; a JSON null counts as "no value" like a missing key.
const LoginResponseSchema = v.object({
  status: v.boolean(),
  alert: v.string(),
  title: v.string(),
  msg: v.string(),
  api_key: v.string(),
  full_name: v.string(),
  email: v.string(),
  idtelegram: v.nullish(v.string()),
  whatsapp: v.nullish(v.string()),
  balance: v.string(),
});

/** The reply of a password or Google sign-in, and the signed-in data made from a profile. */
export class LoginResponse {
  constructor(
    readonly status: boolean,
    readonly alert: string,
    readonly title: string,
    readonly msg: string,
    readonly apiKey: string,
    readonly fullName: string,
    readonly email: string,
    readonly idtelegram: string | undefined,
    readonly whatsapp: string | undefined,
    readonly balance: string,
  ) {}

  static fromJson(json: unknown): LoginResponse {
    const r = decodeWith(LoginResponseSchema, json, 'LoginResponse');
    return new LoginResponse(
      r.status,
      r.alert,
      r.title,
      r.msg,
      r.api_key,
      r.full_name,
      r.email,
      r.idtelegram ?? undefined,
      r.whatsapp ?? undefined,
      r.balance,
    );
  }

  /** The token sign-in has only the profile: no service texts, and the key it was made with. */
  static fromProfileResponse(profile: ProfileResponse, apiKey: string): LoginResponse {
    return new LoginResponse(
      profile.status,
      '',
      '',
      '',
      apiKey,
      profile.fullName,
      profile.email,
      profile.idtelegram ?? '',
      profile.whatsapp,
      profile.balance,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      alert: this.alert,
      title: this.title,
      msg: this.msg,
      api_key: this.apiKey,
      full_name: this.fullName,
      email: this.email,
      idtelegram: this.idtelegram,
      whatsapp: this.whatsapp,
      balance: this.balance,
    };
  }

  toString(): string {
    return textForm('LoginResponse', {
      status: this.status,
      alert: this.alert,
      title: this.title,
      msg: this.msg,
      apiKey: MASK,
      fullName: this.fullName,
      email: this.email,
      idtelegram: this.idtelegram,
      whatsapp: this.whatsapp,
      balance: this.balance,
    });
  }
}
