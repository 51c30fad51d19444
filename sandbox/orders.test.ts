/*
 * Drives orders through the sandbox's HTTP calls and checks status, codes and balance along the
 * way. Setup picks one orderable service and country pair, which the tests share, while freshUser
 * gives a test its own buyer so that balances don't mix. Time moves by advanceClock and codes
 * arrive by deliverSms, so nothing waits in real time. The test of the automatic SMS runs on a kit
 * of its own with a short delay.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { balanceOf, startKit, type Kit } from './test-kit.ts';

let kit: Kit;
let row: { id: string; price: string };
let users = 0;

beforeAll(async () => {
  kit = await startKit();
  const key = await kit.signIn();
  // Two steps: with both fields empty the call lists services, and with a service's provider id it
  // lists that service's countries. The row id found there is what an order takes.
  const main = (
    await kit.v2(key, 'services', [
      ['country', ''],
      ['service', ''],
    ])
  ).data as { provider_service_id: string }[];
  const countries = (
    await kit.v2(key, 'services', [
      ['country', ''],
      ['service', main[1]?.provider_service_id ?? ''],
    ])
  ).data as {
    id: string;
    price: string;
    tersedia: string;
    status: string;
  }[];
  // The same two conditions that order checks, status '1' and stock left; the values are strings
  // here.
  const found = countries.find((c) => c.status === '1' && c.tersedia !== '0');
  if (!found) throw new Error('no orderable row');
  row = found;
});
afterAll(() => kit.sandbox.close());

/** A fresh user with a known balance, so each test's arithmetic stands alone. */
async function freshUser(balance = 50_000): Promise<string> {
  const u = await kit.control.createUser({ username: `buyer${++users}`, password: 'pass1234', balance });
  return u.api_key;
}

async function place(key: string): Promise<number> {
  const r = await kit.v2(key, 'order', [
    ['service', row.id],
    ['operator', 'any'],
  ]);
  expect(r).toMatchObject({ status: true, data: { id: expect.any(Number), service_id: row.id } });
  return (r.data as { id: number }).id;
}

/**
 * The reply holds a list of one. If the list is empty the result is an empty object, so the
 * caller's assertion fails rather than this line.
 */
async function detail(key: string, id: number): Promise<Record<string, unknown>> {
  const r = await kit.v2(key, 'detail_order', [['id', String(id)]]);
  return (r.data as Record<string, unknown>[])[0] ?? {};
}

const setStatus = (key: string, id: number, code: string) =>
  kit.v2(key, 'set_status', [
    ['id', String(id)],
    ['status', code],
  ]);

