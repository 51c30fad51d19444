/*
 * Checks how unreadable replies fail: with a DecodeError that names the record and the problem but
 * leaks no received value. Malformed replies go through real response classes and schemas, and the
 * resulting text is searched for planted secrets. A null body is covered separately, both as a
 * type check and as an error message.
 */
import { describe, expect, it } from 'vitest';
import { LoginResponse } from '../../auth/model/login-response';
import { ProfileResponse } from '../../auth/model/profile-response';
import { RegisterResponse } from '../../auth/model/register-response';
import { TransactionDetailDataSchema } from '../../product/model/transaction-detail-data';
import { DecodeError } from './app-exception';
import { decodeWith, isJsonObject } from './decode';

/**
 * A distinctive marker, so finding it in an error text can only mean a received value got there.
 */
const SECRET = 'Zq7-SECRET-41b9';

/** Decoding errors name the path and the types; a value the service sent never shows in them. */
describe('decoding errors', () => {
  // prettier-ignore
  it.each<[string, () => unknown]>([
    ['a key of the wrong type', () => LoginResponse.fromJson({ status: true, alert: SECRET, title: 1, msg: SECRET, api_key: SECRET })],
    ['a secret sent as a number', () => RegisterResponse.fromJson({ status: true, alert: '', title: '', msg: '', api_key: 4_100_972_351 })],
    ['a secret sent as an object', () => RegisterResponse.fromJson({ status: true, alert: '', title: '', msg: '', api_key: { key: SECRET } })],
    ['a secret sent as a list', () => ProfileResponse.fromJson({ status: true, balance: [SECRET] })],
    ['a status text outside the list', () => decodeWith(TransactionDetailDataSchema, { id: '1', status: SECRET }, 'TransactionDetailData')],
    ['a code sent as a number', () => decodeWith(TransactionDetailDataSchema, { id: '1', status: 'Pending', number: '62', otp: 4_100_972_351, sms: SECRET }, 'TransactionDetailData')],
    ['a date that is no date', () => decodeWith(TransactionDetailDataSchema, { id: '1', status: 'Pending', number: '62', otp: '', sms: '', service_name: 's', price: '1', created_at: SECRET, remain_time: '19' }, 'TransactionDetailData')],
  ])('%s', (_case, decode) => {
    // Stays undefined if decoding succeeds, and the instance check below then fails the case.
    let error: unknown;
    try {
      decode();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodeError);
    const text = String(error);
    expect(text).not.toContain(SECRET);
    // Numeric secrets are searched for in their printed form, without the separators of the
    // literal.
    expect(text).not.toContain('4100972351');
    expect(text).toMatch(/^DecodeError: \w+: /);
  });
});

describe('a null body', () => {
  it('is no JSON object', () => {
    // typeof null is "object", so the guard needs its own null test.
    expect(isJsonObject(null)).toBe(false);
  });

  // A failure at the top level has no key path, so decodeWith writes "(reply)" in its place.
  it('is an unreadable reply that says it was null', () => {
    expect(() => ProfileResponse.fromJson(null)).toThrow(
      new DecodeError('ProfileResponse: (reply): expected Object, got null'),
    );
  });
});
