import * as v from 'valibot';
import { TransactionDetailDataSchema } from './transaction-detail-data';

/** The answer to the detail request; its first element is the order asked for. */
export const TransactionDetailSchema = v.object({
  status: v.boolean(),
  data: v.pipe(v.array(TransactionDetailDataSchema), v.readonly()),
});

export type TransactionDetail = Readonly<v.InferOutput<typeof TransactionDetailSchema>>;
