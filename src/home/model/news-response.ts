import * as v from 'valibot';
import { decodeWith } from '../../common/model/decode';
import { isoDate, key, wireRecord } from '../../common/model/record-keys';
import { WireDateSchema } from '../../common/utils/wire-date';
import { textForm } from '../../common/utils/text-form';

const NewsRecord = wireRecord('News', {
  id: key('id', v.string()),
  createdAt: key('created_at', WireDateSchema, isoDate),
  // Read and kept, never shown.
  title: key('title', v.string()),
  // HTML from the service: shown only after sanitising.
  content: key('content', v.string()),
  category: key('category', v.string()),
});

const NewsSchema = NewsRecord.schema;

export type News = Readonly<v.InferOutput<typeof NewsSchema>>;

export const NewsResponseSchema = v.object({
  status: v.boolean(),
  data: v.pipe(v.array(NewsSchema), v.readonly()),
});

export type NewsResponse = Readonly<v.InferOutput<typeof NewsResponseSchema>>;

export const NewsResponse = {
  fromJson: (json: unknown): NewsResponse => decodeWith(NewsResponseSchema, json, 'NewsResponse'),

  toJson: (r: NewsResponse) => ({ status: r.status, data: r.data.map(NewsRecord.toJson) }),

  text: (r: NewsResponse): string =>
    textForm('NewsResponse', { status: r.status, data: r.data.map(NewsRecord.text) }),
};
