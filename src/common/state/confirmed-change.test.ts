/*
 * Checks the order of a confirmed change, read, act, read, and that the read before is given up
 * when it fails or the network is gone. The later groups give the deciding helpers the replies and
 * reads such a change can end with, missing ones included. Counters and lists of calls take the
 * service's place, so the order can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { OutcomeUnknown } from '../model/outcome-unknown';
import { ServiceResult } from '../model/service-result';
import { confirmChange, freshRead, isRefusal, newItems, reachedAsked } from './confirmed-change';
import { NetworkNotifier } from './network';
import { captureTestLogs } from '../../testing/capture-logs';

// Failures here are provoked on purpose, and each logs.
captureTestLogs();

describe('confirmChange', () => {
  it('reads, acts and reads again, in that order', async () => {
    const calls: string[] = [];
    let n = 0;
    const result = await confirmChange(
      async () => {
        calls.push('read');
        // A new number for each read shows which one filled which field: 1 has to be before and 2
        // after.
        return (n += 1);
      },
      async () => {
        calls.push('act');
        return 'reply';
      },
    );
    expect(calls).toEqual(['read', 'act', 'read']);
    expect(result).toEqual({ before: 1, reply: 'reply', after: 2 });
  });

  it('acts without the read before when that read throws', async () => {
    let reads = 0;
    const result = await confirmChange(
      async () => {
        reads += 1;
        // Only the first read fails: confirmChange catches that one, while an error from the read
        // after would reject the whole call.
        if (reads === 1) throw new Error('unreadable');
        return 'fresh';
      },
      async () => 'reply',
    );
    expect(result).toEqual({ before: undefined, reply: 'reply', after: 'fresh' });
  });

  it('never holds the tap back for the network: offline, it acts at once without the read before', async () => {
    // Starting disconnected makes confirmChange skip the read before, so the one 'read' in the
    // list is the read after.
    const network = new NetworkNotifier(false);
    const calls: string[] = [];
    await confirmChange(
      async () => {
        calls.push('read');
        return 1;
      },
      async () => {
        calls.push(network.connected ? 'act online' : 'act offline');
        return 'reply';
      },
      network,
    );
    expect(calls).toEqual(['act offline', 'read']);
  });

  it('a network lost while the read before waits lets the call go at once (to be refused there)', async () => {
    const network = new NetworkNotifier(true);
    let release = () => {};
    const calls: string[] = [];
    let reads = 0;
    const run = confirmChange(
      () => {
        reads += 1;
        // The first read waits for a network that is gone; it is never given back.
        if (reads === 1) return new Promise<number>((resolve) => (release = () => resolve(1)));
        return Promise.resolve(2);
      },
      async () => {
        calls.push(network.connected ? 'act online' : 'act offline');
        return 'reply';
      },
      network,
    );
    // confirmChange has run up to its wait by now, without yielding: it has subscribed to the
    // network and called the first read, so this change is heard.
    network.set(false);
    const result = await run;
    // Answers the abandoned read late. The race is already decided, so before stays undefined.
    release();
    expect(calls).toEqual(['act offline']);
    expect(result.before).toBeUndefined();
  });
});

describe('the reads and the decisions they serve', () => {
  it.each([
    ['a success', ServiceResult.success({ rows: [1] }), { rows: [1] }],
    ['a success that is not one to trust', ServiceResult.success({ rows: [] as number[] }), undefined],
    ['a failure', ServiceResult.failure({ msg: 'no' }), undefined],
  ])('freshRead of %s', async (_case, result, expected) => {
    // The check asks for at least one row, so the success with empty rows gives undefined just as
    // the failure does.
    expect(
      await freshRead(
        async () => result,
        (value) => value.rows.length > 0,
      ),
    ).toEqual(expected);
  });

  it('freshRead of a read that throws is none', async () => {
    expect(
      await freshRead(async (): Promise<ServiceResult<{ msg: string }, number>> => {
        // Inside an async function this is a rejected promise, which freshRead catches because it
        // awaits the read within its try.
        throw new Error('down');
      }),
    ).toBeUndefined();
  });

  it.each([
    ['nothing new', ['1', '2'], ['2', '1'], []],
    ['two new ones, oldest first by number', ['9'], ['11', '9', '10'], ['10', '11']],
    ['one gone and one new', ['1', '2'], ['3'], ['3']],
    ['no read before', undefined, ['1'], undefined],
    ['no read after', ['1'], undefined, undefined],
  ])('newItems: %s', (_case, before, after, expected) => {
    const rows = (ids: string[] | undefined) => ids?.map((id) => ({ id }));
    // An empty list says that both reads were there and nothing is new; undefined says it cannot
    // be told. With '9' before and '11', '9', '10' after, the filter leaves '11' and '10', which
    // the sort by number turns round.
    expect(newItems(rows(before), rows(after), (r) => r.id)?.map((r) => r.id)).toEqual(expected);
  });

  it.each([
    ['moved into the asked state', 'pending', 'canceled', true],
    ['was there already', 'canceled', 'canceled', false],
    ['did not get there', 'pending', 'pending', false],
    ['no read before, there after', undefined, 'canceled', true],
    ['no read after', 'pending', undefined, false],
  ])('reachedAsked: %s', (_case, before, after, expected) => {
    // A state already there before proves nothing about this call, so it gives false. With no read
    // before, finding the state afterwards is enough.
    expect(reachedAsked(before, after, (s) => s === 'canceled')).toBe(expected);
  });

  type Reply = ServiceResult<{ msg: string } | OutcomeUnknown, { status: boolean }>;
  it.each<[string, Reply, boolean]>([
    ['a refusal', ServiceResult.failure({ msg: 'no' }), true],
    ['an unknown outcome', ServiceResult.failure(new OutcomeUnknown('op', 'transport', '')), false],
    ['a success', ServiceResult.success({ status: true }), false],
    ['a success side that says no', ServiceResult.success({ status: false }), true],
  ])('isRefusal: %s', (_case, reply, expected) => {
    // The predicate finds a no on the success side. An unknown outcome is not a refusal, because
    // the service may have acted.
    expect(isRefusal(reply, (answer) => answer.status === false)).toBe(expected);
  });
});
