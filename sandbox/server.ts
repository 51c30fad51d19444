import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerApi } from './api.ts';
import { registerControls } from './controls.ts';
import { registerPages } from './pages.ts';
import { registerPictures } from './pictures.ts';
import { World } from './world.ts';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** ':memory:' for a fresh world that vanishes on close. */
  dbPath?: string;
  smsDelayMs?: number;
  /** A pending deposit pays itself after this long; 0 never. */
  autoPayDepositMs?: number;
  staffReplyMs?: number;
  clockOffsetMs?: number;
  /** Folder of the built app to serve at "/", if any. */
  appDir?: string;
  /** Origins allowed to call the API from another origin; the development server's by default. */
  devOrigins?: readonly string[];
}

/** Where `npm run dev` serves the app. */
export const DEV_SERVER_ORIGINS: readonly string[] = ['http://localhost:5173', 'http://127.0.0.1:5173'];

export const CONTROLS_REFUSED = 'the test controls answer only pages of the sandbox itself';

const ownOrigin = (request: { protocol: string; host: string }): string =>
  `${request.protocol}://${request.host}`;

export interface Sandbox {
  app: FastifyInstance;
  url: string;
  world: World;
  close(): Promise<void>;
}

/**
 * The build writes its own files straight into `assets/`, named by their content hash, so a name never
 * changes content: a year, without asking. Everything else (the page, our pictures) is checked each time.
 */
const cachePolicy = (appDir: string, path: string): string =>
  dirname(path) === resolve(appDir, 'assets') ? 'public, max-age=31536000, immutable' : 'no-cache';

const NOT_BUILT = 'The app has not been built yet. Run "npm run build", then reload this page.\n';

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const world = new World({
    dbPath: options.dbPath ?? ':memory:',
    smsDelayMs: options.smsDelayMs ?? 8000,
    autoPayDepositMs: options.autoPayDepositMs ?? 30_000,
    staffReplyMs: options.staffReplyMs ?? 20_000,
    clockOffsetMs: options.clockOffsetMs ?? 0,
  });
  // Hung requests must not keep close() waiting.
  const app = Fastify({ forceCloseConnections: true });

  // The built app is served from this origin, and a device's native HTTP layer needs no permission. Only
  // the development server (`npm run dev`) calls from another origin, and the test controls never answer
  // a page of another origin at all: they hand out API keys and move the world.
  const devOrigins = options.devOrigins ?? DEV_SERVER_ORIGINS;
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const controls = /^\/__sandbox(\/|$|\?)/.test(request.url);
    if (controls) {
      if (origin !== undefined && origin !== ownOrigin(request))
        return reply
          .code(403)
          .type('application/json; charset=utf-8')
          .send({ ok: false, error: CONTROLS_REFUSED });
      return;
    }
    // Replies differ by origin (permission) and by the encodings the caller takes (compression).
    reply.header('vary', 'origin, accept-encoding');
    if (origin === undefined || !devOrigins.includes(origin)) return;
    reply.header('access-control-allow-origin', origin);
    if (request.method === 'OPTIONS') {
      reply
        .header('access-control-allow-methods', 'GET, OPTIONS')
        .header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '*')
        .header('access-control-max-age', '600')
        .code(204)
        .send();
    }
  });

  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    reply
      .code(error.statusCode ?? 500)
      .type('application/json; charset=utf-8')
      .send({ status: false, msg: error.message });
  });

  // The service's own replies are compressed as they are sent; the built app's files were compressed by
  // the build, so the static files stay outside this scope.
  await app.register(async (service) => {
    await service.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
    registerApi(service, world);
    registerPictures(service, world);
    registerPages(service);
    registerControls(service, world);
  });

  const appDir = options.appDir ? resolve(options.appDir) : undefined;
  const built = appDir !== undefined && existsSync(resolve(appDir, 'index.html'));
  if (built)
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      // The ".br" and ".gz" files the build wrote beside each text file, chosen by Accept-Encoding.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => res.setHeader('cache-control', cachePolicy(appDir, path)),
    });
  else if (appDir !== undefined)
    app.get('/', (_req, reply) => reply.type('text/plain; charset=utf-8').send(NOT_BUILT));

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const apiLike = /^\/(api|__sandbox|assets\/images)(\/|$)/.test(path);
    if (request.method === 'GET' && !apiLike && appDir !== undefined) {
      // Client-side routes: every unknown page is the app itself.
      if (built) return reply.type('text/html; charset=utf-8').sendFile('index.html');
      return reply.type('text/plain; charset=utf-8').send(NOT_BUILT);
    }
    return reply
      .code(404)
      .type('application/json; charset=utf-8')
      .send({ status: false, msg: `Not found: ${path}` });
  });

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${String(port)}`;

  return {
    app,
    url,
    world,
    async close() {
      await app.close();
      world.close();
    },
  };
}
