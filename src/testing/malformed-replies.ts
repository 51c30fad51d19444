import type * as v from 'valibot';
import type { Json } from '../../sandbox/reply.ts';

export type { Json } from '../../sandbox/reply.ts';

/** What the service sends instead of the reply: a JSON body or a text that is no JSON. */
export type BadBody = { readonly body: Json } | { readonly text: string };

/** One way a reply can be wrong, built from a real reply of the same operation. */
export interface MalformedReply {
  readonly name: string;
  readonly make: (reply: Json) => BadBody;
}

/** Long enough to be absurd for any field, short enough to send many of them. */
export const HUGE_STRING_LENGTH = 100_000;

interface Node {
  readonly type: string;
  readonly entries?: Readonly<Record<string, Node>>;
  readonly item?: Node;
  readonly wrapped?: Node;
  readonly options?: readonly unknown[];
}

const OPTIONAL = new Set(['optional', 'exact_optional', 'nullish', 'undefinedable']);
const NULLABLE = new Set(['nullable', 'nullish']);

/** The schema under its wrappers, and whether the key may be left out or be null. */
function unwrap(node: Node): { core: Node; optional: boolean; nullable: boolean } {
  let core = node;
  let optional = false;
  let nullable = false;
  while (core.wrapped) {
    optional ||= OPTIONAL.has(core.type);
    nullable ||= NULLABLE.has(core.type);
    core = core.wrapped;
  }
  return { core, optional, nullable };
}

/** Wrong on purpose: a value of another JSON type than the schema asks for. */
function otherType(core: Node): Json | undefined {
  switch (core.type) {
    case 'string':
    case 'picklist':
    case 'enum':
      return 12345;
    case 'number':
      return '1';
    // A text the envelope cannot read as a truth value either.
    case 'boolean':
      return 'yes';
    case 'object':
      return [];
    case 'array':
      return {};
    default:
      return undefined;
  }
}

type Path = readonly (string | number)[];

const isObject = (value: Json | undefined): value is { [key: string]: Json } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A copy of `reply` with the value at `path` replaced (or left out, for `undefined`). */
function changed(reply: Json, path: Path, value: Json | undefined): Json {
  const [head, ...rest] = path;
  if (head === undefined) {
    if (value === undefined) throw new Error('cannot leave out the whole reply');
    return value;
  }
  if (typeof head === 'number') {
    if (!Array.isArray(reply) || reply.length <= head)
      throw new Error(`the reply has no element ${head} here: give the fixture at least one row`);
    const at = reply[head];
    if (at === undefined) throw new Error(`no element ${head}`);
    return reply.map((item, i) => (i === head ? changed(at, rest, value) : item));
  }
  if (!isObject(reply)) throw new Error(`the reply has no object holding "${head}"`);
  const copy: Record<string, Json> = { ...reply };
  if (rest.length === 0) {
    if (value === undefined) Reflect.deleteProperty(copy, head);
    else copy[head] = value;
    return copy;
  }
  const inner = reply[head];
  if (inner === undefined) throw new Error(`the reply has no "${head}"`);
  copy[head] = changed(inner, rest, value);
  return copy;
}

function keyCases(path: Path, node: Node): MalformedReply[] {
  const { core, optional, nullable } = unwrap(node);
  const name = path.join('.');
  const set = (what: string, value: Json | undefined): MalformedReply => ({
    name: `${name}: ${what}`,
    make: (reply) => ({ body: changed(reply, path, value) }),
  });
  const cases: MalformedReply[] = [];
  // A row left out of a list leaves a shorter list, which is no fault.
  if (!optional && typeof path.at(-1) === 'string') cases.push(set('missing', undefined));
  if (!nullable) cases.push(set('null', null));
  const wrong = otherType(core);
  if (wrong !== undefined)
    cases.push(
      set(core.type === 'object' ? 'a list' : core.type === 'array' ? 'an object' : 'wrong type', wrong),
    );
  if (core.type === 'string') cases.push(set('huge', 'x'.repeat(HUGE_STRING_LENGTH)));
  return [...cases, ...inner(path, core)];
}

function inner(path: Path, core: Node): MalformedReply[] {
  if (core.type === 'object' && core.entries)
    return Object.entries(core.entries).flatMap(([key, entry]) => keyCases([...path, key], entry));
  if (core.type === 'array' && core.item) return keyCases([...path, 0], core.item);
  return [];
}

/**
 * Every malformed form of a reply that the schema tells apart: the whole body not JSON, null, an empty
 * object or a list; then each key left out (when required), null (when not nullable), of another type,
 * and each text huge. Lists are walked through their first row, so a new field gets its cases by itself.
 */
export function malformedReplies(schema: v.GenericSchema): MalformedReply[] {
  const whole = (name: string, make: MalformedReply['make']): MalformedReply => ({ name, make });
  return [
    whole('not JSON', () => ({ text: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' })),
    whole('cut off', (reply) => {
      const text = JSON.stringify(reply);
      return { text: text.slice(0, Math.floor(text.length / 2)) };
    }),
    whole('null', () => ({ body: null })),
    whole('an empty object', () => ({ body: {} })),
    whole('a list', (reply) => ({ body: [reply] })),
    ...inner([], unwrap(schema).core),
  ];
}

/** The keys of a reply the schema lets be left out, and those it lets be null, by path ("data.0.note"). */
export interface LenientKeys {
  readonly mayMiss: readonly string[];
  readonly mayBeNull: readonly string[];
}

const READ_TYPES = new Set(['string', 'number', 'boolean', 'picklist', 'enum', 'literal', 'object', 'array']);

/** Read off the schema as `malformedReplies` reads it: the keys it makes no "missing" or "null" case for. */
export function lenientKeys(schema: v.GenericSchema): LenientKeys {
  const mayMiss: string[] = [];
  const mayBeNull: string[] = [];
  const walk = (path: Path, node: Node): void => {
    const { core, optional, nullable } = unwrap(node);
    const name = path.join('.');
    // A union or a fallback could let a key be missing or null unseen.
    if (!READ_TYPES.has(core.type)) throw new Error(`${name}: a ${core.type} schema, which is not read here`);
    if (optional && typeof path.at(-1) === 'string') mayMiss.push(name);
    if (nullable) mayBeNull.push(name);
    if (core.type === 'object' && core.entries)
      for (const [key, entry] of Object.entries(core.entries)) walk([...path, key], entry);
    if (core.type === 'array' && core.item) walk([...path, 0], core.item);
  };
  const { core } = unwrap(schema);
  if (core.entries) for (const [key, entry] of Object.entries(core.entries)) walk([key], entry);
  if (core.type === 'array' && core.item) walk([0], core.item);
  return { mayMiss, mayBeNull };
}
