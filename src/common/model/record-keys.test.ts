/*
 * Runs a sample key map through the three things `wireRecord` builds from it: the schema that
 * decodes and renames, `toJson` that writes the wire form, and `text` for the log. The tests share
 * one map and one wire object, and change single keys of the latter by spreading it. Key order is
 * checked as well as content, since all three follow the order of the map.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { decodeWith } from './decode';
import { isoDate, key, orNull, orUndefined, wireRecord } from './record-keys';

/**
 * `note` reads a missing or null key as null and writes null as undefined, which `toJson` drops.
 * `secret` masks only its text form, so decoding and `toJson` still carry the real value.
 */
const Sample = wireRecord('Sample', {
  id: key('id', v.string()),
  createdAt: key(
    'created_at',
    v.pipe(
      v.string(),
      v.transform((text) => new Date(text)),
    ),
    isoDate,
  ),
  secret: key('api_key', v.string(), { text: () => '***' }),
  note: key('note_text', v.optional(v.nullable(v.string())), { read: orNull, write: orUndefined }),
});

const WIRE = { id: '7', created_at: '2024-01-02T03:04:05.000Z', api_key: 'k-123', note_text: 'hi' };

describe('wireRecord', () => {
  it('renames every wire key to its field, in the order of the map', () => {
    const read = decodeWith(Sample.schema, WIRE, 'Sample');
    // `toEqual` on two objects ignores key order, so the order is checked on the key list.
    expect(Object.keys(read)).toEqual(['id', 'createdAt', 'secret', 'note']);
    expect(read).toEqual({ id: '7', createdAt: new Date(WIRE.created_at), secret: 'k-123', note: 'hi' });
  });

  it('writes the wire form back through each way, leaving out what writes as undefined', () => {
    const read = decodeWith(Sample.schema, WIRE, 'Sample');
    // Comparing the JSON strings checks the order of the keys too, which works because WIRE lists
    // them in the map's order.
    expect(JSON.stringify(Sample.toJson(read))).toBe(JSON.stringify(WIRE));
    const noNote = decodeWith(Sample.schema, { ...WIRE, note_text: null }, 'Sample');
    expect(noNote.note).toBeNull();
    expect(Object.keys(Sample.toJson(noNote))).toEqual(['id', 'created_at', 'api_key']);
  });

  it('logs the fields by their own names and text ways', () => {
    const read = decodeWith(Sample.schema, { ...WIRE, note_text: undefined }, 'Sample');
    expect(Sample.text(read)).toBe(
      'Sample(id: 7, createdAt: 2024-01-02T03:04:05.000Z, secret: ***, note: null)',
    );
  });

  // In the first row both `id` and `api_key` are wrong; `id` stands first in the map, so the
  // message names it.
  it.each([
    [
      'the first bad key of the map',
      { ...WIRE, id: 1, api_key: 2 },
      'Sample: id: expected string, got number',
    ],
    [
      'a wire key, not a field name',
      { ...WIRE, api_key: null },
      'Sample: api_key: expected string, got null',
    ],
    [
      'a missing key',
      { id: '7', created_at: WIRE.created_at },
      'Sample: api_key: expected "api_key", got undefined',
    ],
  ])('names %s when decoding fails, never the value', (_what, json, message) => {
    expect(() => decodeWith(Sample.schema, json, 'Sample')).toThrow(message);
  });
});
