import { beforeEach, describe, expect, it } from 'vitest';
import { createApiClients } from '../../common/utils/api-client';
import { captureTestLogs } from '../../testing/capture-logs';
import { ScriptedService } from '../../testing/scripted-service';
import { ActiveStatusChanges } from './active-status-changes';

let service: ScriptedService;
let changes: ActiveStatusChanges;
captureTestLogs();
beforeEach(() => {
  service = new ScriptedService({
    set_status: 'hold',
    detail_order: { body: { status: false, msg: 'Order not found' } },
  });
  changes = new ActiveStatusChanges({
    api: createApiClients({ apiBase: 'http://service.test/api/', transport: service.transport }),
    users: { fetch: () => Promise.resolve('key') },
    messages: { set: () => undefined },
  });
});

/** The rows a status change went out for, in order. */
const changed = () => service.queries.filter((q) => q.get('action') === 'set_status').map((q) => q.get('id'));
const done = { body: { status: true, msg: 'Order cancelled' } };

describe('ActiveStatusChanges', () => {
  it('sends one request for two changes on one row, and one for each other row', async () => {
    const first = changes.change('7', 'cancel');
    await service.held('set_status');
    const again = changes.change('7', 'done');
    const other = changes.change('8', 'cancel');
    await service.held('set_status', 2);
    expect(changed()).toEqual(['7', '8']);
    expect([changes.isBusy('7'), changes.isBusy('8'), changes.isBusy('9')]).toEqual([true, true, false]);
    service.answer('set_status', done);
    service.answer('set_status', done);
    await Promise.all([first, other, again]);
    expect(changed()).toEqual(['7', '8']);
    expect(changes.state).toEqual({ 7: 'ended', 8: 'ended' });
  });

  it('frees on release only the rows whose change has ended', async () => {
    const seven = changes.change('7', 'cancel');
    const eight = changes.change('8', 'cancel');
    await service.held('set_status', 2);
    service.answer('set_status', done);
    await seven;
    expect(changes.ended()).toEqual(['7']);

    changes.release(['7', '8', '9']);
    expect(changes.state).toEqual({ 8: 'running' });
    expect([changes.isBusy('7'), changes.isBusy('8')]).toEqual([false, true]);

    service.answer('set_status', done);
    await eight;
    changes.release(['7']);
    expect(changes.state).toEqual({ 8: 'ended' });
    changes.release(['8']);
    expect(changes.state).toEqual({});
  });

  it('tells its watchers only when a release frees a row', async () => {
    const seven = changes.change('7', 'cancel');
    await service.held('set_status');
    service.answer('set_status', done);
    await seven;
    let told = 0;
    changes.subscribe(() => (told += 1));
    changes.release(['8']);
    expect(told).toBe(0);
    changes.release(['7']);
    expect(told).toBe(1);
  });

  it('ends a row whose change failed, and passes the failure on', async () => {
    const signedOut = new ActiveStatusChanges({
      api: createApiClients({ apiBase: 'http://service.test/api/', transport: service.transport }),
      users: { fetch: () => Promise.resolve(undefined) },
      messages: { set: () => undefined },
    });
    await expect(signedOut.change('7', 'cancel')).rejects.toThrow('No auth token found');
    expect(signedOut.ended()).toEqual(['7']);
    expect(service.actions).toEqual([]);
  });
});
