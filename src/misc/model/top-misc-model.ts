import * as v from 'valibot';
import { inner, key, orNull, orUndefined, rowsOf, wireRecord } from '../../common/model/record-keys';
import { WireIntSchema } from './wire-int';

/** One leaderboard entry. "rank" is read and kept; the pages number entries by position. */
const TopRecord = wireRecord('Top', {
  rank: key('rank', WireIntSchema),
  name: key('name', v.string()),
  total: key('total', v.string()),
  // Users and depositors carry a count here; services leave it out, and so does the written form.
  totalOrder: key('total_order', v.optional(v.nullable(v.string())), { read: orNull, write: orUndefined }),
});

export const TopSchema = TopRecord.schema;

export type Top = Readonly<v.InferOutput<typeof TopSchema>>;

/**
 * `v.readonly()` changes only the type; the array is not frozen at run time.
 */
const TopsSchema = v.pipe(v.array(TopSchema), v.readonly());

const tops = rowsOf(TopRecord);

const TopListRecord = wireRecord('TopList', {
  topLayanan: key('top_layanan', TopsSchema, tops),
  topUser: key('top_user', TopsSchema, tops),
  topDeposit: key('top_deposit', TopsSchema, tops),
});

export const TopListSchema = TopListRecord.schema;

export type TopList = Readonly<v.InferOutput<typeof TopListSchema>>;

/** The three leaderboards, from one request. */
const TopMiscModelRecord = wireRecord('TopMiscModel', {
  status: key('status', v.boolean()),
  data: key('data', TopListSchema, inner(TopListRecord)),
});

export const TopMiscModelSchema = TopMiscModelRecord.schema;

export type TopMiscModel = Readonly<v.InferOutput<typeof TopMiscModelSchema>>;

export const topMiscModelToJson = TopMiscModelRecord.toJson;

export const topMiscModelText = TopMiscModelRecord.text;
