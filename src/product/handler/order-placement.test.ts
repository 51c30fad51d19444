/*
 * Checks the verdict `decideOrder` reaches from a reply and the running orders read before and
 * after it. Small builders make the lists and replies, and a table runs them through the function
 * with no service or network involved. Each verdict is reduced to ids before comparing; a separate
 * case checks the full contents of an extra order.
 */
import { describe, expect, it } from 'vitest';
import { OutcomeUnknown } from '../../common/model/outcome-unknown';
import { ServiceResult } from '../../common/model/service-result';
import type { TransactionActiveItem } from '../model/transaction-active';
import { type OrderReply, type RunningOrders, decideOrder } from './order-placement';

const row = (id: string): TransactionActiveItem => ({
  id,
  status: 'Pending',
  number: `62800${id}`,
  otp: '',
  sms: '',
  serviceName: 'WhatsApp',
  remainTie: '1140',
  remainTime: '19',
});
/**
 * `rows()` is a read that found no orders, unlike `undefined`, which stands for a read that failed
 * or was refused.
 */
const rows = (...ids: string[]): RunningOrders => ids.map(row);

/**
 * The reply's id is a number while the lists hold strings, so `success(3)` matches row '3' only
 * after `decideOrder` converts it.
 */
const success = (id: number): OrderReply =>
  ServiceResult.success({
    status: true,
    msg: 'Order created',
    data: { id, number: `62800${id}`, serviceId: '7', serviceName: 'WhatsApp' },
  });
const refusal: OrderReply = ServiceResult.failure({ data: { msg: 'Insufficient balance' } });
const unknown: OrderReply = ServiceResult.failure(new OutcomeUnknown('order', 'transport', ''));

type Expected = { shown: string; extras: string[] } | 'failed';

describe('decideOrder: which orders one tap made', () => {
  // Columns: case name, list before, reply, list after, expected verdict. After an unknown
  // outcome, one new order ('4') still fails, but two ('4', '5') place '4' with '5' as the extra.
  it.each<[string, RunningOrders, OrderReply, RunningOrders, Expected]>([
    ['a plain success', rows('1'), success(2), rows('1', '2'), { shown: '2', extras: [] }],
    ['a success without reads', undefined, success(2), undefined, { shown: '2', extras: [] }],
    // The first request committed, its connection dropped, and the browser's resend made a second order.
    ['a success of the resend', rows('1'), success(3), rows('1', '2', '3'), { shown: '3', extras: ['2'] }],
    ['a success not yet in the list', rows(), success(5), rows(), { shown: '5', extras: [] }],
    // The resend was refused (the first order took the balance), yet the first order runs.
    ['a refusal of the resend', rows('1'), refusal, rows('1', '2'), { shown: '2', extras: [] }],
    ['a refusal of both', rows('1'), refusal, rows('1', '2', '3'), { shown: '2', extras: ['3'] }],
    ['a plain refusal', rows('1'), refusal, rows('1'), 'failed'],
    ['a refusal without the read before', undefined, refusal, rows('1', '2'), 'failed'],
    ['an unknown outcome with one new order', rows(), unknown, rows('4'), 'failed'],
    [
      'an unknown outcome with two new orders',
      rows(),
      unknown,
      rows('4', '5'),
      { shown: '4', extras: ['5'] },
    ],
    ['an unknown outcome, nothing new', rows('1'), unknown, rows('1'), 'failed'],
  ])('%s', (_case, before, reply, after, expected) => {
    const verdict = decideOrder({ before, reply, after });
    expect(
      verdict.kind === 'placed'
        ? { shown: verdict.order.id, extras: verdict.extras.map((e) => e.id) }
        : verdict.kind,
    ).toEqual(expected);
  });

  it('an extra order carries its number, so the user can tell it apart', () => {
    const verdict = decideOrder({ before: rows(), reply: success(3), after: rows('2', '3') });
    // A failed verdict makes the left side `false`, which does not equal the list, so the test
    // still fails.
    expect(verdict.kind === 'placed' && verdict.extras).toEqual([
      { id: '2', number: '628002', serviceName: 'WhatsApp' },
    ]);
  });
});
