/** Builds the text form of a record or union variant: `Name(field: value, ...)`, "null" for missing values. */
export function textForm(name: string, fields: Readonly<Record<string, unknown>> = {}): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${describe(value)}`);
  return `${name}(${parts.join(', ')})`;
}

/** How many items of a list its text form writes out. */
export const LIST_ITEMS_SHOWN = 10;

export function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) {
    // A catalogue holds thousands of rows: writing them all on every keystroke would stall typing.
    const shown = value.slice(0, LIST_ITEMS_SHOWN).map(describe);
    if (value.length > LIST_ITEMS_SHOWN) shown.push(`... ${value.length - LIST_ITEMS_SHOWN} more`);
    return `[${shown.join(', ')}]`;
  }
  if (value instanceof Error) return value.toString();
  if (value.toString !== Object.prototype.toString) return String(value);
  return JSON.stringify(value);
}
