/*
 * Tests tickets and vouchers through the API of one running sandbox. All cases share the kit and
 * the signed-in user created in beforeAll, so tickets and voucher uses left by one case are
 * visible to those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { balanceOf, startKit, type Kit } from './test-kit.ts';

let kit: Kit;
let key: string;
beforeAll(async () => {
  // The reply delay matches the 20,000 ms by which the ticket test moves the clock, so no real
  // waiting is needed.
  kit = await startKit({ staffReplyMs: 20_000 });
  key = await kit.signIn();
});
afterAll(() => kit.sandbox.close());

describe('tickets', () => {
  it('get a staff reply after a while, shown first in the thread', async () => {
    expect(
      await kit.v2(key, 'ticket_create', [
        ['subject', 'Where is my code?'],
        ['msg', 'Order #9 has no code'],
      ]),
    ).toMatchObject({ status: true });
    const list = (await kit.v2(key, 'ticket_list')).data as { id: string; status: string }[];
    // Relies on the newest ticket being listed first, since the id is taken from the list.
    const id = list[0]?.id ?? '';
    expect(list[0]?.status).toBe('Waiting');
    await kit.control.advanceClock(20_000);
    const room = (await kit.v2(key, 'ticket_detail', [['id', id]])).data as {
      messages: { is_admin: number; msg: string }[];
    };
    // The staff reply has is_admin 1 and comes before the user's own, older message.
    expect(room.messages.map((m) => m.is_admin)).toEqual([1, 0]);
    expect(room.messages[1]?.msg).toBe('Order #9 has no code');
    expect(((await kit.v2(key, 'ticket_list')).data as { status: string }[])[0]?.status).toBe('Responded');
  });

  it.each([
    [
      'ticket_create',
      [
        ['subject', ''],
        ['msg', 'x'],
      ],
      'Subject is required',
    ],
    [
      'ticket_reply',
      [
        ['id', '2'],
        ['msg', 'hello'],
      ],
      'Ticket #2 is closed, please open a new ticket',
    ],
    ['ticket_detail', [['id', '999']], 'Ticket #999 not found'],
  ] as const)('%s refuses bad input', async (action, params, msg) => {
    // The table is declared as const, so its pairs are readonly; this copies them into the mutable
    // tuples that the query type asks for.
    const q: [string, string][] = params.map(([k, v]) => [k, v]);
    expect(await kit.v2(key, action, q)).toEqual({ status: false, alert: 'error', title: 'Failed', msg });
  });
});

describe('vouchers', () => {
  it.each([
    ['an empty code', '', 'Please enter a voucher code'],
    ['an unknown code', 'NOPE', 'Voucher code "NOPE" does not exist'],
    ['an expired code', 'SPRING2020', 'Voucher SPRING2020 has expired'],
  ])('refuse %s', async (_case, code, msg) => {
    // An exact match, so an extra field in the error body would fail the test too.
    expect(await kit.v2(key, 'redeem_voucher', [['code', code]])).toEqual({
      status: false,
      alert: 'error',
      title: 'Failed',
      msg,
    });
  });

  // The second attempt must be refused, and the final balance shows one credit of 10,000, not two.
  it('credit once per user', async () => {
    const before = await balanceOf(kit, key);
    expect(await kit.v2(key, 'redeem_voucher', [['code', 'WELCOME10']])).toMatchObject({ status: true });
    expect(await kit.v2(key, 'redeem_voucher', [['code', 'WELCOME10']])).toMatchObject({
      status: false,
      msg: 'You have already redeemed voucher WELCOME10',
    });
    expect(await balanceOf(kit, key)).toBe(before + 10_000);
  });
});
