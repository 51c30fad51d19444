import { AppException } from '../common/model/app-exception';
import { OutcomeUnknown } from '../common/model/outcome-unknown';
import type { ServiceResult } from '../common/model/service-result';
import type { ApiClients } from '../common/utils/api-client';
import type { OperationName } from '../common/utils/operations';
import { request } from '../common/utils/request';
import { TransportError } from '../common/utils/transport-error';

/** Every operation's keys filled in, so any row can be sent. */
export const ANY_PARAMS = {
  api_key: 'k',
  username: 'u',
  password: 'p',
  id_token: 't',
  fullname: 'f',
  email: 'e',
  whatsapp: 'w',
  id: '1',
  status: '2',
  country: '',
  service: '',
  operator: 'any',
};

/** What an operation came to, in a form a table can state. */
export async function outcome(api: ApiClients, name: OperationName): Promise<unknown> {
  try {
    // Any row: the failure side is read back at run time, so its static type is left open.
    const result: ServiceResult<unknown, unknown> = await request(api, name, ANY_PARAMS as never, (r) => r);
    return result.fold<unknown>(
      (failure) =>
        failure instanceof AppException
          ? { exception: failure.message }
          : failure instanceof OutcomeUnknown
            ? { unknown: failure.reason, detail: failure.detail }
            : { failure },
      (value) => ({ success: value }),
    );
  } catch (error) {
    if (error instanceof TransportError) return { thrown: 'TransportError', kind: error.kind };
    return error instanceof Error ? { thrown: error.name, message: error.message } : { thrown: error };
  }
}
