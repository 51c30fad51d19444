/*
 * Writes a request's start, reply or failure to the logger, passing each address, stack and reply
 * body through maskSecrets first. Starts go out as info, replies as debug and failures as error,
 * so a production build keeps no reply records.
 */
import type { HttpInterceptor } from './http-client';
import { logger } from './logger';
import { maskSecrets } from './mask';
import { type HttpReply, type TransportError, describeReplyBody } from './transport-error';

const RULE = '-'.repeat(25);

const TITLES: Record<TransportError['kind'], string> = {
  connection: 'Connection Error',
  timeout: 'Receive Timeout',
  'bad response': 'Bad Response',
};

/** The request log of the shared client; secret query values are masked in every address. */
export class LoggerInterceptor implements HttpInterceptor {
  onRequest(url: string): void {
    logger.info(RULE);
    logger.info(`🌍 Sending network request: ${maskSecrets(url)}`);
    logger.info(RULE);
  }

  onResponse(url: string, reply: HttpReply): void {
    // Only 200 itself gets the check mark; a 204 would read "❌ 204 ❌".
    const status = reply.status === 200 ? '✅ 200 ✅' : `❌ ${reply.status} ❌`;
    logger.debug(RULE);
    logger.debug('⬅️ Received network response');
    logger.debug(`${status} ${maskSecrets(url)}`);
    logger.debug('Query params: {}');
    logger.debug(RULE);
  }

  onError(url: string, error: TransportError): void {
    logger.error(`❌ ${TITLES[error.kind]}`);
    logger.error(`❌ Url: ${maskSecrets(url)}`);
    // The stack opens with the error's message, which can hold the address, so it is masked as
    // well.
    logger.error(`❌ ${maskSecrets(error.stack ?? error.toString())}`);
    logger.error(`❌ Response Error: ${maskSecrets(describeReplyBody(error.reply))}`);
  }
}
