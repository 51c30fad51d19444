import * as v from 'valibot';
import { DecodeError } from './app-exception';

export type JsonObject = Readonly<Record<string, unknown>>;

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/**
 * Reads a reply strictly with its schema. A missing key or a wrong type fails with DecodeError; the message
 * names the path and types only, never the values, so no secret can leak into it.
 */
export function decodeWith<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
  what: string,
): v.InferOutput<S> {
  const result = v.safeParse(schema, value);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = issue.path?.map((item) => String(item.key)).join('.') || '(reply)';
  throw new DecodeError(
    `${what}: ${path}: expected ${issue.expected ?? 'a valid value'}, got ${kindOf(issue.input)}`,
  );
}
