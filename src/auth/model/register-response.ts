import * as v from 'valibot';
import { decodeWith } from '../../common/model/decode';
import { MASK } from '../../common/utils/mask';
import { textForm } from '../../common/utils/text-form';

export const RegisterResponseSchema = v.pipe(
  v.object({
    status: v.boolean(),
    alert: v.string(),
    title: v.string(),
    msg: v.string(),
    api_key: v.string(),
  }),
  v.transform((r) => ({ status: r.status, alert: r.alert, title: r.title, msg: r.msg, apiKey: r.api_key })),
);

/** The reply of a registration: the new account's API key, with which the app signs in. */
export type RegisterResponse = Readonly<v.InferOutput<typeof RegisterResponseSchema>>;

export const RegisterResponse = {
  fromJson: (json: unknown): RegisterResponse => decodeWith(RegisterResponseSchema, json, 'RegisterResponse'),

  toJson: (r: RegisterResponse): Record<string, unknown> => ({
    status: r.status,
    alert: r.alert,
    title: r.title,
    msg: r.msg,
    api_key: r.apiKey,
  }),

  /** The text form, with the API key masked. */
  text: (r: RegisterResponse): string =>
    textForm('RegisterResponse', {
      status: r.status,
      alert: r.alert,
      title: r.title,
      msg: r.msg,
      apiKey: MASK,
    }),
};
