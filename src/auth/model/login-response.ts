import * as v from 'valibot';
import { decodeWith } from '../../common/model/decode';
import { MASK } from '../../common/utils/mask';
import { textForm } from '../../common/utils/text-form';
import type { ProfileResponse } from './profile-response';

// The contact handles are optional; a JSON null counts as "no value" like a missing key.
export const LoginResponseSchema = v.pipe(
  v.object({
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
  }),
  v.transform((r) => ({
    status: r.status,
    alert: r.alert,
    title: r.title,
    msg: r.msg,
    apiKey: r.api_key,
    fullName: r.full_name,
    email: r.email,
    idtelegram: r.idtelegram ?? undefined,
    whatsapp: r.whatsapp ?? undefined,
    balance: r.balance,
  })),
);

/** The reply of a password or Google sign-in, and the signed-in data made from a profile. */
export type LoginResponse = Readonly<v.InferOutput<typeof LoginResponseSchema>>;

export const LoginResponse = {
  fromJson: (json: unknown): LoginResponse => decodeWith(LoginResponseSchema, json, 'LoginResponse'),

  /** The token sign-in has only the profile: no service texts, and the key it was made with. */
  fromProfileResponse: (profile: ProfileResponse, apiKey: string): LoginResponse => ({
    status: profile.status,
    alert: '',
    title: '',
    msg: '',
    apiKey,
    fullName: profile.fullName,
    email: profile.email,
    idtelegram: profile.idtelegram ?? '',
    whatsapp: profile.whatsapp,
    balance: profile.balance,
  }),

  toJson: (r: LoginResponse): Record<string, unknown> => ({
    status: r.status,
    alert: r.alert,
    title: r.title,
    msg: r.msg,
    api_key: r.apiKey,
    full_name: r.fullName,
    email: r.email,
    idtelegram: r.idtelegram,
    whatsapp: r.whatsapp,
    balance: r.balance,
  }),

  /** The text form, with the API key masked. */
  text: (r: LoginResponse): string =>
    textForm('LoginResponse', {
      status: r.status,
      alert: r.alert,
      title: r.title,
      msg: r.msg,
      apiKey: MASK,
      fullName: r.fullName,
      email: r.email,
      idtelegram: r.idtelegram,
      whatsapp: r.whatsapp,
      balance: r.balance,
    }),
};
