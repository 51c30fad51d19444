import { CapacitorHttp } from '@capacitor/core';
import { TransportError } from './transport-error';

export interface TransportRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Undefined: wait as long as the platform allows. */
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

export interface RawReply {
  readonly status: number;
  readonly text: string;
}

/** Sends one GET and returns the raw reply; fails only with TransportError for no reply. */
export type Transport = (request: TransportRequest) => Promise<RawReply>;

/**
 * Browser transport. Page JavaScript cannot tell connecting from waiting, so the receive time-out is a
 * deadline for the reply to start (a refused connection fails at once) and then an idle deadline
 * between body chunks.
 */
export const fetchTransport: Transport = async ({ url, headers, receiveTimeoutMs }) => {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const arm = () => {
    if (receiveTimeoutMs === undefined) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, receiveTimeoutMs);
  };
  const fail = (cause: unknown): never => {
    if (timedOut)
      throw new TransportError('timeout', url, undefined, `no reply data within ${receiveTimeoutMs} ms`);
    throw new TransportError(
      'connection',
      url,
      undefined,
      cause instanceof Error ? cause.message : String(cause),
    );
  };
  try {
    arm();
    const response = await fetch(url, { headers, signal: controller.signal, cache: 'no-store' }).catch(fail);
    const reader = response.body?.getReader();
    const decoder = new TextDecoder();
    let text = '';
    if (reader) {
      for (;;) {
        arm();
        const chunk = await reader.read().catch(fail);
        if (chunk.done) break;
        text += decoder.decode(chunk.value, { stream: true });
      }
      text += decoder.decode();
    }
    return { status: response.status, text };
  } finally {
    clearTimeout(timer);
  }
};

/** Device transport: the native HTTP layer, which has real connect and read time-outs and sends our header. */
export const nativeTransport: Transport = async ({ url, headers, connectTimeoutMs, receiveTimeoutMs }) => {
  try {
    const reply = await CapacitorHttp.get({
      url,
      headers: { ...headers },
      connectTimeout: connectTimeoutMs,
      readTimeout: receiveTimeoutMs,
      responseType: 'text',
    });
    const data: unknown = reply.data;
    return { status: reply.status, text: typeof data === 'string' ? data : JSON.stringify(data ?? '') };
  } catch (cause) {
    const message = cause instanceof Error ? cause.message : String(cause);
    const kind = /time ?out/i.test(message) ? 'timeout' : 'connection';
    throw new TransportError(kind, url, undefined, message);
  }
};
