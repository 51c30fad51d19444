import * as v from 'valibot';

/** Any JSON number, truncated to an integer ("rank": 3.0 is 3); a number given as text is refused. */
export const WireIntSchema = v.pipe(v.number(), v.transform(Math.trunc));
