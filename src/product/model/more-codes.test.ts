/*
 * Checks that codes are read from Base64 of UTF-8 text and split at commas, and that absent,
 * malformed or wrongly encoded input gives an empty list instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { decodeMoreCodes } from './more-codes';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('decodeMoreCodes', () => {
  it.each([
    ['two codes', b64('482913,775120'), ['482913', '775120']],
    ['one code', b64('482913'), ['482913']],
    ['text beyond ASCII', b64('Код 12,ß'), ['Код 12', 'ß']],
    ['an empty code between commas stays', b64('1,,2'), ['1', '', '2']],
    ['null', null, []],
    ['absent', undefined, []],
    ['empty text', '', []],
    ['not Base64', 'not*base64!', []],
    ['Base64 of bytes that are not UTF-8', Buffer.from([0xff, 0xfe, 0x31]).toString('base64'), []],
  ])('%s', (_case, input, codes) => {
    expect(decodeMoreCodes(input)).toEqual(codes);
  });
});
