import * as v from 'valibot';
import { decodeWith } from '../../common/model/decode';
import { key, orUndefined, wireRecord } from '../../common/model/record-keys';

// The contact handles are optional; a JSON null counts as "no value" like a missing key.
const Profile = wireRecord('ProfileResponse', {
  status: key('status', v.boolean()),
  balance: key('balance', v.string()),
  usdBalance: key('usd_balance', v.string()),
  username: key('username', v.string()),
  fullName: key('full_name', v.string()),
  email: key('email', v.string()),
  whatsapp: key('whatsapp', v.nullish(v.string()), { read: orUndefined }),
  idtelegram: key('idtelegram', v.nullish(v.string()), { read: orUndefined }),
});

export const ProfileResponseSchema = Profile.schema;

/** The account data of the `balance` reply. Amounts stay text, as the service sends them. */
export type ProfileResponse = Readonly<v.InferOutput<typeof ProfileResponseSchema>>;

export const ProfileResponse = {
  fromJson: (json: unknown): ProfileResponse => decodeWith(ProfileResponseSchema, json, 'ProfileResponse'),
  toJson: Profile.toJson,
  text: Profile.text,
};
