import * as v from 'valibot';

/** A stored JSON text read back by its schema; missing, unreadable or of another shape gives undefined. */
export function readStoredJson<T>(schema: v.GenericSchema<unknown, T>, text: string | null): T | undefined {
  if (text === null) return undefined;
  try {
    const read = v.safeParse(schema, JSON.parse(text));
    return read.success ? read.output : undefined;
  } catch {
    return undefined;
  }
}
