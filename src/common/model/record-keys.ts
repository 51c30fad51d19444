import * as v from 'valibot';
import { textForm } from '../utils/text-form';

/** How one field is read from its decoded wire value, written back and shown in the text form. */
interface KeyWays<I, F, O> {
  /** The value itself when left out. */
  read?(value: I): F;
  /** Back to the wire (a date as its ISO text); the field itself when left out; undefined leaves the key out. */
  write?(value: NoInfer<F>): O;
  /** What the text form shows (a mask for a secret); the field itself when left out. */
  text?(value: NoInfer<F>): unknown;
}

/** One key of a record: its name on the wire, its schema, and its ways with the defaults filled in. */
export interface RecordKey<W extends string, S extends v.GenericSchema, F, O> {
  readonly wire: W;
  readonly schema: S;
  read(value: v.InferOutput<S>): F;
  write(value: F): O;
  text(value: F): unknown;
}

export function key<W extends string, S extends v.GenericSchema, F = v.InferOutput<S>, O = F>(
  wire: W,
  schema: S,
  ways: KeyWays<v.InferOutput<S>, F, O> = {},
): RecordKey<W, S, NoInfer<F>, NoInfer<O>> {
  return {
    wire,
    schema,
    // Without a way to read or write it, F is the decoded value's own type and O is F.
    read: ways.read ?? ((value: v.InferOutput<S>) => value as F),
    write: ways.write ?? ((value: F) => value as unknown as O),
    text: ways.text ?? ((value: F) => value),
  };
}

/** A date goes out, and into the text form, as ISO text in UTC with its zone. */
export const isoDate = {
  write: (date: Date): string => date.toISOString(),
  text: (date: Date): string => date.toISOString(),
};

/** A key that may be missing or null, held as null. */
export const orNull = <T>(value: T | null | undefined): T | null => value ?? null;

/** A key that may be missing or null, held as "no value" like a missing one. */
export const orUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** What a record made here offers to a record that holds it. */
interface Written<T, O> {
  toJson(record: T): O;
  text(record: T): string;
}

/** A record held inside another: written and shown by its own forms. */
export const inner = <T, O>(record: Written<T, O>) => ({
  write: (value: T): O => record.toJson(value),
  text: (value: T) => record.text(value),
});

/** A list of records: written and shown row by row. */
export const rowsOf = <T, O>(record: Written<T, O>) => ({
  write: (rows: readonly T[]): O[] => rows.map((row) => record.toJson(row)),
  text: (rows: readonly T[]) => rows.map((row) => record.text(row)),
});

type KeyMap = Readonly<Record<string, RecordKey<string, v.GenericSchema, unknown, unknown>>>;

type FieldOf<K> = K extends { read(value: never): infer F } ? F : never;

type Fields<M extends KeyMap> = { [F in keyof M]: FieldOf<M[F]> };

type WrittenOf<K> = K extends { write(value: never): infer O } ? O : never;

/** The wire form: each key as its field writes it (a key written as undefined is left out). */
type WireOf<M extends KeyMap> = { [F in keyof M as M[F]['wire']]: WrittenOf<M[F]> };

type Fielded = Readonly<Record<string, unknown>>;

/**
 * One record from one key map (field name → wire key, schema and ways): the schema with its rename, the
 * wire form and the text form, all in the map's order. That order is the contract: decoding names the first
 * key that fails in it, and the text form and the written JSON list their keys in it.
 */
export function wireRecord<M extends KeyMap>(name: string, keys: M) {
  const list = Object.entries(keys);
  const built = v.pipe(
    v.object(Object.fromEntries(list.map(([, k]) => [k.wire, k.schema]))),
    v.transform((wire: Fielded): Fielded =>
      Object.fromEntries(list.map(([field, k]) => [field, k.read(wire[k.wire])])),
    ),
  );
  type Value = Readonly<Fields<M>>;
  return {
    // valibot cannot follow a map through a generic; the schema gives exactly the fields of the map.
    schema: built as unknown as v.GenericSchema<unknown, Fields<M>>,
    toJson: (record: Value): WireOf<M> => {
      const out: { [wire: string]: unknown } = {};
      for (const [field, k] of list) {
        const written = k.write((record as Fielded)[field]);
        if (written !== undefined) out[k.wire] = written;
      }
      return out as WireOf<M>;
    },
    text: (record: Value): string =>
      textForm(
        name,
        Object.fromEntries(list.map(([field, k]) => [field, k.text((record as Fielded)[field])])),
      ),
  };
}
