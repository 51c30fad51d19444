/*
 * Checks that deposit replies are kept per user and per deposit id, and that they go away when
 * they should. Each test starts with its own in-memory store, so no entries carry over. Replies go
 * in through `keep`, may be dropped by `forgetEnded` or by the limit, and are looked up with
 * `find`.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../../common/platform/key-value-store';
import type { DepositHistory } from '../model/deposit-history';
import type { DepositData } from '../model/deposit-response';
import type { PayMethodData } from '../model/payment-method';
import { KEPT_DEPOSITS, KeptDeposits } from './kept-deposits';

const method: PayMethodData = {
  id: '31',
  payment: 'qris',
  type: null,
  name: 'QRIS Instant',
  note: 'n',
  rate: null,
  minAmount: null,
  status: null,
};

/**
 * The id is a number here, while `find` takes it as text: the reply with id 7 is found under "7".
 */
const reply = (id: number): DepositData => ({
  id,
  method: 'QRIS Instant',
  type: 'auto',
  balancePay: 15_296,
  balanceReceive: 15_000,
  rekening: null,
  address: null,
  qr: `https://web.example/assets/images/qr/${id}.png`,
  note: 'scan',
});

/**
 * Rows hold just an id and a status, hence the cast; code that reads another field of a row would
 * get undefined.
 */
const history = (rows: [string, 'pending' | 'success' | 'canceled'][]) =>
  ({ status: true, data: rows.map(([id, status]) => ({ id, status })) }) as unknown as DepositHistory;

describe('KeptDeposits', () => {
  it('gives back a kept reply to its own user only', async () => {
    const kept = new KeptDeposits(memoryStore());
    await kept.keep('demo', method, reply(7));
    expect((await kept.find('demo', '7'))?.data).toEqual(reply(7));
    expect((await kept.find('demo', '7'))?.method.payment).toBe('qris');
    // Same id, other user: the id alone must not be enough to find a reply.
    expect(await kept.find('other', '7')).toBeUndefined();
    expect(await kept.find('demo', '8')).toBeUndefined();
  });

  it('drops the replies of deposits seen ended, keeping the pending one', async () => {
    const kept = new KeptDeposits(memoryStore());
    // Awaited one by one, so each reply is stored before the next is kept.
    for (const id of [1, 2, 3]) await kept.keep('demo', method, reply(id));
    await kept.forgetEnded(
      'demo',
      history([
        ['1', 'success'],
        ['2', 'canceled'],
        ['3', 'pending'],
      ]),
    );
    expect(await kept.find('demo', '1')).toBeUndefined();
    expect(await kept.find('demo', '2')).toBeUndefined();
    expect(await kept.find('demo', '3')).toBeDefined();
  });

  it(`keeps at most ${KEPT_DEPOSITS}, dropping the oldest`, async () => {
    const store = memoryStore();
    const kept = new KeptDeposits(store);
    // Goes two past the limit, so exactly the first two ids, 1 and 2, have to go.
    for (let id = 1; id <= KEPT_DEPOSITS + 2; id++) await kept.keep('demo', method, reply(id));
    expect(await kept.find('demo', '1')).toBeUndefined();
    expect(await kept.find('demo', '2')).toBeUndefined();
    expect(await kept.find('demo', String(KEPT_DEPOSITS + 2))).toBeDefined();
    // Looks in the store itself, since `find` giving nothing would not prove that the entry was
    // removed.
    expect(await store.get('deposit-reply:demo:1')).toBeNull();
  });

  it.each([
    ['not JSON', '{'],
    ['another id than its key', JSON.stringify({ data: { ...reply(9), balance_pay: 1 }, method })],
    ['a record of another shape', JSON.stringify({ data: { id: 5 } })],
  ])('reads nothing from an entry that is %s', async (_case, text) => {
    // Puts the text straight under the key for user "demo" and id 5, without `keep`. A bad entry
    // has to read as undefined; a rejected promise would fail the test.
    const kept = new KeptDeposits(memoryStore({ 'deposit-reply:demo:5': text }));
    expect(await kept.find('demo', '5')).toBeUndefined();
  });
});
