/*
 * Checks both halves of the voucher decision: reading a balance out of a profile, and comparing
 * two such balances around a redemption. Just one row of the table expects true, where a refusal
 * meets a risen balance.
 */
import { describe, expect, it } from 'vitest';
import { ProfileState } from '../../auth/model/profile-state';
import { OutcomeUnknown } from '../../common/model/outcome-unknown';
import { ServiceResult } from '../../common/model/service-result';
import { balanceOf, redeemedDespiteRefusal } from './voucher-decision';

const redeemed = ServiceResult.success({ msg: 'Voucher redeemed' });
const refused = ServiceResult.failure({ msg: 'You have already redeemed voucher BONUS5K' });
/**
 * Also a failure result, but one holding OutcomeUnknown, so it must not count as a refusal even
 * when the balance rose.
 */
const unknown = ServiceResult.failure(new OutcomeUnknown('redeem_voucher', 'transport', ''));

describe('a voucher: a refusal while the balance rose is the success it was', () => {
  // Columns are the balance before, the reply, the balance after and the verdict. An equal
  // balance, 25,000 both times, is no rise.
  it.each<[string, number | undefined, ServiceResult<unknown, unknown>, number | undefined, boolean]>([
    ['the resend refused', 25_000, refused, 30_000, true],
    ['truly refused', 25_000, refused, 25_000, false],
    ['refused while the balance fell', 25_000, refused, 20_000, false],
    ['no read before', undefined, refused, 30_000, false],
    ['no read after', 25_000, refused, undefined, false],
    ['a success stands as it is', 25_000, redeemed, 30_000, false],
    ['an unknown outcome keeps its message', 25_000, unknown, 30_000, false],
  ])('%s', (_case, before, reply, after, expected) => {
    expect(redeemedDespiteRefusal({ before, reply, after })).toBe(expected);
  });

  it.each([
    ['a balance in digits', '25000', 25_000],
    ['a figure that is not a number', 'n/a', undefined],
  ])('balanceOf %s', (_case, balance, expected) => {
    // The balance arrives as text: Number('n/a') is NaN, which balanceOf turns into undefined.
    const profile = ProfileState.loaded({
      status: true,
      balance,
      usdBalance: '1.60',
      username: 'demo',
      fullName: 'Demo',
      email: 'demo@kalvora.test',
      whatsapp: undefined,
      idtelegram: undefined,
    });
    expect(balanceOf(profile)).toBe(expected);
    expect(balanceOf(undefined)).toBeUndefined();
  });
});
