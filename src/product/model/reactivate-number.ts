import * as v from 'valibot';

/** The answer to a reactivation: only its message is shown. */
export const ReactivateNumberSchema = v.object({
  status: v.boolean(),
  msg: v.string(),
  // Carried as received; nothing reads it.
  data: v.looseObject({}),
});

export type ReactivateNumber = Readonly<v.InferOutput<typeof ReactivateNumberSchema>>;
