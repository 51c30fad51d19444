/*
 * Checks the strictness of the wallet's four answers: payment methods, deposit history, a new
 * deposit and the balance log. Builders make one good wire row each, and small decoders wrap rows
 * in a full answer before running the schema. The first group changes one thing and expects a
 * `DecodeError`; the second covers the variations that are accepted, then the way back to the wire
 * and the text form.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../common/model/app-exception';
import { decodeWith } from '../../common/model/decode';
import { BalanceUsageResponseSchema, balanceUsageResponseToJson } from './balance-usage-response';
import { DepositHistorySchema, depositHistoryToJson, depositText } from './deposit-history';
import { DepositResponseSchema, depositResponseToJson } from './deposit-response';
import { PaymentMethodSchema, paymentMethodToJson } from './payment-method';

/**
 * The overrides are spread last, so they replace the defaults. They are typed as unknown because
 * many cases need a value of the wrong type.
 */
const method = (fields: Record<string, unknown> = {}) => ({
  id: '31',
  payment: 'qris',
  type: 'auto',
  name: 'QRIS Instant',
  note: 'Scan with any e-wallet',
  rate: '1',
  min_amount: '10000',
  status: '1',
  ...fields,
});
/**
 * Leaves the key out entirely; overriding it with undefined would keep the key in the object.
 */
