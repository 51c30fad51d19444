import { AppErrorHandler } from '../model/app-error-handler';
import { DecodeError, UnauthorizedException } from '../model/app-exception';
import type { AppException } from '../model/app-exception';
import { type JsonObject, decodeWith, isJsonObject } from '../model/decode';
import {
  type ErrorResponse,
  type ErrorResponse2,
  ErrorResponse2Schema,
  ErrorResponseSchema,
} from '../model/error-bodies';
import { ServiceResult } from '../model/service-result';
import { type ApiClients, plainClient } from './api-client';
import { logger } from './logger';
import { maskSecrets } from './mask';
import { type OperationName, type ParamsOf, operations, requestPath } from './operations';
import { FAILED_TO_FETCH, mapTransportFailure } from './transport-mapping';
import { TransportError } from './transport-error';

type Row<N extends OperationName> = (typeof operations)[N];

/** The failure side of an operation, by its row. */
export type FailureOf<N extends OperationName> = Row<N>['failure'] extends 'ErrorResponse'
  ? ErrorResponse
  : Row<N>['failure'] extends 'ErrorResponse2'
    ? ErrorResponse2
    : Row<N>['failure'] extends 'exception'
      ? AppException
      : never;

export interface RequestOptions<S> {
  /** The success side of a refused reply, for operations whose refusal is an empty value. */
  readonly empty?: () => S;
}

/**
 * Sends one operation of the table and judges the reply: the envelope, the error body, the mapping of
 * transport failures. Unreadable replies throw, as the handlers expect.
 */
export async function request<N extends OperationName, S>(
  api: ApiClients,
  name: N,
  params: ParamsOf<N>,
  decode: (reply: JsonObject) => S,
  options: RequestOptions<S> = {},
): Promise<ServiceResult<FailureOf<N>, S>> {
  const op = operations[name];
  const path = requestPath(op, params as Readonly<Record<string, string>>);
  let body: unknown;
  try {
    const reply =
      op.client === 'shared' ? await api.shared.get(path) : await plainClient(api).get(api.apiBase + path);
    body = reply.body;
  } catch (error) {
    if (!(error instanceof TransportError)) throw error;
    const mapped = mapTransportFailure(op.mapping, op.failure, error);
    if (mapped.log) logger.info(maskSecrets(error.toString()));
    if (mapped.outcome.kind === 'throw') throw mapped.outcome.error;
    // The mapping builds the body kind the row names, which is what FailureOf<N> reads off the row.
    return ServiceResult.failure(mapped.outcome.failure as FailureOf<N>);
  }

  if (!isJsonObject(body)) throw new DecodeError(`${name}: the reply is not a JSON object`);
  if (op.success === 'none' || AppErrorHandler.fromMap(body).status)
    return ServiceResult.success(decode(body));

  switch (op.refusal) {
    case 'empty':
      if (!options.empty) throw new Error(`${name} needs an empty value for refusals`);
      return ServiceResult.success(options.empty());
    case 'unauthorized':
      throw new UnauthorizedException(FAILED_TO_FETCH);
    case 'errorBody': {
      const schema = op.failure === 'ErrorResponse2' ? ErrorResponse2Schema : ErrorResponseSchema;
      return ServiceResult.failure(decodeWith(schema, body, name) as FailureOf<N>);
    }
  }
}
