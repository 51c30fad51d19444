import { provider } from '../state/container';
import { type NetworkNotifier, network, networkProvider } from '../state/network';
import { settings } from './settings';
import {
  HttpClient,
  DEFAULT_CONNECT_TIMEOUT_MS,
  DEFAULT_RECEIVE_TIMEOUT_MS,
  PLAIN_TIMEOUT_MS,
  platformTransport,
} from './http-client';
import type { Transport } from './http-transport';
import type { Language } from './language-rule';
import { localeProvider } from './locale-notifier';
import { LoggerInterceptor } from './logger-interceptor';

/** What every service needs to send: the shared client, and what the plain clients are made from. */
export interface ApiClients {
  readonly shared: HttpClient;
  readonly apiBase: string;
  readonly transport: Transport;
  /** How long a plain client waits to connect and for reply data. */
  readonly plainTimeoutMs: number;
  /** Whether the device has a network: calls wait for it, or are not sent without one. */
  readonly network: Pick<NetworkNotifier, 'connected' | 'whenConnected' | 'subscribe'>;
  /** The screen's language, read when a failure is worded. */
  readonly language: () => Language;
}

export interface ApiClientOptions {
  readonly apiBase: string;
  readonly transport?: Transport;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** The plain clients' deadline; 30 s unless given (tests give a short one). */
  readonly plainTimeoutMs?: number;
  readonly network?: ApiClients['network'];
  /** English unless given: only the app has a screen language. */
  readonly language?: ApiClients['language'];
}

export function createApiClients(options: ApiClientOptions): ApiClients {
  const transport = options.transport ?? platformTransport();
  return {
    apiBase: options.apiBase,
    transport,
    plainTimeoutMs: options.plainTimeoutMs ?? PLAIN_TIMEOUT_MS,
    network: options.network ?? network,
    language: options.language ?? (() => 'en'),
    shared: new HttpClient({
      baseUrl: options.apiBase,
      // Browsers ignore this header from page code; the native HTTP layer sends it.
      headers: { 'User-Agent': 'Android' },
      connectTimeoutMs: options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: options.receiveTimeoutMs ?? DEFAULT_RECEIVE_TIMEOUT_MS,
      interceptor: new LoggerInterceptor(),
      transport,
    }),
  };
}

/** A plain client: full addresses, the platform's header, no log, a new one for each call. */
export const plainClient = (api: ApiClients): HttpClient =>
  new HttpClient({
    transport: api.transport,
    connectTimeoutMs: api.plainTimeoutMs,
    receiveTimeoutMs: api.plainTimeoutMs,
  });

/** The shared client for the run. */
export const apiClientProvider = provider(
  'apiClientProvider',
  (ref) =>
    createApiClients({
      apiBase: settings.apiBase,
      network: ref.read(networkProvider),
      language: () => ref.read(localeProvider).state,
    }),
  {
    keep: true,
  },
);
