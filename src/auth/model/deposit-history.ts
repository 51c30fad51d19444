import * as v from 'valibot';
import { isoDate, key, rowsOf, wireRecord } from '../../common/model/record-keys';
import { WireDateSchema } from '../../common/utils/wire-date';
import { DepositStatusSchema, depositStatusWire } from './deposit-status';

/** One deposit of the history: every value is text on the wire except the status and the date. */
const DepositRecord = wireRecord('Deposit', {
  id: key('id', v.string()),
  userId: key('user_id', v.string()),
  payment: key('payment', v.string()),
  type: key('type', v.string()),
  balanceType: key('balance_type', v.string()),
  methodName: key('method_name', v.string()),
  postAmount: key('post_amount', v.string()),
  amount: key('amount', v.string()),
  note: key('note', v.string()),
  phone: key('phone', v.string()),
  status: key('status', DepositStatusSchema, {
    write: depositStatusWire,
    text: (status) => `DepositStatus.${status}`,
  }),
  createdAt: key('created_at', WireDateSchema, isoDate),
  log: key('log', v.string()),
});

export const DepositSchema = DepositRecord.schema;

/**
 * Inferred from the schema's output, so it has the camelCase keys. A new field has to go into both
 * the object and the transform to appear here, and into the two writers below, which list their
 * keys by hand.
 */
export type Deposit = Readonly<v.InferOutput<typeof DepositSchema>>;

/** Every deposit of the user, in the service's order (never sorted here). */
const DepositHistoryRecord = wireRecord('DepositHistory', {
  status: key('status', v.boolean()),
  data: key('data', v.pipe(v.array(DepositSchema), v.readonly()), rowsOf(DepositRecord)),
});

export const DepositHistorySchema = DepositHistoryRecord.schema;

export type DepositHistory = Readonly<v.InferOutput<typeof DepositHistorySchema>>;

/** What a refused history request reads as: no deposits. */
export const emptyDepositHistory = (): DepositHistory => ({ status: false, data: [] });

export const depositToJson = DepositRecord.toJson;

export const depositHistoryToJson = DepositHistoryRecord.toJson;

export const depositText = DepositRecord.text;

export const depositHistoryText = DepositHistoryRecord.text;