describe('an order', () => {
  it('charges, goes through ready, code, resend and done, and is not refunded after a code', async () => {
    const key = await freshUser();
    const price = Number(row.price);
    const id = await place(key);
    expect(await balanceOf(kit, key)).toBe(50_000 - price);
    // Minutes are rounded up, so '19' holds during the first minute.
    expect(await detail(key, id)).toMatchObject({
      status: 'Pending',
      price: row.price,
      remain_time: '19',
      more_codes: null,
      otp: '',
    });

    expect(await setStatus(key, id, '1')).toMatchObject({ status: true });
    expect((await detail(key, id)).status).toBe('Ready');

    await kit.control.deliverSms(id);
    const first = await detail(key, id);
    expect(first).toMatchObject({ status: 'Otp Diterima', otp: expect.stringMatching(/^[0-9]{5,6}$/) });
    expect(await setStatus(key, id, '2')).toMatchObject({
      status: false,
      msg: expect.stringContaining('can no longer be cancelled'),
    });

    expect(await setStatus(key, id, '3')).toMatchObject({ status: true });
    expect((await detail(key, id)).status).toBe('Resend');
    await kit.control.deliverSms(id);
    const second = await detail(key, id);
    expect(second.status).toBe('Otp Diterima');
    // more_codes is base64 of the earlier codes joined by commas; with a single one it decodes to
    // exactly the first code.
    expect(Buffer.from(String(second.more_codes), 'base64').toString('utf8')).toBe(first.otp);

    expect(await setStatus(key, id, '4')).toMatchObject({ status: true });
    expect((await detail(key, id)).status).toBe('Success');
    expect(await balanceOf(kit, key)).toBe(50_000 - price);
    const active = (await kit.v2(key, 'active_order')).data as unknown[];
    expect(active).toEqual([]);
  });

  it('is refunded when cancelled before a code, with both moves in the balance log', async () => {
    const key = await freshUser();
    const id = await place(key);
    expect(await setStatus(key, id, '2')).toMatchObject({ status: true });
    expect((await detail(key, id)).status).toBe('Error');
    expect(await balanceOf(kit, key)).toBe(50_000);
    const log = (await kit.v2(key, 'balance_logs')).data as { type: string; amount: string }[];
    // Newest first: the refund stands before the charge.
    expect(log.map((l) => [l.type, l.amount])).toEqual([
      ['plus', row.price],
      ['minus', row.price],
    ]);
  });

  it('counts down in whole minutes and is refunded when 19 minutes pass without a code', async () => {
    const key = await freshUser();
    const id = await place(key);
    // After 12:55 there are 6:05 left, which rounds up to 7. The next step of 6:05 makes it 19:00
    // in total, and an order whose end equals the current time counts as expired. No SMS may come
    // by itself in that span, or the order would end as Done.
    await kit.control.advanceClock(12 * 60_000 + 55_000);
    const active = (await kit.v2(key, 'active_order')).data as { id: string; remain_time: string }[];
    expect(active).toMatchObject([{ id: String(id), remain_time: '7' }]);
    await kit.control.advanceClock(6 * 60_000 + 5_000);
    expect((await detail(key, id)).status).toBe('Error');
    expect(await balanceOf(kit, key)).toBe(50_000);
  });

  it('ends as Done without a refund when time runs out after a code', async () => {
    const key = await freshUser();
    const id = await place(key);
    await kit.control.deliverSms(id);
    await kit.control.advanceClock(19 * 60_000);
    // got_code decides between Done and a refunded Error when time is up.
    expect((await detail(key, id)).status).toBe('Done');
    expect(await balanceOf(kit, key)).toBe(50_000 - Number(row.price));
  });

  it('can be reactivated once finished, charging the fixed reactivation fee', async () => {
    const key = await freshUser();
    const id = await place(key);
    expect(await kit.v2(key, 'reactive_order', [['id', String(id)]])).toMatchObject({ status: false });
    await kit.control.deliverSms(id);
    await setStatus(key, id, '4');
    expect(await kit.v2(key, 'reactive_order', [['id', String(id)]])).toMatchObject({
      status: true,
      msg: expect.any(String),
    });
    expect((await detail(key, id)).status).toBe('Processing');
    // 50,000 minus the price must still cover the 25,000 fee, so the shared row may cost at most
    // 25,000.
    expect(await balanceOf(kit, key)).toBe(50_000 - Number(row.price) - 25_000);
    // Cancelling the new run gives back what it cost, not the order's first price.
    expect(await setStatus(key, id, '2')).toMatchObject({ status: true });
    expect(await balanceOf(kit, key)).toBe(50_000 - Number(row.price));
  });

  it.each([
    ['a missing row', [['service', '']], 'Service is required'],
    [
      'an unknown row',
      [
        ['service', '99999999'],
        ['operator', 'any'],
      ],
      'Service #99999999 not found',
    ],
    ['an unknown operator', [['operator', 'Nowhere Tel']], 'Operator "Nowhere Tel" is not available'],
  ] as const)('is refused for %s in the nested error body', async (_case, params, msg) => {
    const key = await freshUser();
    const q: [string, string][] = params.map(([k, v]) => [k, v]);
    // Adds the shared row where the case names no service. The first case sends an empty service,
    // which counts as named and stays empty.
    if (!q.some(([k]) => k === 'service')) q.unshift(['service', row.id]);
    const r = await kit.v2(key, 'order', q);
    // An exact match: the message sits under data, with no msg at the top level.
    expect(r).toEqual({ status: false, data: { msg: expect.stringContaining(msg) } });
  });

  it('is refused when the balance is too low, charging nothing', async () => {
    // One coin short is the tightest case, as a balance equal to the price is accepted.
    const key = await freshUser(Number(row.price) - 1);
    const r = await kit.v2(key, 'order', [
      ['service', row.id],
      ['operator', 'any'],
    ]);
    expect(r).toEqual({ status: false, data: { msg: expect.stringContaining('Insufficient balance') } });
    expect(await balanceOf(kit, key)).toBe(Number(row.price) - 1);
  });
});

describe('the SMS', () => {
  it('arrives by itself once the SMS delay has passed', async () => {
    // The row id comes from the shared kit, so both kits must number their catalogue alike.
    // Closing in finally matters because afterAll closes the shared kit alone.
    const quick = await startKit({ smsDelayMs: 5_000 });
    try {
      const key = await quick.signIn();
      const r = await quick.v2(key, 'order', [
        ['service', row.id],
        ['operator', 'any'],
      ]);
      const id = String((r.data as { id: number }).id);
      const status = async () =>
        ((await quick.v2(key, 'detail_order', [['id', id]])).data as { status: string }[])[0]?.status;
      expect(await status()).toBe('Pending');
      // Exactly the delay is enough, as a due time equal to the current time counts as reached.
      await quick.control.advanceClock(5_000);
      expect(await status()).toBe('Otp Diterima');
    } finally {
      await quick.sandbox.close();
    }
  });
});
