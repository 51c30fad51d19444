import * as v from 'valibot';
import { isoDate, key, orNull, wireRecord } from '../../common/model/record-keys';
import { maskValue } from '../../common/utils/mask';
import { WireDateSchema } from '../../common/utils/wire-date';
import { TransactionStatusSchema, transactionStatusWire } from './transaction-status';

/** One order, as the detail request gives it. */
const TransactionDetailDataRecord = wireRecord('TransactionDetailData', {
  id: key('id', v.string()),
  status: key('status', TransactionStatusSchema, {
    write: transactionStatusWire,
    text: (status) => `TransactionStatus.${status}`,
  }),
  number: key('number', v.string()),
  otp: key('otp', v.string(), { text: maskValue }),
  sms: key('sms', v.string(), { text: maskValue }),
  // Base64 of the codes received after the first, joined by ","; absent until a resend brings one.
  moreCodes: key('more_codes', v.optional(v.nullable(v.string())), { read: orNull, text: maskValue }),
  serviceName: key('service_name', v.string()),
  price: key('price', v.string()),
  createdAt: key('created_at', WireDateSchema, isoDate),
  // Whole minutes as the service counts them; the handler puts its own countdown text here.
  remainTime: key('remain_time', v.string()),
});

export const TransactionDetailDataSchema = TransactionDetailDataRecord.schema;

export type TransactionDetailData = Readonly<v.InferOutput<typeof TransactionDetailDataSchema>>;

/** The record as the service writes it; dates go out in UTC with their zone. */
export const transactionDetailDataToJson = TransactionDetailDataRecord.toJson;

export const transactionDetailDataText = TransactionDetailDataRecord.text;
