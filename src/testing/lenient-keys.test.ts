/*
 * Compares what lenientKeys reads off each reply schema with a table kept by hand. Each row holds
 * a name for the test title, the schema, and the paths that may be missing or null. The two lists
 * are separate because optional and nullable are separate wrappers: ErrorResponse may leave out
 * `status` but not send it as null, while ProductList may send `provider_service_id` as null but
 * not leave it out. Loosening or tightening a schema therefore needs the same change in its row.
 */
import type * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { BalanceUsageResponseSchema } from '../auth/model/balance-usage-response';
import { DepositHistorySchema } from '../auth/model/deposit-history';
import { DepositResponseSchema } from '../auth/model/deposit-response';
import { LoginResponseSchema } from '../auth/model/login-response';
import { PaymentMethodSchema } from '../auth/model/payment-method';
import { ProfileResponseSchema } from '../auth/model/profile-response';
import { ErrorResponseSchema } from '../common/model/error-bodies';
import { NewsResponseSchema } from '../home/model/news-response';
import { CashbackInfoSchema } from '../misc/model/cashback-info';
import { TicketDetailSchema } from '../misc/model/ticket-detail';
import { TicketListSchema } from '../misc/model/ticket-list';
import { TopMiscModelSchema } from '../misc/model/top-misc-model';
import { NewTransacResponseSchema } from '../product/model/new-transac-response';
import { OtpOperatorSchema } from '../product/model/otp-operator';
import { ProductListSchema } from '../product/model/product-list';
import { TransactionActiveSchema } from '../product/model/transaction-active';
import { TransactionDetailSchema } from '../product/model/transaction-detail';
import { TransactionHistorySchema } from '../product/model/transaction-history';
import { lenientKeys } from './malformed-replies';

/**
 * The keys each reply may leave out or send as null, written by hand. The malformed-reply journeys make
 * their "missing" and "null" cases from the schema itself, so a key made optional there would simply lose
 * its cases: here it fails until this table says so too.
 */
// prettier-ignore
const LENIENT: [string, v.GenericSchema, { mayMiss: string[]; mayBeNull: string[] }][] = [
  ['ProfileResponse', ProfileResponseSchema, { mayMiss: ['whatsapp', 'idtelegram'], mayBeNull: ['whatsapp', 'idtelegram'] }],
  ['LoginResponse', LoginResponseSchema, { mayMiss: ['idtelegram', 'whatsapp'], mayBeNull: ['idtelegram', 'whatsapp'] }],
  ['BalanceUsageResponse', BalanceUsageResponseSchema, { mayMiss: [], mayBeNull: [] }],
  ['DepositHistory', DepositHistorySchema, { mayMiss: [], mayBeNull: [] }],
  ['DepositResponse', DepositResponseSchema, { mayMiss: ['data.rekening', 'data.address', 'data.qr'], mayBeNull: ['data.rekening', 'data.address', 'data.qr'] }],
  ['PaymentMethod', PaymentMethodSchema, {
    mayMiss: ['data.0.type', 'data.0.name', 'data.0.rate', 'data.0.min_amount', 'data.0.status'],
    mayBeNull: ['data.0.type', 'data.0.name', 'data.0.rate', 'data.0.min_amount', 'data.0.status'],
  }],
  ['CashbackInfo', CashbackInfoSchema, { mayMiss: [], mayBeNull: [] }],
  ['TicketList', TicketListSchema, { mayMiss: [], mayBeNull: [] }],
  ['TicketDetail', TicketDetailSchema, {
    mayMiss: ['data.messages.0.msg', 'data.messages.0.created_at'],
    mayBeNull: ['data.messages.0.msg', 'data.messages.0.created_at'],
  }],
  ['TopMiscModel', TopMiscModelSchema, {
    mayMiss: ['data.top_layanan.0.total_order', 'data.top_user.0.total_order', 'data.top_deposit.0.total_order'],
    mayBeNull: ['data.top_layanan.0.total_order', 'data.top_user.0.total_order', 'data.top_deposit.0.total_order'],
  }],
  ['NewsResponse', NewsResponseSchema, { mayMiss: [], mayBeNull: [] }],
  ['OtpOperator', OtpOperatorSchema, { mayMiss: [], mayBeNull: [] }],
  ['ProductList', ProductListSchema, { mayMiss: [], mayBeNull: ['data.0.provider_service_id'] }],
  ['TransactionDetail', TransactionDetailSchema, { mayMiss: ['data.0.more_codes'], mayBeNull: ['data.0.more_codes'] }],
  ['TransactionActive', TransactionActiveSchema, { mayMiss: ['data'], mayBeNull: ['data'] }],
  ['TransactionHistory', TransactionHistorySchema, { mayMiss: ['data'], mayBeNull: ['data'] }],
  ['NewTransacResponse', NewTransacResponseSchema, { mayMiss: [], mayBeNull: [] }],
  ['ErrorResponse', ErrorResponseSchema, { mayMiss: ['status', 'alert', 'title'], mayBeNull: [] }],
];

describe('the keys a reply may leave out or send as null', () => {
  // A 0 in a path stands for the rows of a list, since the walk reads the one item schema:
  // "data.0.rate" covers `rate` in every row. The walk goes on below an optional key, so
  // TransactionActive listing only `data` also states that nothing under it is lenient.
  it.each(LENIENT)('%s: only those of the table', (_record, schema, expected) => {
    // This throws for a key whose unwrapped schema type is not one it reads, such as a union, so
    // such a key in a reply fails here instead of passing unlisted.
    const found = lenientKeys(schema);
    // The walk yields keys in the order the schema declares them, while the table is free in its
    // order, so both sides are sorted. The spread sorts copies, because the lists are readonly.
    // Equality works both ways: a lenient key absent from the table fails, and so does a listed
    // key the schema now requires.
    expect({ mayMiss: [...found.mayMiss].sort(), mayBeNull: [...found.mayBeNull].sort() }).toEqual({
      mayMiss: [...expected.mayMiss].sort(),
      mayBeNull: [...expected.mayBeNull].sort(),
    });
  });
});
