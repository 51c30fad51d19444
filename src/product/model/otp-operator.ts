import * as v from 'valibot';

/** The operators of one country, each named as the service spells it. */
export const OtpOperatorSchema = v.object({
  status: v.boolean(),
  data: v.pipe(v.array(v.string()), v.readonly()),
});

export type OtpOperator = Readonly<v.InferOutput<typeof OtpOperatorSchema>>;
