/*
 * Turns the service's news reply into typed objects and back. Decoding checks the reply against
 * the schemas and renames created_at to createdAt; the writers start from the typed form, one
 * giving the wire's keys, the other a text form.
 */
import * as v from 'valibot';
import { decodeWith } from '../../common/model/decode';
import { WireDateSchema } from '../../common/utils/wire-date';
import { textForm } from '../../common/utils/text-form';

/**
 * A new field has to be added to the object, the transform and both writers, as each lists its
 * fields by hand.
 */
const NewsSchema = v.pipe(
  v.object({
    id: v.string(),
    created_at: WireDateSchema,
    // Read and kept, never shown.
    title: v.string(),
    // HTML from the service: shown only after sanitising.
    content: v.string(),
    category: v.string(),
  }),
  v.transform((r) => ({
    id: r.id,
    createdAt: r.created_at,
    title: r.title,
    content: r.content,
    category: r.category,
  })),
);

export type News = Readonly<v.InferOutput<typeof NewsSchema>>;

/**
 * One item that does not fit fails the whole reply; no shorter list comes out.
 */
export const NewsResponseSchema = v.object({
  status: v.boolean(),
  data: v.pipe(v.array(NewsSchema), v.readonly()),
});

export type NewsResponse = Readonly<v.InferOutput<typeof NewsResponseSchema>>;

export const NewsResponse = {
  fromJson: (json: unknown): NewsResponse => decodeWith(NewsResponseSchema, json, 'NewsResponse'),

  toJson: (r: NewsResponse) => ({
    status: r.status,
    data: r.data.map((n) => ({
      id: n.id,
      created_at: n.createdAt.toISOString(),
      title: n.title,
      content: n.content,
      category: n.category,
    })),
  }),

  text: (r: NewsResponse): string =>
    textForm('NewsResponse', {
      status: r.status,
      data: r.data.map((n) =>
        textForm('News', {
          id: n.id,
          createdAt: n.createdAt.toISOString(),
          title: n.title,
          content: n.content,
          category: n.category,
        }),
      ),
    }),
};
