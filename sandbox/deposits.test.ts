/*
 * Follows deposits through the API from creation to payment, cancellation or expiry, and checks
 * the balance after each. Tests take a new user where they need a clean start, because a user can
 * have only one pending deposit. Payments and the passing of time come from the kit's controls.
 * The clock is shared and moves forward only, while the test of automatic payment runs a kit of
 * its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { balanceOf, startKit, type Kit, type Reply } from './test-kit.ts';

let kit: Kit;
let users = 0;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.sandbox.close());

/**
 * The counter keeps usernames unique within the shared kit. Everyone starts with 1,000, the base
 * of the balances expected below.
 */
async function freshUser(): Promise<string> {
  return (await kit.control.createUser({ username: `payer${++users}`, password: 'pass1234', balance: 1_000 }))
    .api_key;
}

const deposit = (key: string, method: string, amount: string, phone = '081234567') =>
  kit.v2(key, 'deposit', [
    ['method', method],
    ['amount', amount],
    ['phone', phone],
  ]);

const idOf = (r: Reply): number => (r.data as { id: number }).id;

async function history(key: string): Promise<{ id: string; status: string; post_amount: string }[]> {
  return (await kit.v2(key, 'deposit_history')).data as { id: string; status: string; post_amount: string }[];
}

describe('deposits', () => {
  it('allow one pending deposit at a time; a cancelled one can be neither cancelled again nor paid', async () => {
    const key = await freshUser();
    const first = await deposit(key, '31', '15000');
    expect(first).toMatchObject({
      status: true,
      data: {
        id: expect.any(Number),
        method: 'QRIS Instant',
        balance_pay: expect.any(Number),
        balance_receive: 15000,
      },
    });
    const qr = (first.data as { qr: string }).qr;
    // A QRIS deposit repeats the picture's address as its note. It is fetched as it stands, so it
    // must already contain the host.
    expect((first.data as { note: string }).note).toBe(qr);
    const picture = await fetch(qr);
    expect(picture.headers.get('content-type')).toBe('image/png');

    // A different method is refused as well: the limit is per user, not per method.
    expect(await deposit(key, '21', '30000')).toMatchObject({
      status: false,
      msg: expect.stringContaining('pending deposit'),
    });
    const id = String(idOf(first));
    expect(await kit.v2(key, 'deposit_cancel', [['id', id]])).toMatchObject({
      status: true,
      msg: expect.any(String),
    });
    // This refusal carries its text under data.msg, while a refused deposit carries alert, title
    // and msg at the top level.
    expect(await kit.v2(key, 'deposit_cancel', [['id', id]])).toEqual({
      status: false,
      data: { msg: expect.stringContaining('Canceled') },
    });
    await expect(kit.control.payDeposit(id)).rejects.toThrow('409');
    expect((await history(key))[0]).toMatchObject({ id, status: 'Canceled' });
    expect(await balanceOf(kit, key)).toBe(1_000);
  });

  it('credit the balance when paid, with a plus line in the balance log', async () => {
    const key = await freshUser();
    const r = await deposit(key, '21', '25000');
    expect(r.data).toMatchObject({
      rekening: expect.any(String),
      note: expect.stringContaining('Rp'),
      qr: null,
      address: null,
    });
    await kit.control.payDeposit(idOf(r));
    // 1,000 + 25,000. The few hundred rupiah added to the amount to transfer are not credited.
    expect(await balanceOf(kit, key)).toBe(26_000);
    expect((await history(key))[0]?.status).toBe('Success');
    const log = (await kit.v2(key, 'balance_logs')).data as { type: string; amount: string }[];
    expect(log[0]).toMatchObject({ type: 'plus', amount: '25000' });
  });

  it('in crypto are counted in dollars and credited at the coin rate', async () => {
    const key = await freshUser();
    // The credit of 32,500 for 2 dollars means a rate of 16,250. The cents added to the amount to
    // send do not count, so the balance becomes 1,000 + 32,500.
    const r = await deposit(key, '11', '2');
    expect(r.data).toMatchObject({
      method: 'USDT TRC20',
      balance_receive: 32_500,
      address: expect.stringMatching(/^T[1-9A-Za-z]{33}$/),
    });
    await kit.control.payDeposit(idOf(r));
    expect(await balanceOf(kit, key)).toBe(33_500);
  });

  it('expire unpaid after 24 hours without touching the balance', async () => {
    const key = await freshUser();
    const r = await deposit(key, '32', '5000');
    // Exactly 24 hours is enough, because a deposit expires once expires_at is reached, not only
    // after it.
    await kit.control.advanceClock(24 * 3_600_000);
    expect((await history(key))[0]).toMatchObject({ id: String(idOf(r)), status: 'Canceled' });
    expect(await balanceOf(kit, key)).toBe(1_000);
    // An expired deposit no longer counts as pending, so a new one is accepted.
    expect(await deposit(key, '32', '5000')).toMatchObject({ status: true });
  });

  it.each([
    ['the placeholder method', '0', '20000', 'Choose a payment method first'],
    ['an unknown method', '99', '20000', 'Payment method "99" not found'],
    ['an amount with a fraction', '21', '20000.5', 'Amount must be a whole number'],
    ['an amount under the minimum', '21', '100', 'Minimum deposit for Bank Nusantara is Rp 20,000'],
    ['an empty amount', '21', '', 'Amount is required'],
  ])('refuse %s', async (_case, method, amount, msg) => {
    // The whole reply is compared, so the order of checks matters: "20000.5" fails as no whole
    // number before any limit is looked at, and "100" gets as far as the minimum.
    expect(await deposit(await freshUser(), method, amount)).toEqual({
      status: false,
      alert: 'error',
      title: 'Failed',
      msg,
    });
  });

  it('pay themselves after the configured time', async () => {
    // The delay is an option given when a kit starts, so this case cannot use the shared one.
    const auto = await startKit({ autoPayDepositMs: 30_000 });
    try {
      const key = await auto.signIn();
      await auto.v2(key, 'deposit', [
        ['method', '31'],
        ['amount', '10000'],
        ['phone', '0812'],
      ]);
      await auto.control.advanceClock(30_000);
      // The signed-in user starts with 25,000, and the 10,000 arrive without any call to the pay
      // control.
      expect(await balanceOf(auto, key)).toBe(35_000);
    } finally {
      await auto.sandbox.close();
    }
  });
});
