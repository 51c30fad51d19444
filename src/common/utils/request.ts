import { AppErrorHandler } from '../model/app-error-handler';
import { AppException, DecodeError, UnauthorizedException } from '../model/app-exception';
import { type JsonObject, decodeWith, isJsonObject } from '../model/decode';
import {
  type ErrorResponse,
  type ErrorResponse2,
  ErrorResponse2Schema,
  ErrorResponseSchema,
  errorBodyText,
} from '../model/error-bodies';
import { OutcomeUnknown } from '../model/outcome-unknown';
import { ServiceResult } from '../model/service-result';
import { type ApiClients, plainClient } from './api-client';
import { logger } from './logger';
import { maskSecrets } from './mask';
import { type Operation, type OperationName, type ParamsOf, operations, requestPath } from './operations';
import { FAILED_TO_FETCH, type MappedFailure, mapTransportFailure } from './transport-mapping';
import { type HttpReply, TransportError } from './transport-error';
import { describe } from './text-form';

type Row<N extends OperationName> = (typeof operations)[N];

/** The failure side of an operation, by its row; a state-changing row may also end in OutcomeUnknown. */
export type FailureOf<N extends OperationName> =
  | (Row<N>['failure'] extends 'ErrorResponse'
      ? ErrorResponse
      : Row<N>['failure'] extends 'ErrorResponse2'
        ? ErrorResponse2
        : Row<N>['failure'] extends 'exception'
          ? AppException
          : never)
  | (Row<N>['changesState'] extends true ? OutcomeUnknown : never);

export interface RequestOptions<S> {
  /** The success side of a refused reply, for operations whose refusal is an empty value. */
  readonly empty?: () => S;
}

type Failure = ErrorResponse | ErrorResponse2 | AppException | OutcomeUnknown;

/**
 * Sends one operation of the table and judges the reply: the envelope, the error body, the mapping of
 * transport failures. Unreadable replies throw, as the handlers expect, except for state-changing
 * operations: there a lost or unreadable reply becomes OutcomeUnknown, because the service may have
 * carried the operation out.
 */
export async function request<N extends OperationName, S>(
  api: ApiClients,
  name: N,
  params: ParamsOf<N>,
  decode: (reply: JsonObject) => S,
  options: RequestOptions<S> = {},
): Promise<ServiceResult<FailureOf<N>, S>> {
  // The row's failure kind is what FailureOf<N> reads off the row; the judging below builds that kind.
  return (await send(api, name, operations[name], params, decode, options)) as ServiceResult<FailureOf<N>, S>;
}

async function send<S>(
  api: ApiClients,
  name: string,
  op: Operation,
  params: Readonly<Record<string, string>>,
  decode: (reply: JsonObject) => S,
  options: RequestOptions<S>,
): Promise<ServiceResult<Failure, S>> {
  const path = requestPath(op, params);
  // Without a network a change is not sent at all: its outcome is known, and a tap is not kept to go out
  // later by surprise. A read waits for the network instead, so a poll pauses and resumes by itself.
  if (op.changesState && !api.network.connected) return notSent(api, name, op, path);
  let body: unknown;
  try {
    body = (await deliver(api, op, path)).body;
  } catch (error) {
    if (!(error instanceof TransportError)) throw error;
    const mapped = mapTransportFailure(op.mapping, op.failure, error, api.language());
    if (mapped.log) logger.info(maskSecrets(error.toString()));
    if (op.changesState)
      return unknown(
        new OutcomeUnknown(
          name,
          'transport',
          mappedText(mapped.outcome),
          maskSecrets(error.toString()),
          maskSecrets(error.serviceText ?? '') || undefined,
        ),
      );
    if (mapped.outcome.kind === 'throw') throw mapped.outcome.error;
    return ServiceResult.failure(mapped.outcome.failure);
  }

  if (!op.changesState) return judge(name, op, body, decode, options);
  try {
    return judge(name, op, body, decode, options);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    return unknown(new OutcomeUnknown(name, 'unreadable', error.toString()));
  }
}

/** Reads waiting for the network, by client and address: one asked again meanwhile joins the first. */
const waitingReads = new Map<string, Promise<HttpReply>>();

/**
 * Sends the call, once the network is there. A poll that ticks while offline joins the read already
 * waiting, so the network's return sends one request, not one per tick.
 */
