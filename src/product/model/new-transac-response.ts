import * as v from 'valibot';
import { key, wireRecord } from '../../common/model/record-keys';

/** The new order inside an order answer. */
const DataRecord = wireRecord('Data', {
  // A number on the wire; a fraction is cut, as ids are whole.
  id: key('id', v.pipe(v.number(), v.finite(), v.transform(Math.trunc))),
  number: key('number', v.string()),
  serviceId: key('service_id', v.string()),
  serviceName: key('service_name', v.string()),
});

export const DataSchema = DataRecord.schema;

export type Data = Readonly<v.InferOutput<typeof DataSchema>>;

/** The answer to an order. */
export const NewTransacResponseSchema = v.object({
  status: v.boolean(),
  msg: v.string(),
  data: DataSchema,
});

export type NewTransacResponse = Readonly<v.InferOutput<typeof NewTransacResponseSchema>>;
