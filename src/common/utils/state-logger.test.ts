import { describe, expect, it } from 'vitest';
import { RequestState } from '../model/request-state';
import { Container, provider } from '../state/container';
import { StateHolder } from '../state/store';
import { captureTestLogs } from '../../testing/capture-logs';
import { StateLogger } from './state-logger';
import { TransportError } from './transport-error';

const logs = captureTestLogs();

class Holder<S> extends StateHolder<S> {}

describe('StateLogger', () => {
  it('writes each change of a handler as five lines and an empty record', () => {
    const handler = provider('profileHandlerProvider', () => new Holder(RequestState.loading<number>()), {
      keep: true,
    });
    const container = new Container(StateLogger.didUpdateProvider);
    container.read(handler).set(RequestState.data(7));

    expect(logs.records).toEqual([
      [
        'info',
        [
          '{',
          '  provider: profileHandlerProvider,',
          '  oldValue: AsyncLoading(),',
          '  newValue: AsyncData(value: 7)',
          '}',
        ].join('\n'),
      ],
      ['info', ''],
    ]);
  });

  it('masks the secrets of a failed request carried by the state', () => {
    const url =
      'http://127.0.0.1:8787/api/v2/json.php?api_key=KEY-123&action=change_password' +
      '&password=old1&new_password=new2&new_password2=new3&id_token=tok4';
    const failure = new TransportError('bad response', url, { status: 500, body: { status: false } });
    StateLogger.didUpdateProvider(
      'payMethodHandlerProvider',
      RequestState.loading(),
      RequestState.error(failure),
    );

    const [[, record] = ['info', '']] = logs.records;
    expect(record.split('\n')).toEqual([
      '{',
      '  provider: payMethodHandlerProvider,',
      '  oldValue: AsyncLoading(),',
      '  newValue: AsyncError(error: TransportError [bad response]: HTTP 500 for GET ' +
        'http://127.0.0.1:8787/api/v2/json.php?api_key=********&action=change_password' +
        '&password=********&new_password=********&new_password2=********&id_token=********)',
      '}',
    ]);
    expect(logs.records[1]).toEqual(['info', '']);
  });
});
