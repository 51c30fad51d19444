import * as v from 'valibot';
import { textForm } from '../../common/utils/text-form';
import { PaymentTypeSchema } from './payment-type';

/**
 * One payment method. Only `id`, `payment` and `note` must be there; the others may be null or missing
 * (a method without "name" is a method without a name).
 */
export const PayMethodDataSchema = v.pipe(
  v.object({
    id: v.string(),
    payment: PaymentTypeSchema,
    type: v.optional(v.nullable(v.string())),
    name: v.optional(v.nullable(v.string())),
    note: v.string(),
    rate: v.optional(v.nullable(v.string())),
    min_amount: v.optional(v.nullable(v.string())),
    status: v.optional(v.nullable(v.string())),
  }),
  v.transform((r) => ({
    id: r.id,
    payment: r.payment,
    type: r.type ?? null,
    name: r.name ?? null,
    note: r.note,
    rate: r.rate ?? null,
    minAmount: r.min_amount ?? null,
    status: r.status ?? null,
  })),
);

export type PayMethodData = Readonly<v.InferOutput<typeof PayMethodDataSchema>>;

/** The answer to the payment-method request, in the service's order. */
export const PaymentMethodSchema = v.object({
  status: v.boolean(),
  data: v.pipe(v.array(PayMethodDataSchema), v.readonly()),
});

export type PaymentMethod = Readonly<v.InferOutput<typeof PaymentMethodSchema>>;

export const payMethodDataToJson = (m: PayMethodData): Record<string, unknown> => ({
  id: m.id,
  payment: m.payment,
  type: m.type,
  name: m.name,
  note: m.note,
  rate: m.rate,
  min_amount: m.minAmount,
  status: m.status,
});

export const paymentMethodToJson = (p: PaymentMethod): Record<string, unknown> => ({
  status: p.status,
  data: p.data.map(payMethodDataToJson),
});

export const payMethodDataText = (m: PayMethodData): string =>
  textForm('PayMethodData', {
    id: m.id,
    payment: `PaymentType.${m.payment}`,
    type: m.type,
    name: m.name,
    note: m.note,
    rate: m.rate,
    minAmount: m.minAmount,
    status: m.status,
  });

export const paymentMethodText = (p: PaymentMethod): string =>
  textForm('PaymentMethod', { status: p.status, data: p.data.map(payMethodDataText) });

/** What the selected method is before the user picks one; a deposit with it sends method "0". */
export const PLACEHOLDER_METHOD: PayMethodData = {
  id: '0',
  payment: 'crypto',
  type: ' ',
  name: 'Choose Payment',
  note: 'Choose Payment',
  rate: '1',
  minAmount: '99999999',
  status: '1',
};
