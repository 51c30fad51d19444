import * as v from 'valibot';
import { ProductSchema } from './product';

/** The answer to the services request. */
export const ProductListSchema = v.object({
  status: v.boolean(),
  data: v.pipe(v.array(ProductSchema), v.readonly()),
});

export type ProductList = Readonly<v.InferOutput<typeof ProductListSchema>>;
