/*
 * Describes the reply to a deposit request as two wire records, the deposit's own fields nested
 * under `data` of the outer one. Decoding the outer schema therefore decodes the deposit too. The
 * exported types are inferred from the schemas, so a field changed in a record changes its type
 * with it, and the writers and text forms come from the same records.
 */
import * as v from 'valibot';
import { inner, key, orNull, wireRecord } from '../../common/model/record-keys';

/**
 * Infinity is refused here because `Math.trunc` would hand it back unchanged; what passes gives a
 * whole `id`.
 */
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
const DepositResponseRecord = wireRecord('DepositResponse', {
  status: key('status', v.boolean()),
  msg: key('msg', v.string()),
  data: key('data', DepositDataSchema, inner(DepositDataRecord)),
});

export const DepositResponseSchema = DepositResponseRecord.schema;

export type DepositResponse = Readonly<v.InferOutput<typeof DepositResponseSchema>>;

export const depositDataToJson = DepositDataRecord.toJson;

export const depositResponseToJson = DepositResponseRecord.toJson;

export const depositDataText = DepositDataRecord.text;

export const depositResponseText = DepositResponseRecord.text;
