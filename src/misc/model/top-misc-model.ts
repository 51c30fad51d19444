/*
 * Decodes the leaderboard reply into camelCase models, and turns such a model back into wire JSON
 * or into a text form. The schemas nest: an entry is checked and renamed first, then the three
 * lists, then the reply around them. The two writers walk the same lists in the same order, so a
 * new field has to be added to the entry schema and to both entry writers.
 */
import * as v from 'valibot';
import { textForm } from '../../common/utils/text-form';
import { WireIntSchema } from './wire-int';

/** One leaderboard entry. "rank" is read and kept; the pages number entries by position. */
export const TopSchema = v.pipe(
  v.object({
    rank: WireIntSchema,
    name: v.string(),
    total: v.string(),
    // Users and depositors carry a count here; services leave it out.
    total_order: v.optional(v.nullable(v.string())),
  }),
  v.transform((r) => ({ rank: r.rank, name: r.name, total: r.total, totalOrder: r.total_order ?? null })),
);

export type Top = Readonly<v.InferOutput<typeof TopSchema>>;

/**
 * `v.readonly()` changes only the type; the array is not frozen at run time.
 */
const TopsSchema = v.pipe(v.array(TopSchema), v.readonly());

/**
 * All three lists are required, and one bad entry fails the whole reply; an empty list passes.
 */
export const TopListSchema = v.pipe(
  v.object({ top_layanan: TopsSchema, top_user: TopsSchema, top_deposit: TopsSchema }),
  v.transform((r) => ({ topLayanan: r.top_layanan, topUser: r.top_user, topDeposit: r.top_deposit })),
);

export type TopList = Readonly<v.InferOutput<typeof TopListSchema>>;

/** The three leaderboards, from one request. */
export const TopMiscModelSchema = v.object({ status: v.boolean(), data: TopListSchema });

export type TopMiscModel = Readonly<v.InferOutput<typeof TopMiscModelSchema>>;

/**
 * A null `totalOrder` leaves the key out, so a reply that carried null is written back without it;
 * both forms read as null.
 */
const topToJson = (t: Top) => ({
  rank: t.rank,
  name: t.name,
  total: t.total,
  ...(t.totalOrder === null ? {} : { total_order: t.totalOrder }),
});

export const topMiscModelToJson = (m: TopMiscModel) => ({
  status: m.status,
  data: {
    top_layanan: m.data.topLayanan.map(topToJson),
    top_user: m.data.topUser.map(topToJson),
    top_deposit: m.data.topDeposit.map(topToJson),
  },
});

const topText = (t: Top): string =>
  textForm('Top', { rank: t.rank, name: t.name, total: t.total, totalOrder: t.totalOrder });

export const topMiscModelText = (m: TopMiscModel): string =>
  textForm('TopMiscModel', {
    status: m.status,
    data: textForm('TopList', {
      topLayanan: m.data.topLayanan.map(topText),
      topUser: m.data.topUser.map(topText),
      topDeposit: m.data.topDeposit.map(topText),
    }),
  });
