import * as v from 'valibot';
import { decodeWith } from '../../common/model/decode';
import { key, orUndefined, wireRecord } from '../../common/model/record-keys';
import { MASK } from '../../common/utils/mask';
import type { ProfileResponse } from './profile-response';

// The contact handles are optional; a JSON null counts as "no value" like a missing key.
const Login = wireRecord('LoginResponse', {
  status: key('status', v.boolean()),
  alert: key('alert', v.string()),
  title: key('title', v.string()),
  msg: key('msg', v.string()),
  apiKey: key('api_key', v.string(), { text: () => MASK }),
  fullName: key('full_name', v.string()),
  email: key('email', v.string()),
  idtelegram: key('idtelegram', v.nullish(v.string()), { read: orUndefined }),
  whatsapp: key('whatsapp', v.nullish(v.string()), { read: orUndefined }),
  balance: key('balance', v.string()),
});

export const LoginResponseSchema = Login.schema;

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

  toJson: Login.toJson,

  /** The text form, with the API key masked. */
  text: Login.text,
};
