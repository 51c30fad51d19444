/*
 * Decodes the answer to a new deposit request and writes it back as JSON or text. Amounts are
 * numbers here and must be finite, while the three payment details may be missing or null. The
 * transform folds both of those cases into null, so code that reads the decoded data has one empty
 * value to test for.
 */
import * as v from 'valibot';
import { textForm } from '../../common/utils/text-form';

/**
 * Refuses numeric text such as '2.04' as well as NaN and infinities. JSON can yield an infinity,
 * since JSON.parse turns 1e999 into Infinity.
 */
const real = v.pipe(v.number(), v.finite());

/** The new deposit and how to pay it. */
export const DepositDataSchema = v.pipe(
  v.object({
    // Any number on the wire; ids are whole, so a fraction is cut.
    id: v.pipe(real, v.transform(Math.trunc)),
    method: v.string(),
    type: v.string(),
    balance_pay: real,
    balance_receive: real,
    rekening: v.optional(v.nullable(v.string())),
    address: v.optional(v.nullable(v.string())),
    qr: v.optional(v.nullable(v.string())),
    note: v.string(),
  }),
  v.transform((r) => ({
    id: r.id,
    method: r.method,
    type: r.type,
    balancePay: r.balance_pay,
    balanceReceive: r.balance_receive,
    rekening: r.rekening ?? null,
    address: r.address ?? null,
    qr: r.qr ?? null,
    note: r.note,
  })),
);

export type DepositData = Readonly<v.InferOutput<typeof DepositDataSchema>>;

/** The answer to an accepted deposit request. */
export const DepositResponseSchema = v.object({
  status: v.boolean(),
  msg: v.string(),
  data: DepositDataSchema,
});

export type DepositResponse = Readonly<v.InferOutput<typeof DepositResponseSchema>>;

/**
 * A detail that was missing on the wire is written as an explicit null, which the schema reads
 * back to the same value.
 */
export const depositDataToJson = (d: DepositData): Record<string, unknown> => ({
  id: d.id,
  method: d.method,
  type: d.type,
  balance_pay: d.balancePay,
  balance_receive: d.balanceReceive,
  rekening: d.rekening,
  address: d.address,
  qr: d.qr,
  note: d.note,
});

export const depositResponseToJson = (r: DepositResponse): Record<string, unknown> => ({
  status: r.status,
  msg: r.msg,
  data: depositDataToJson(r.data),
});

export const depositDataText = (d: DepositData): string =>
  textForm('DepositData', {
    id: d.id,
    method: d.method,
    type: d.type,
    balancePay: d.balancePay,
    balanceReceive: d.balanceReceive,
    rekening: d.rekening,
    address: d.address,
    qr: d.qr,
    note: d.note,
  });

export const depositResponseText = (r: DepositResponse): string =>
  textForm('DepositResponse', { status: r.status, msg: r.msg, data: depositDataText(r.data) });
