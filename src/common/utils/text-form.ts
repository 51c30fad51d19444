/** Builds the text form of a record or union variant: `Name(field: value, ...)`, "null" for missing values. */
export function textForm(name: string, fields: Readonly<Record<string, unknown>> = {}): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${describe(value)}`);
  return `${name}(${parts.join(', ')})`;
}

export function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (value instanceof Error) return value.toString();
  if (value.toString !== Object.prototype.toString) return String(value);
  return JSON.stringify(value);
}
