import * as v from 'valibot';
import { decodeWith } from '../../common/model/decode';
import { textForm } from '../../common/utils/text-form';

// The contact handles are optional; a JSON null counts as "no value" like a missing key.
const ProfileResponseSchema = v.object({
  status: v.boolean(),
  balance: v.string(),
  usd_balance: v.string(),
  username: v.string(),
  full_name: v.string(),
  email: v.string(),
  whatsapp: v.nullish(v.string()),
  idtelegram: v.nullish(v.string()),
});

/** The account data of the `balance` reply. Amounts stay text, as the service sends them. */
export class ProfileResponse {
  constructor(
    readonly status: boolean,
    readonly balance: string,
    readonly usdBalance: string,
    readonly username: string,
    readonly fullName: string,
    readonly email: string,
    readonly whatsapp: string | undefined,
    readonly idtelegram: string | undefined,
  ) {}

  static fromJson(json: unknown): ProfileResponse {
    const r = decodeWith(ProfileResponseSchema, json, 'ProfileResponse');
    return new ProfileResponse(
      r.status,
      r.balance,
      r.usd_balance,
      r.username,
      r.full_name,
      r.email,
      r.whatsapp ?? undefined,
      r.idtelegram ?? undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      balance: this.balance,
      usd_balance: this.usdBalance,
      username: this.username,
      full_name: this.fullName,
      email: this.email,
      whatsapp: this.whatsapp,
      idtelegram: this.idtelegram,
    };
  }

  toString(): string {
    return textForm('ProfileResponse', {
      status: this.status,
      balance: this.balance,
      usdBalance: this.usdBalance,
      username: this.username,
      fullName: this.fullName,
      email: this.email,
      whatsapp: this.whatsapp,
      idtelegram: this.idtelegram,
    });
  }
}
