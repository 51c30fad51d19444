import { deepEqual } from '../../common/utils/equal';

// deepEqual walks own keys, and a Date has none: any two dates would count as equal.
const comparable = (value: unknown): unknown => {
  if (value instanceof Date) return { time: value.getTime() };
  if (Array.isArray(value)) return value.map(comparable);
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype)
    return Object.fromEntries(Object.entries(value).map(([k, item]) => [k, comparable(item)]));
  return value;
};

/** Field-wise equality of reply records, dates compared by their moment. */
export const recordEqual = (a: unknown, b: unknown): boolean => deepEqual(comparable(a), comparable(b));