const without = (record: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

/**
 * A history row carries its id and amounts as text, unlike the new deposit below, where they are
 * numbers.
 */
const deposit = (fields: Record<string, unknown> = {}) => ({
  id: '345',
  user_id: '1',
  payment: 'qris',
  type: 'auto',
  balance_type: 'IDR',
  method_name: 'QRIS Instant',
  post_amount: '12500',
  amount: '12400',
  note: 'https://web.test/assets/images/qr/345.png',
  phone: '0812',
  status: 'Pending',
  created_at: '2025-03-07 10:00:00',
  log: 'created',
  ...fields,
});

/**
 * A method that pays to an address: `rekening` and `qr` are null, which the schema accepts, while
 * `note` has to be text.
 */
const depositData = (fields: Record<string, unknown> = {}) => ({
  id: 12,
  method: 'USDT TRC20',
  type: 'auto',
  balance_pay: 2.04,
  balance_receive: 32500,
  rekening: null,
  address: 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb',
  qr: null,
  note: 'Send exactly 2.04',
  ...fields,
});

const usage = (fields: Record<string, unknown> = {}) => ({
  type: 'minus',
  amount: '3000',
  note: 'Order #42',
  created_at: '2025-03-07T10:00:00Z',
  ...fields,
});

/**
 * Takes rows as separate arguments, so a case can put a good row beside a bad one.
 */
const methods = (...data: unknown[]) =>
  decodeWith(PaymentMethodSchema, { status: true, data }, 'PaymentMethod');
const history = (...data: unknown[]) =>
  decodeWith(DepositHistorySchema, { status: true, data }, 'DepositHistory');
/**
 * The new deposit is a single object under `data`, not a list of rows.
 */
const topUp = (data: unknown) =>
  decodeWith(DepositResponseSchema, { status: true, msg: 'ok', data }, 'DepositResponse');
const log = (...data: unknown[]) =>
  decodeWith(BalanceUsageResponseSchema, { status: true, data }, 'BalanceUsageResponse');

// One bad row is enough: the lower-case "pending" case has a valid deposit before it, and the
// answer still fails instead of losing just that row.
describe('wallet records refuse what they cannot read, as a whole answer', () => {
  it.each([
    ['a method without "note"', () => methods(method(), without(method(), 'note'))],
    ['a method whose note is null', () => methods(method({ note: null }))],
    ['a method of an unknown kind', () => methods(method({ payment: 'ewallet' }))],
    ['a method kind in capitals', () => methods(method({ payment: 'QRIS' }))],
    ['a method without a kind', () => methods(method({ payment: null }))],
    ['a method whose id is a number', () => methods(method({ id: 31 }))],
    [
      'a method list whose status is text',
      () => decodeWith(PaymentMethodSchema, { status: 'true', data: [] }, 'x'),
    ],
    ['"pending" in lower case', () => history(deposit(), deposit({ status: 'pending' }))],
    ['an unknown deposit status', () => history(deposit({ status: 'Paid' }))],
    ['a deposit amount as a number', () => history(deposit({ post_amount: 12500 }))],
    ['a deposit without "log"', () => history(without(deposit(), 'log'))],
    ['a deposit date that is no date', () => history(deposit({ created_at: 'yesterday' }))],
    ['a deposit date out of range', () => history(deposit({ created_at: '2025-13-07 10:00:00' }))],
    ['a history without "data"', () => decodeWith(DepositHistorySchema, { status: true }, 'x')],
    ['a new deposit whose id is text', () => topUp(depositData({ id: '12' }))],
    ['a new deposit whose amount is text', () => topUp(depositData({ balance_pay: '2.04' }))],
    ['a new deposit without "note"', () => topUp(without(depositData(), 'note'))],
    ['a balance change of an unknown kind', () => log(usage({ type: 'refund' }))],
    ['a balance change amount as a number', () => log(usage({ amount: 3000 }))],
  ])('%s', (_case, decode) => {
    // Each case is a function, so the decode runs inside the expectation and not while the table
    // is being built.
    expect(decode).toThrow(DecodeError);
  });
});

describe('wallet records accept what the service may send', () => {
  it('takes a method without "name" as one without a name', () => {
    const [read] = methods(without(method(), 'name')).data;
    // A missing key reads as null, not undefined. With no row at all `read?.name` would be
    // undefined and fail here too.
    expect(read?.name).toBeNull();
  });

  it.each([
    [12.0, 12],
    [12.9, 12],
    [7, 7],
  ])('cuts a deposit id of %j to %j', (id, expected) => {
    // 12.9 is the row that needs the cut; the other ids are whole already and have to come through
    // unchanged.
    expect(topUp(depositData({ id })).data.id).toBe(expected);
  });

  // The QRIS page draws "qr", and "note" only when there is none.
  it.each([
    ['both', { qr: 'https://web.test/qr/12.png', note: 'Scan it' }, 'https://web.test/qr/12.png'],
    ['"qr" null', { qr: null }, null],
    ['"qr" missing', { qr: undefined }, null],
  ])('keeps the QR picture of a new deposit with %s', (_case, fields, qr) => {
    // An undefined `qr` in the table stands for a missing key, so the key is removed; passing it
    // on would leave it present with the value undefined.
    const data = fields.qr === undefined ? without(depositData(), 'qr') : depositData(fields);
    // `note` has to survive in every row, also beside a picture: "Scan it" in the first, the
    // default "Send exactly 2.04" in the others.
    expect(topUp(data).data).toMatchObject({ qr, note: data.note });
  });

  it('reads an integer amount to pay as a real', () => {
    // Only `id` is cut to a whole number; amounts keep their fraction, so 10 stays 10 and the
    // default 2.04 stays 2.04.
    expect(topUp(depositData({ balance_pay: 10 })).data.balancePay).toBe(10);
  });

  it('keeps the service’s order and writes every record back with its keys', () => {
    // The ids run downwards, 2 before 1, so sorting them upwards would show.
    const answer = history(deposit({ id: '2' }), deposit({ id: '1', status: 'Success' }));
    expect(answer.data.map((d) => [d.id, d.status])).toEqual([
      ['2', 'pending'],
      ['1', 'success'],
    ]);
    // The written form must spell the status as the service does: "pending" in lower case would be
    // refused by this second read.
    const again = decodeWith(DepositHistorySchema, depositHistoryToJson(answer), 'x');
    expect(again).toEqual(answer);
    // The null name checks that an absent value survives writing and reading as null.
    const list = methods(method(), method({ id: '11', payment: 'crypto', name: null }));
    expect(decodeWith(PaymentMethodSchema, paymentMethodToJson(list), 'x')).toEqual(list);
    const created = topUp(depositData());
    expect(decodeWith(DepositResponseSchema, depositResponseToJson(created), 'x')).toEqual(created);
    // One row of each kind, minus and plus, so both go through the writer.
    const changes = log(usage(), usage({ type: 'plus' }));
    expect(decodeWith(BalanceUsageResponseSchema, balanceUsageResponseToJson(changes), 'x')).toEqual(changes);
  });

  it('writes a deposit’s text form with its status by name', () => {
    const [read] = history(deposit()).data;
    // If no row was read, `read &&` passes undefined on and the match fails instead of being
    // skipped.
    expect(read && depositText(read)).toMatch(
      /^Deposit\(id: 345, userId: 1, .*status: DepositStatus\.pending, /,
    );
  });
});
