import * as v from 'valibot';
import { decodeWith } from '../../common/model/decode';
import { key, wireRecord } from '../../common/model/record-keys';
import { MASK } from '../../common/utils/mask';

const Register = wireRecord('RegisterResponse', {
  status: key('status', v.boolean()),
  alert: key('alert', v.string()),
  title: key('title', v.string()),
  msg: key('msg', v.string()),
  apiKey: key('api_key', v.string(), { text: () => MASK }),
});

export const RegisterResponseSchema = Register.schema;

/** The reply of a registration: the new account's API key, with which the app signs in. */
export type RegisterResponse = Readonly<v.InferOutput<typeof RegisterResponseSchema>>;

export const RegisterResponse = {
  fromJson: (json: unknown): RegisterResponse => decodeWith(RegisterResponseSchema, json, 'RegisterResponse'),
  toJson: Register.toJson,

  /** The text form, with the API key masked. */
  text: Register.text,
};
