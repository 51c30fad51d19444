/*
 * Checks the two rules that judge, from the deposit list before a change, the service's reply and
 * the list after it, whether a refused deposit or cancellation went through all the same. Each
 * table row supplies those three values and the expected verdict, so no request is sent. Both
 * tables share the accepted and the unknown reply, because neither may be taken for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { OutcomeUnknown } from '../../common/model/outcome-unknown';
import { ServiceResult } from '../../common/model/service-result';
import type { Deposit } from '../model/deposit-history';
import type { DepositStatus } from '../model/deposit-status';
import { type DepositRows, cancelMadeDespiteRefusal, depositMadeDespiteRefusal } from './deposit-decisions';

/**
 * The decisions pick out a row's id and status, so the tests vary these two and hold the other
 * fields fixed.
 */
const deposit = (id: string, status: DepositStatus): Deposit => ({
  id,
  userId: '1',
  payment: 'bank',
  type: 'bank',
  balanceType: 'IDR',
  methodName: 'Bank Nusantara',
  postAmount: '20123',
  amount: '20000',
  note: 'Transfer exactly Rp 20.123',
  phone: 'acc7',
  status,
  createdAt: new Date('2027-01-03T10:00:00Z'),
  log: 'created',
});
const list = (...rows: [string, DepositStatus][]): DepositRows => rows.map(([id, s]) => deposit(id, s));

const created = ServiceResult.success({ status: true });
const refused = ServiceResult.failure({
  msg: 'You already have a pending deposit (#4); pay or cancel it first',
});
/**
 * Also a failure, but one that says nothing about what the service did: the decisions must leave
 * it alone so that the handlers can post their "may have" message.
 */
const unknown = ServiceResult.failure(new OutcomeUnknown('deposit', 'transport', ''));

describe('a deposit: a refusal while a new pending one is listed opens that one', () => {
  it.each<[string, DepositRows, ServiceResult<unknown, unknown>, DepositRows, string | undefined]>([
    ['the resend refused', list(['3', 'success']), refused, list(['4', 'pending'], ['3', 'success']), '4'],
    [
      'truly refused: the pending one was there',
      list(['4', 'pending']),
      refused,
      list(['4', 'pending']),
      undefined,
    ],
    ['the new one is not pending', list(), refused, list(['4', 'canceled']), undefined],
    ['no read before', undefined, refused, list(['4', 'pending']), undefined],
    ['an accepted deposit keeps its own page', list(), created, list(['4', 'pending']), undefined],
    ['an unknown outcome keeps its message', list(), unknown, list(['4', 'pending']), undefined],
  ])('%s', (_case, before, reply, after, expected) => {
    // In the first row id 4 is absent before and pending after, so '4' comes back. Without a read
    // before, nothing tells a new deposit from an old one, and the same pending 4 gives undefined.
    expect(depositMadeDespiteRefusal({ before, reply, after })).toBe(expected);
  });
});

describe('a deposit cancellation: a refusal while the deposit turned cancelled is a success', () => {
  // The message sits under `data` here and at the top level in `refused`; both shapes have to
  // count as refusals.
  const refusedCancel = ServiceResult.failure({
    data: { msg: 'Deposit #4 is Canceled and can no longer be cancelled' },
  });
  it.each<[string, DepositRows, ServiceResult<unknown, unknown>, DepositRows, boolean]>([
    ['the resend refused', list(['4', 'pending']), refusedCancel, list(['4', 'canceled']), true],
    ['truly refused: it was paid', list(['4', 'pending']), refusedCancel, list(['4', 'success']), false],
    ['already cancelled before', list(['4', 'canceled']), refusedCancel, list(['4', 'canceled']), false],
    [
      'another deposit turned cancelled',
      list(['4', 'pending'], ['5', 'pending']),
      refusedCancel,
      list(['4', 'pending'], ['5', 'canceled']),
      false,
    ],
    ['a success stands as it is', list(['4', 'pending']), created, list(['4', 'canceled']), false],
    ['an unknown outcome keeps its message', list(['4', 'pending']), unknown, list(['4', 'canceled']), false],
  ])('%s', (_case, before, reply, after, expected) => {
    // The id asked about stays '4', so the row in which 5 turns canceled gives false: another
    // deposit's change proves nothing about this one.
    expect(cancelMadeDespiteRefusal('4', { before, reply, after })).toBe(expected);
  });
});
