import { describe } from './text-form';
import { maskSecrets } from './mask';

export interface HttpReply {
  readonly status: number;
  /** The decoded JSON value, the raw text when it is not JSON, or undefined for an empty body. */
  readonly body: unknown;
}

export type TransportErrorKind = 'connection' | 'timeout' | 'bad response';

/** A failure of the HTTP client: no connection, a time-out, or a status outside 200–299 (carrying the reply). */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    readonly url: string,
    readonly reply?: HttpReply,
    readonly detail = '',
  ) {
    super(TransportError.compose(url, reply, detail));
    this.name = 'TransportError';
  }

  private static compose(url: string, reply: HttpReply | undefined, detail: string): string {
    const where = maskSecrets(url);
    if (reply) return `HTTP ${reply.status} for GET ${where}`;
    // A platform's failure text may repeat the address it was given.
    return detail ? `${maskSecrets(detail)} (GET ${where})` : `GET ${where}`;
  }

  /** A reply whose body could be decoded; an empty body counts as no reply. */
  get hasBody(): boolean {
    return this.reply !== undefined && this.reply.body !== undefined && this.reply.body !== '';
  }

  /** The reply body as text: itself when it is text, its JSON text when it is a value. */
  get bodyText(): string {
    const body = this.reply?.body;
    return typeof body === 'string' ? body : JSON.stringify(body ?? null);
  }

  /**
   * What the service said in a failed reply: the "msg" of a JSON body (at its top or under "data"), the
   * service's own shape. A text body is left out: it is as likely a proxy's page ("Bad gateway").
   */
  get serviceText(): string | undefined {
    const body = this.reply?.body;
    if (typeof body !== 'object' || body === null) return undefined;
    const record = body as Record<string, unknown>;
    const data = record['data'];
    const nested =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>)['msg'] : undefined;
    const msg = typeof record['msg'] === 'string' ? record['msg'] : nested;
    return typeof msg === 'string' && msg.trim() !== '' ? msg.trim() : undefined;
  }

  override toString(): string {
    return `TransportError [${this.kind}]: ${this.message}`;
  }
}

export const describeReplyBody = (reply: HttpReply | undefined): string =>
  reply === undefined || reply.body === undefined ? 'null' : describe(reply.body);
