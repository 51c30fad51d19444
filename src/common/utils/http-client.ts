import { Capacitor } from '@capacitor/core';
import { type Transport, fetchTransport, nativeTransport } from './http-transport';
import { type HttpReply, TransportError } from './transport-error';

export interface HttpInterceptor {
  onRequest(url: string): void;
  onResponse(url: string, reply: HttpReply): void;
  onError(url: string, error: TransportError): void;
}

export interface HttpClientOptions {
  /** Prefixed to every path; empty for the plain client, which is given full addresses. */
  readonly baseUrl?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  readonly interceptor?: HttpInterceptor;
  readonly transport?: Transport;
}

export const DEFAULT_CONNECT_TIMEOUT_MS = 4_000;
export const DEFAULT_RECEIVE_TIMEOUT_MS = 15_000;
/**
 * The plain client's deadline, to connect and for reply data: generous, since its calls (deposits,
 * tickets, vouchers, the community pages) may be slow, but never endless, or a stalled call would show a
 * spinner for ever and never report its failure.
 */
export const PLAIN_TIMEOUT_MS = 30_000;

export const platformTransport = (): Transport =>
  Capacitor.isNativePlatform() ? nativeTransport : fetchTransport;

/**
 * An empty body becomes undefined, and text that is not JSON is returned as it is, so a plain-text
 * error page still reaches the status check instead of failing here.
 */
function decodeBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** GET-only HTTP client: decodes JSON bodies, and turns statuses outside 200–299 into TransportError. */
export class HttpClient {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number | undefined;
  readonly receiveTimeoutMs: number | undefined;
  private readonly transport: Transport;

  constructor(private readonly options: HttpClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? '';
    this.connectTimeoutMs = options.connectTimeoutMs;
    this.receiveTimeoutMs = options.receiveTimeoutMs;
    this.transport = options.transport ?? platformTransport();
  }

  async get(path: string): Promise<HttpReply> {
    // Plain joining: no slash is added or removed between the two.
    const url = this.baseUrl + path;
    const { interceptor } = this.options;
    interceptor?.onRequest(url);
    try {
      const raw = await this.transport({
        url,
        headers: this.options.headers ?? {},
        connectTimeoutMs: this.connectTimeoutMs,
        receiveTimeoutMs: this.receiveTimeoutMs,
      });
      const reply: HttpReply = { status: raw.status, body: decodeBody(raw.text) };
      // Thrown inside the try, so the catch below passes it to onError; a 404 never reaches
      // onResponse, and its decoded body travels with the error.
      if (reply.status < 200 || reply.status > 299) throw new TransportError('bad response', url, reply);
      interceptor?.onResponse(url, reply);
      return reply;
    } catch (error) {
      if (error instanceof TransportError) interceptor?.onError(url, error);
      throw error;
    }
  }
}
