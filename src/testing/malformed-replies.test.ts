/*
 * Tests the generator of malformed replies and its counterpart lenientKeys against one small
 * schema and one valid reply. The cases are built once from the schema alone; a test then picks a
 * case by name and applies it to the reply. Both functions must agree on which keys are optional
 * or nullable.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { HUGE_STRING_LENGTH, type Json, lenientKeys, malformedReplies } from './malformed-replies';

/**
 * A pipe keeps the type and entries of its first schema, so the generator still sees an object
 * here despite the transform.
 */
const Schema = v.pipe(
  v.object({
    status: v.boolean(),
    data: v.array(
      v.object({
        id: v.string(),
        count: v.number(),
        note: v.optional(v.nullable(v.string())),
        kind: v.picklist(['a', 'b']),
      }),
    ),
    owner: v.object({ name: v.string() }),
  }),
  v.transform((r) => r),
);

/**
 * Two rows, so a change to row 0 can be seen to leave row 1 alone.
 */
const reply: Json = {
  status: true,
  data: [
    { id: '1', count: 2, note: null, kind: 'a' },
    { id: '2', count: 3, kind: 'b' },
  ],
  owner: { name: 'Ann' },
};

const cases = malformedReplies(Schema);
/**
 * An unknown name gives undefined, which then fails the caller's expectation.
 */
const made = (name: string) => cases.find((c) => c.name === name)?.make(reply);

describe('malformed replies from a schema', () => {
  it('names the whole-body cases, then each key by its path', () => {
    // Order counts here: a key's own cases come before those of its children. A row has no
    // "missing" case, as a shorter list is still valid.
    expect(cases.map((c) => c.name)).toEqual([
      'not JSON',
      'cut off',
      'null',
      'an empty object',
      'a list',
      'status: missing',
      'status: null',
      'status: wrong type',
      'data: missing',
      'data: null',
      'data: an object',
      'data.0: null',
      'data.0: a list',
      'data.0.id: missing',
      'data.0.id: null',
      'data.0.id: wrong type',
      'data.0.id: huge',
      'data.0.count: missing',
      'data.0.count: null',
      'data.0.count: wrong type',
      // Optional and nullable: only a value of another type, and a huge text.
      'data.0.note: wrong type',
      'data.0.note: huge',
      'data.0.kind: missing',
      'data.0.kind: null',
      'data.0.kind: wrong type',
      'owner: missing',
      'owner: null',
      'owner: a list',
      'owner.name: missing',
      'owner.name: null',
      'owner.name: wrong type',
      'owner.name: huge',
    ]);
  });

  it('changes only the named place of a copy', () => {
    expect(made('data.0.count: wrong type')).toEqual({
      body: {
        ...reply,
        data: [
          { id: '1', count: '1', note: null, kind: 'a' },
          { id: '2', count: 3, kind: 'b' },
        ],
      },
    });
    expect(made('owner.name: missing')).toEqual({ body: { status: true, data: reply.data, owner: {} } });
    expect(made('a list')).toEqual({ body: [reply] });
    // The cases share this reply, so building one must not alter it.
    expect(reply.owner).toEqual({ name: 'Ann' });
  });

  it('makes replies the schema refuses, except a huge text', () => {
    for (const c of cases) {
      const bad = c.make(reply);
      // A text body is no JSON, so it counts as refused without being parsed.
      const readable = 'body' in bad && v.safeParse(Schema, bad.body).success;
      // The name is paired with the result so that a failure shows which case broke.
      expect([c.name, readable]).toEqual([c.name, c.name.endsWith('huge')]);
    }
    expect(made('owner.name: huge')).toMatchObject({
      body: { owner: { name: 'x'.repeat(HUGE_STRING_LENGTH) } },
    });
  });

  it('says so when the reply has no row to change', () => {
    // Finding the case needs no reply; only make() looks for row 0 and throws on the empty list.
    const c = cases.find((x) => x.name === 'data.0.id: missing');
    expect(() => c?.make({ status: true, data: [], owner: { name: 'Ann' } })).toThrow('at least one row');
  });
});

describe('the lenient keys of a schema', () => {
  it('are those it makes no "missing" or "null" case for', () => {
    expect(lenientKeys(Schema)).toEqual({ mayMiss: ['data.0.note'], mayBeNull: ['data.0.note'] });
  });

  it('cannot be told for a union, which may hold null unseen', () => {
    expect(() => lenientKeys(v.object({ id: v.union([v.string(), v.null()]) }))).toThrow(
      'id: a union schema',
    );
  });
});
