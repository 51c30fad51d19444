import * as v from 'valibot';
import { key, orNull, rowsOf, wireRecord } from '../../common/model/record-keys';
import { PaymentTypeSchema } from './payment-type';

/**
 * One payment method. Only `id`, `payment` and `note` must be there; the others may be null or missing
 * (a method without "name" is a method without a name).
 */
const PayMethodDataRecord = wireRecord('PayMethodData', {
  id: key('id', v.string()),
  payment: key('payment', PaymentTypeSchema, { text: (payment) => `PaymentType.${payment}` }),
  type: key('type', v.optional(v.nullable(v.string())), { read: orNull }),
  name: key('name', v.optional(v.nullable(v.string())), { read: orNull }),
  note: key('note', v.string()),
  rate: key('rate', v.optional(v.nullable(v.string())), { read: orNull }),
  minAmount: key('min_amount', v.optional(v.nullable(v.string())), { read: orNull }),
  status: key('status', v.optional(v.nullable(v.string())), { read: orNull }),
});

export const PayMethodDataSchema = PayMethodDataRecord.schema;

export type PayMethodData = Readonly<v.InferOutput<typeof PayMethodDataSchema>>;

/** The answer to the payment-method request, in the service's order. */
const PaymentMethodRecord = wireRecord('PaymentMethod', {
  status: key('status', v.boolean()),
  data: key('data', v.pipe(v.array(PayMethodDataSchema), v.readonly()), rowsOf(PayMethodDataRecord)),
});

export const PaymentMethodSchema = PaymentMethodRecord.schema;

export type PaymentMethod = Readonly<v.InferOutput<typeof PaymentMethodSchema>>;

export const payMethodDataToJson = PayMethodDataRecord.toJson;

export const paymentMethodToJson = PaymentMethodRecord.toJson;

export const payMethodDataText = PayMethodDataRecord.text;

export const paymentMethodText = PaymentMethodRecord.text;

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
