import { describe, expect, it } from 'vitest';
import { RequestState } from '../../common/model/request-state';
import { captureTestLogs } from '../../testing/capture-logs';
import { MASK } from '../../common/utils/mask';
import { StateLogger } from '../../common/utils/state-logger';
import { TransactionActiveState } from './transaction-active-state';
import { TransactionDetailDataSchema } from './transaction-detail-data';
import { TransactionHistoryState } from './transaction-history-state';
import { TransactionState } from './transaction-state';
import * as v from 'valibot';

const CODE = '482913';
const SMS = `Your Kalvora code is ${CODE}. Do not share it.`;
// Base64 of "771204,559310": the codes after the first.
const MORE = 'NzcxMjA0LDU1OTMxMA==';
/**
 * The further codes are listed both as Base64 and decoded, since either form in a message would
 * give them away.
 */
const SECRETS = [CODE, SMS, MORE, '771204', '559310'];

/**
 * Parsing the wire form gives the record its real shape: "Otp Diterima" becomes the status otp,
 * and more_codes becomes moreCodes.
 */
const order = v.parse(TransactionDetailDataSchema, {
  id: '42',
  status: 'Otp Diterima',
  number: '6281234567890',
  otp: CODE,
  sms: SMS,
  more_codes: MORE,
  service_name: 'Chat App',
  price: '2500',
  created_at: '2026-12-21 10:00:00',
  remain_time: '19',
});

const logs = captureTestLogs();

describe('state records of orders', () => {
  it.each<[string, unknown]>([
    ['the detail of one order', TransactionState.loaded(order)],
    [
      'the active list',
      TransactionActiveState.loaded({
        status: true,
        data: [
          {
            id: '42',
            status: 'Otp Diterima',
            number: '6281234567890',
            otp: CODE,
            sms: SMS,
            serviceName: 'Chat App',
            remainTie: '19',
            remainTime: '19',
          },
        ],
      }),
    ],
    [
      'the history',
      TransactionHistoryState.loaded({
        status: true,
        data: [
          {
            id: '42',
            serviceName: 'Chat App',
            data: CODE,
            price: '2500',
            sms: SMS,
            status: 'otp',
            isRefund: '0',
            isApi: '0',
            createdAt: new Date('2026-12-21T10:00:00Z'),
          },
        ],
      }),
    ],
  ])('mask the codes and SMS texts of %s', (_case, value) => {
    StateLogger.didUpdateProvider(
      'transactionHandlerProvider',
      RequestState.loading(),
      RequestState.data(value),
    );
    expect(logs.records[0]?.[1]).toContain(MASK);
    expect(logs.records.filter(([, m]) => SECRETS.some((s) => m.includes(s)))).toEqual([]);
  });

  it('keep an order without a code readable as such', () => {
    StateLogger.didUpdateProvider(
      'transactionHandlerProvider',
      RequestState.loading(),
      RequestState.data(TransactionState.loaded({ ...order, otp: '', sms: '', moreCodes: null })),
    );
    expect(logs.records[0]?.[1]).toContain('otp: , sms: , moreCodes: null');
  });
});
