import * as v from 'valibot';
import { key, wireRecord } from '../../common/model/record-keys';

/** One catalogue row. Every value stays text as the service sends it, price and stock included. */
const ProductRecord = wireRecord('Product', {
  id: key('id', v.string()),
  name: key('name', v.string()),
  price: key('price', v.string()),
  tersedia: key('tersedia', v.string()),
  // Main-list rows carry the key of their country list here; some services have none.
  providerServiceId: key('provider_service_id', v.nullable(v.string())),
  country: key('country', v.string()),
  status: key('status', v.string()),
  category: key('category', v.string()),
});

export const ProductSchema = ProductRecord.schema;

export type Product = Readonly<v.InferOutput<typeof ProductSchema>>;