function deliver(api: ApiClients, op: Operation, path: string): Promise<HttpReply> {
  if (api.network.connected) return attempt(api, op, path);
  const key = `${op.client} ${api.apiBase}${path}`;
  const joined = waitingReads.get(key);
  if (joined) return joined;
  const waiting = api.network
    .whenConnected()
    .then(() => attempt(api, op, path))
    .finally(() => waitingReads.delete(key));
  waitingReads.set(key, waiting);
  return waiting;
}

/**
 * One send. A device that loses its network may leave the call hanging until its time-out, so the call
 * ends as a connection failure as soon as the network is reported gone. A read cut off that way is asked
 * again when the network is back (it changes nothing); a change never is: the service may have carried
 * it out.
 */
async function attempt(api: ApiClients, op: Operation, path: string): Promise<HttpReply> {
  const url = op.client === 'shared' ? api.shared.baseUrl + path : api.apiBase + path;
  const sending = op.client === 'shared' ? api.shared.get(path) : plainClient(api).get(url);
  // The answer that may still come after the network went away is not waited for.
  sending.catch(() => undefined);
  let stop = (): void => undefined;
  const gone = new Promise<never>((_, reject) => {
    stop = api.network.subscribe(() => {
      if (!api.network.connected)
        reject(new TransportError('connection', url, undefined, 'the network went away'));
    });
  });
  try {
    return await Promise.race([sending, gone]);
  } catch (error) {
    const dropped = error instanceof TransportError && error.kind === 'connection' && !api.network.connected;
    if (op.changesState || !dropped) throw error;
    logger.info(`${op.verb}: the network went away; asking again once it is back`);
    return deliver(api, op, path);
  } finally {
    stop();
  }
}

/** A change asked for without a network: what a refused connection would have ended in. */
function notSent<S>(api: ApiClients, name: string, op: Operation, path: string): ServiceResult<Failure, S> {
  logger.info(`${name}: not sent, the device is offline`);
  const mapped = mapTransportFailure(
    op.mapping,
    op.failure,
    new TransportError('connection', path, undefined, 'offline'),
    api.language(),
  );
  if (mapped.outcome.kind === 'throw') throw mapped.outcome.error;
  return ServiceResult.failure(mapped.outcome.failure);
}

function judge<S>(
  name: string,
  op: Operation,
  body: unknown,
  decode: (reply: JsonObject) => S,
  options: RequestOptions<S>,
): ServiceResult<Failure, S> {
  if (!isJsonObject(body)) throw new DecodeError(`${name}: the reply is not a JSON object`);
  // A missing or strange "status" is no refusal: read as one it would show an empty list as the answer.
  if (op.success === 'status' && !judgeable(body['status']))
    throw new DecodeError(`${name}: status: expected a truth value, got ${kindOf(body['status'])}`);
  if (op.success === 'none' || AppErrorHandler.fromMap(body).status)
    return ServiceResult.success(decode(body));

  switch (op.refusal) {
    case 'empty':
      if (!options.empty) throw new Error(`${name} needs an empty value for refusals`);
      return ServiceResult.success(options.empty());
    case 'unauthorized':
      throw new UnauthorizedException(FAILED_TO_FETCH);
    case 'errorBody':
      return ServiceResult.failure(
        op.failure === 'ErrorResponse2'
          ? decodeWith(ErrorResponse2Schema, body, name)
          : decodeWith(ErrorResponseSchema, body, name),
      );
  }
}

/** Logged here, once, so the failure text stays in the log whatever the handler shows. */
function unknown<S>(outcome: OutcomeUnknown): ServiceResult<Failure, S> {
  logger.error(outcome.toString());
  return ServiceResult.failure(outcome);
}

/**
 * A "status" the envelope can judge: a truth value, or the text "true" or "false" in any case. Anything
 * else (missing, a number, another text) says nothing about what a state-changing operation did.
 */
const judgeable = (status: unknown): boolean =>
  typeof status === 'boolean' || (typeof status === 'string' && /^(true|false)$/i.test(status));

const kindOf = (value: unknown): string =>
  value === undefined ? 'nothing' : value === null ? 'null' : typeof value;

function mappedText(outcome: MappedFailure): string {
  if (outcome.kind === 'throw') return maskSecrets(describe(outcome.error));
  const { failure } = outcome;
  return failure instanceof AppException ? failure.toString() : errorBodyText(failure);
}
