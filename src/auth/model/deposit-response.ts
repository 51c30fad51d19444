import * as v from 'valibot';
import { key, orNull, wireRecord } from '../../common/model/record-keys';
import { textForm } from '../../common/utils/text-form';

const real = v.pipe(v.number(), v.finite());

/** The new deposit and how to pay it. */
const DepositDataRecord = wireRecord('DepositData', {
  // Any number on the wire; ids are whole, so a fraction is cut.
  id: key('id', v.pipe(real, v.transform(Math.trunc))),
  method: key('method', v.string()),
  type: key('type', v.string()),
  balancePay: key('balance_pay', real),
  balanceReceive: key('balance_receive', real),
  rekening: key('rekening', v.optional(v.nullable(v.string())), { read: orNull }),
  address: key('address', v.optional(v.nullable(v.string())), { read: orNull }),
  qr: key('qr', v.optional(v.nullable(v.string())), { read: orNull }),
  note: key('note', v.string()),
});

export const DepositDataSchema = DepositDataRecord.schema;

export type DepositData = Readonly<v.InferOutput<typeof DepositDataSchema>>;

/** The answer to an accepted deposit request. */
export const DepositResponseSchema = v.object({
  status: v.boolean(),
  msg: v.string(),
  data: DepositDataSchema,
});

export type DepositResponse = Readonly<v.InferOutput<typeof DepositResponseSchema>>;

export const depositDataToJson = DepositDataRecord.toJson;

export const depositResponseToJson = (r: DepositResponse): Record<string, unknown> => ({
  status: r.status,
  msg: r.msg,
  data: depositDataToJson(r.data),
});

export const depositDataText = DepositDataRecord.text;

export const depositResponseText = (r: DepositResponse): string =>
  textForm('DepositResponse', { status: r.status, msg: r.msg, data: depositDataText(r.data) });
