/*
 * Checks how one order is decoded from its wire form: which statuses and date forms are accepted,
 * which fields may be absent, and that a single bad field rejects the whole record. Each case
 * changes one field of an otherwise valid order, so a failure points at that field.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../common/model/app-exception';
import { decodeWith } from '../../common/model/decode';
import { TransactionDetailDataSchema, transactionDetailDataToJson } from './transaction-detail-data';

/**
 * The given fields are spread last and so replace the defaults; more_codes has no default because
 * an order may lack it.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: '42',
  status: 'Pending',
  number: '6281234567890',
  otp: '',
  sms: '',
  service_name: 'Chat App',
  price: '1500',
  created_at: '2025-03-07 10:00:00',
  remain_time: '19',
  ...fields,
});

const decode = (value: unknown) => decodeWith(TransactionDetailDataSchema, value, 'TransactionDetailData');

describe('order status on the wire', () => {
  it.each([
    ['Success', 'success'],
    ['Ready', 'ready'],
    ['Processing', 'processing'],
    ['Error', 'error'],
    ['Done', 'done'],
    ['Pending', 'pending'],
    ['Resend', 'resend'],
    ['Otp Diterima', 'otp'],
  ])('%s decodes to %s and is written back the same', (wire, status) => {
    const record = decode(order({ status: wire }));
    expect(record.status).toBe(status);
    expect(transactionDetailDataToJson(record).status).toBe(wire);
  });

  // Statuses match exactly: another letter case or a trailing space is enough to fail, as in
  // "Success " against "Success".
  it.each(['OTP Received', 'otp diterima', 'Failed', 'Success ', '', 3, null, undefined])(
    '%j fails the whole record',
    (wire) => {
      expect(() => decode(order({ status: wire }))).toThrow(DecodeError);
    },
  );
});

describe('the rest of the order record', () => {
  it('has no further codes without "more_codes" or with null', () => {
    expect(decode(order()).moreCodes).toBeNull();
    expect(decode(order({ more_codes: null })).moreCodes).toBeNull();
    expect(decode(order({ more_codes: 'MTIz' })).moreCodes).toBe('MTIz');
  });

  it.each([
    ['2025-03-07 10:00:00', new Date(2025, 2, 7, 10, 0, 0)],
    ['2025-03-07T10:00:00', new Date(2025, 2, 7, 10, 0, 0)],
    ['2025-03-07T10:00:00.250', new Date(2025, 2, 7, 10, 0, 0, 250)],
    ['2025-03-07T10:00:00Z', new Date(Date.UTC(2025, 2, 7, 10, 0, 0))],
    ['2025-03-07 17:00:00+07:00', new Date(Date.UTC(2025, 2, 7, 10, 0, 0))],
    ['2025-03-07T05:30:00-0430', new Date(Date.UTC(2025, 2, 7, 10, 0, 0))],
  ])('reads "created_at" %s', (text, moment) => {
    // Texts without a zone are read as local time, while an offset is applied: 17:00 at +07:00 and
    // 05:30 at -0430 both mean 10:00 UTC.
    expect(decode(order({ created_at: text })).createdAt.getTime()).toBe(moment.getTime());
  });

  it.each([
    ['created_at', 'yesterday'],
    ['created_at', '2025-13-07 10:00:00'],
    ['created_at', 1741341600],
    ['remain_time', 19],
    ['price', 1500],
    ['id', null],
  ])('fails when %s is %j', (key, value) => {
    // Numbers are not turned into text, so a price of 1500 fails where "1500" passes.
    expect(() => decode(order({ [key]: value }))).toThrow(DecodeError);
  });

  it.each(['id', 'number', 'otp', 'sms', 'service_name', 'price', 'created_at', 'remain_time'])(
    'fails without %s',
    (key) => {
      // The key itself is removed, which differs from the null and wrong-type values tried above.
      const value = Object.fromEntries(Object.entries(order()).filter(([k]) => k !== key));
      expect(() => decode(value)).toThrow(DecodeError);
    },
  );
});
