import { describe, expect, it } from 'vitest';
import { RequestState } from '../../common/model/request-state';
import type { TransactionDetailData } from '../model/transaction-detail-data';
import { TransactionState } from '../model/transaction-state';
import { Refusal } from '../../common/model/refusal';
import { TransactionHistoryState } from '../model/transaction-history-state';
import { detailView, historyView } from './transaction-view';

const order = (id: string): TransactionDetailData => ({
  id,
  status: 'pending',
  number: `62800000000${id}`,
  otp: '',
  sms: '',
  moreCodes: null,
  serviceName: `Service ${id}`,
  price: '2500',
  createdAt: new Date('2027-01-03T10:00:00Z'),
  remainTime: '12:00',
});

describe('detailView of order 5', () => {
  it.each<[string, RequestState<TransactionState>, string]>([
    ['order 5', RequestState.data(TransactionState.loaded(order('5'))), 'loaded'],
    ['order 6', RequestState.data(TransactionState.loaded(order('6'))), 'loading'],
    ['order 6’s message', RequestState.error(new Refusal('Order not found', undefined, '6')), 'loading'],
    ['order 5’s message', RequestState.error(new Refusal('Order not found', undefined, '5')), 'error'],
    [
      'order 5’s message over its last read',
      RequestState.data(TransactionState.loaded(order('5'))).toError(
        new Refusal('Order not found', undefined, '5'),
      ),
      'error',
    ],
    ['a refused new order', RequestState.error(new Refusal('Insufficient balance')), 'loading'],
    [
      'a refused new order over order 5',
      RequestState.data(TransactionState.loaded(order('5'))).toError(new Refusal('Insufficient balance')),
      'loading',
    ],
    [
      'a failure while reading 5',
      RequestState.data(TransactionState.loaded(order('5'))).toError('x'),
      'failure',
    ],
    ['nothing asked yet', RequestState.data(TransactionState.init()), 'init'],
    [
      'a failure while reading 6',
      RequestState.data(TransactionState.loaded(order('6'))).toError('x'),
      'loading',
    ],
  ])('the handler holding %s draws as %s', (_case, state, kind) => {
    const view = detailView(state, '5');
    expect(view.kind).toBe(kind);
    if (view.kind === 'loaded') expect(view.order.id).toBe('5');
  });
});

describe('historyView', () => {
  const rows = RequestState.data(TransactionHistoryState.loaded({ status: true, data: [] }));
  it.each<[string, RequestState<TransactionHistoryState>, object]>([
    ['a first load', RequestState.loading(), { kind: 'loading' }],
    ['the rows', rows, { kind: 'loaded', items: [] }],
    [
      'a refused reload over rows',
      rows.toError(new Refusal('no')),
      { kind: 'loaded', items: [], stale: true },
    ],
    ['a failed reload over rows', rows.toError(new Error('x')), { kind: 'loaded', items: [], stale: true }],
    ['a refused first load', RequestState.error(new Refusal('no')), { kind: 'error' }],
    ['a failed first load', RequestState.error(new Error('x')), { kind: 'failure' }],
  ])('%s draws as its view', (_case, state, view) => {
    expect(historyView(state)).toEqual(view);
  });
});
