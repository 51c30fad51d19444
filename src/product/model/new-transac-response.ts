import * as v from 'valibot';

/** The new order inside an order answer. */
export const DataSchema = v.pipe(
  v.object({
    // A number on the wire; a fraction is cut, as ids are whole.
    id: v.pipe(v.number(), v.finite(), v.transform(Math.trunc)),
    number: v.string(),
    service_id: v.string(),
    service_name: v.string(),
  }),
  v.transform((r) => ({ id: r.id, number: r.number, serviceId: r.service_id, serviceName: r.service_name })),
);

export type Data = Readonly<v.InferOutput<typeof DataSchema>>;

/** The answer to an order. */
export const NewTransacResponseSchema = v.object({
  status: v.boolean(),
  msg: v.string(),
  data: DataSchema,
});

export type NewTransacResponse = Readonly<v.InferOutput<typeof NewTransacResponseSchema>>;
