import { textForm } from '../utils/text-form';

/** One variant of a state union: its tag and its fields, frozen, with the text form the log writes. */
export type Variant<K extends string, F extends object> = Readonly<{ kind: K } & F>;

/**
 * Makes the variants of one kind: `{ kind, ...fields }`, equal by structure (`deepEqual` compares the
 * fields of two variants of the same kind), written to the log as `name(...)` with the fields `text`
 * gives, so a record that holds a code or a key is written masked.
 */
export function variant<K extends string, F extends object>(
  kind: K,
  name: string,
  text: (fields: F) => Readonly<Record<string, unknown>> = () => ({}),
): (fields: F) => Variant<K, F> {
  const shape = {
    toString(this: F): string {
      return textForm(name, text(this));
    },
  };
  return (fields) =>
    Object.freeze(Object.assign(Object.create(shape) as object, { kind }, fields)) as Variant<K, F>;
}
