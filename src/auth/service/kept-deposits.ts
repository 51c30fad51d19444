import * as v from 'valibot';
import { provider } from '../../common/state/container';
import { type KeyValueStore, preferencesStore } from '../../common/platform/key-value-store';
import { logger } from '../../common/utils/logger';
import { readStoredJson } from '../../common/utils/stored-json';
import type { DepositHistory } from '../model/deposit-history';
import { type DepositData, DepositDataSchema, depositDataToJson } from '../model/deposit-response';
import { type PayMethodData, PayMethodDataSchema, payMethodDataToJson } from '../model/payment-method';

/** A deposit's creation reply and the method it was made with: enough to show its payment page again. */
export interface KeptDeposit {
  readonly data: DepositData;
  readonly method: PayMethodData;
}

/** How many replies a user keeps; the oldest goes first. Only one deposit is pending at a time. */
export const KEPT_DEPOSITS = 10;

const KeptSchema = v.object({ data: DepositDataSchema, method: PayMethodDataSchema });
const IdsSchema = v.array(v.string());

const entryKey = (user: string, id: string) => `deposit-reply:${user}:${id}`;
const indexKey = (user: string) => `deposit-replies:${user}`;

/**
 * The creation replies of a user's deposits, kept as plain preferences (they hold no secret: the
 * amount, the method and how to pay), each under its deposit's id, until the deposit is seen ended.
 * A store that fails loses only the "continue" offer: failures are logged, never thrown.
 */
export class KeptDeposits {
  constructor(private readonly store: KeyValueStore) {}

  async keep(user: string, method: PayMethodData, data: DepositData): Promise<void> {
    try {
      const id = String(data.id);
      const ids = [...(await this.ids(user)).filter((i) => i !== id), id];
      const dropped = ids.slice(0, Math.max(0, ids.length - KEPT_DEPOSITS));
      await this.store.set(
        entryKey(user, id),
        JSON.stringify({ data: depositDataToJson(data), method: payMethodDataToJson(method) }),
      );
      await this.store.set(indexKey(user), JSON.stringify(ids.slice(dropped.length)));
      for (const old of dropped) await this.store.remove(entryKey(user, old));
    } catch (error) {
      logger.info(`keeping a deposit failed: ${String(error)}`);
    }
  }

  /** The kept reply of this deposit, when it is there and reads as one. */
  async find(user: string, id: string): Promise<KeptDeposit | undefined> {
    try {
      const kept = readStoredJson(KeptSchema, await this.store.get(entryKey(user, id)));
      return kept && String(kept.data.id) === id ? kept : undefined;
    } catch (error) {
      logger.info(`reading a kept deposit failed: ${String(error)}`);
      return undefined;
    }
  }

  /** Drops the replies of the deposits this history shows ended (paid or cancelled). */
  async forgetEnded(user: string, history: DepositHistory): Promise<void> {
    try {
      const ended = new Set(history.data.filter((d) => d.status !== 'pending').map((d) => d.id));
      const ids = await this.ids(user);
      const gone = ids.filter((id) => ended.has(id));
      if (gone.length === 0) return;
      await this.store.set(indexKey(user), JSON.stringify(ids.filter((id) => !ended.has(id))));
      for (const id of gone) await this.store.remove(entryKey(user, id));
    } catch (error) {
      logger.info(`dropping kept deposits failed: ${String(error)}`);
    }
  }

  private async ids(user: string): Promise<string[]> {
    return readStoredJson(IdsSchema, await this.store.get(indexKey(user))) ?? [];
  }
}

export const keptDepositsProvider = provider(
  'keptDepositsProvider',
  () => new KeptDeposits(preferencesStore),
  {
    keep: true,
  },
);
