import * as v from 'valibot';
import { decodeWith } from '../../common/model/decode';
import { textForm } from '../../common/utils/text-form';

// The contact handles are optional; a JSON null counts as "no value" like a missing key.
export const ProfileResponseSchema = v.pipe(
  v.object({
    status: v.boolean(),
    balance: v.string(),
    usd_balance: v.string(),
    username: v.string(),
    full_name: v.string(),
    email: v.string(),
    whatsapp: v.nullish(v.string()),
    idtelegram: v.nullish(v.string()),
  }),
  v.transform((r) => ({
    status: r.status,
    balance: r.balance,
    usdBalance: r.usd_balance,
    username: r.username,
    fullName: r.full_name,
    email: r.email,
    whatsapp: r.whatsapp ?? undefined,
    idtelegram: r.idtelegram ?? undefined,
  })),
);

/** The account data of the `balance` reply. Amounts stay text, as the service sends them. */
export type ProfileResponse = Readonly<v.InferOutput<typeof ProfileResponseSchema>>;

export const ProfileResponse = {
  fromJson: (json: unknown): ProfileResponse => decodeWith(ProfileResponseSchema, json, 'ProfileResponse'),

  toJson: (r: ProfileResponse): Record<string, unknown> => ({
    status: r.status,
    balance: r.balance,
    usd_balance: r.usdBalance,
    username: r.username,
    full_name: r.fullName,
    email: r.email,
    whatsapp: r.whatsapp,
    idtelegram: r.idtelegram,
  }),

  text: (r: ProfileResponse): string =>
    textForm('ProfileResponse', {
      status: r.status,
      balance: r.balance,
      usdBalance: r.usdBalance,
      username: r.username,
      fullName: r.fullName,
      email: r.email,
      whatsapp: r.whatsapp,
      idtelegram: r.idtelegram,
    }),
};
