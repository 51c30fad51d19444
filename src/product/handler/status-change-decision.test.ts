/*
 * Tries the two decision functions on tables that pair the status read before a request, its reply
 * and the status read after it. The result is `made` when a refusal meets an order that has moved
 * into the state asked for, and `reply` when the service's own answer is to stand. Successes and
 * unknown outcomes stay `reply` even where the statuses show the move.
 */
import { describe, expect, it } from 'vitest';
import { OutcomeUnknown } from '../../common/model/outcome-unknown';
import { ServiceResult } from '../../common/model/service-result';
import type { TransactionAction } from '../model/transaction-action';
import type { TransactionStatus } from '../model/transaction-status';
import { type StatusChangeReply, decideReactivation, decideStatusChange } from './status-change-decision';

/**
 * A refusal can come as an answer with `status` false, as here, or as a failure result like
 * `failed` below; the tables use both.
 */
const answered = (msg: string, status?: boolean): StatusChangeReply => ServiceResult.success({ status, msg });
const refused = answered('Order #5 is already finished', false);
const failed: StatusChangeReply = ServiceResult.failure({ msg: 'Network Failed' });
/**
 * Also a failure result, but it must not be taken for a refusal: nobody knows whether the request
 * was carried out.
 */
const unknown: StatusChangeReply = ServiceResult.failure(new OutcomeUnknown('set_status', 'transport', ''));

describe('decideStatusChange: a refusal while the order reached the asked status was the resend’s', () => {
  // Each row holds the name, the action, the status before, the reply, the status after and the
  // expected result. A cancel leads to `error`: from `pending` to `error` a refusal counts as
  // made, from `otp` to `otp` it stands. A missing read before does not prevent `made`, a missing
  // read after does.
  it.each<[string, TransactionAction, TransactionStatus?, StatusChangeReply?, TransactionStatus?, string?]>([
    ['a cancel the resend refused', 'cancel', 'pending', refused, 'error', 'made'],
    ['a cancel refused as a failure body', 'cancel', 'ready', failed, 'error', 'made'],
    ['a cancel truly refused', 'cancel', 'otp', refused, 'otp', 'reply'],
    ['a cancel of an order already cancelled', 'cancel', 'error', refused, 'error', 'reply'],
    ['a cancel without the read before', 'cancel', undefined, refused, 'error', 'made'],
    ['a cancel without the read after', 'cancel', 'pending', refused, undefined, 'reply'],
    ['a done the resend refused', 'done', 'otp', refused, 'success', 'made'],
    ['a ready the resend refused', 'ready', 'pending', refused, 'ready', 'made'],
    ['a resend the resend refused', 'resend', 'otp', refused, 'resend', 'made'],
    ['a done that reached another status', 'done', 'otp', refused, 'error', 'reply'],
    ['a success stands as it is', 'cancel', 'pending', answered('Order cancelled', true), 'error', 'reply'],
    ['an unknown outcome stays unknown', 'cancel', 'pending', unknown, 'error', 'reply'],
  ])('%s', (_case, action, before, reply, after, expected) => {
    expect(decideStatusChange(action, { before, reply: reply ?? refused, after })).toBe(expected);
  });
});

describe('decideReactivation: a refusal while the finished order runs again was the resend’s', () => {
  const refusal = ServiceResult.failure({ msg: 'Only finished orders can be reactivated' });
  const reactivated = ServiceResult.success({ status: true, msg: 'Number 62800 has been reactivated' });
  // Here the order must have been finished before and be running after: `success` to `processing`
  // is made, while `pending` to `processing` is not, as it was running already.
  it.each<
    [
      string,
      TransactionStatus | undefined,
      ServiceResult<unknown, unknown>,
      TransactionStatus | undefined,
      string,
    ]
  >([
    ['the resend refused', 'success', refusal, 'processing', 'made'],
    ['refused: it was running already', 'pending', refusal, 'processing', 'reply'],
    ['refused: still finished', 'done', refusal, 'done', 'reply'],
    ['a success stands as it is', 'success', reactivated, 'processing', 'reply'],
    [
      'an unknown outcome stays unknown',
      'success',
      ServiceResult.failure(new OutcomeUnknown('reactive_order', 'transport', '')),
      'processing',
      'reply',
    ],
  ])('%s', (_case, before, reply, after, expected) => {
    expect(decideReactivation({ before, reply, after })).toBe(expected);
  });
});
