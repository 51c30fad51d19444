import * as v from 'valibot';

/** One catalogue row. Every value stays text as the service sends it, price and stock included. */
export const ProductSchema = v.pipe(
  v.object({
    id: v.string(),
    name: v.string(),
    price: v.string(),
    tersedia: v.string(),
    // Main-list rows carry the key of their country list here; some services have none.
    provider_service_id: v.nullable(v.string()),
    country: v.string(),
    status: v.string(),
    category: v.string(),
  }),
  v.transform((r) => ({
    id: r.id,
    name: r.name,
    price: r.price,
    tersedia: r.tersedia,
    providerServiceId: r.provider_service_id,
    country: r.country,
    status: r.status,
    category: r.category,
  })),
);

export type Product = Readonly<v.InferOutput<typeof ProductSchema>>;
