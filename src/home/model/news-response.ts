import * as v from 'valibot';
import { decodeWith } from '../../common/model/decode';
import { isoDate, key, rowsOf, wireRecord } from '../../common/model/record-keys';
import { WireDateSchema } from '../../common/utils/wire-date';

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

const NewsResponseRecord = wireRecord('NewsResponse', {
  status: key('status', v.boolean()),
  data: key('data', v.pipe(v.array(NewsSchema), v.readonly()), rowsOf(NewsRecord)),
});

export const NewsResponseSchema = NewsResponseRecord.schema;

export type NewsResponse = Readonly<v.InferOutput<typeof NewsResponseSchema>>;

export const NewsResponse = {
  fromJson: (json: unknown): NewsResponse => decodeWith(NewsResponseSchema, json, 'NewsResponse'),

  toJson: NewsResponseRecord.toJson,
  text: NewsResponseRecord.text,
};
