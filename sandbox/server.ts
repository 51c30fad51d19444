import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerApi } from './api.ts';
import { registerControls } from './controls.ts';
import { registerPages } from './pages.ts';
import { registerPictures } from './pictures.ts';
import {
  CONTROLS_PREFIX,
  HOST_REFUSED,
  hostRule,
  reachedControl,
  refuseOtherOrigins,
} from './request-guards.ts';
import { World } from './world.ts';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The interface to listen on; requests must name it or a loopback name in Host (see `hostRule`). */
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

/** Paths of the service rather than of the app: an unknown one is a JSON 404, never the app's page. */
const SERVICE_PATH = /^\/(api|__sandbox|assets\/images)(\/|$)/;

const pathOf = (url: string): string => url.split(/[?#]/)[0] ?? '';

const decodable = (path: string): boolean => {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
};

/** How to reach the sandbox: a wildcard listens on loopback too, and only loopback names are answered there. */
const addressOf = (host: string): string => {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
};

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const world = new World({
    dbPath: options.dbPath ?? ':memory:',
    smsDelayMs: options.smsDelayMs ?? 8000,
    autoPayDepositMs: options.autoPayDepositMs ?? 30_000,
    staffReplyMs: options.staffReplyMs ?? 20_000,
    clockOffsetMs: options.clockOffsetMs ?? 0,
  });
  const appDir = options.appDir ? resolve(options.appDir) : undefined;
  const app = Fastify({
    // Hung requests must not keep close() waiting.
    forceCloseConnections: true,
    // A location the router cannot decode (a cold start at "/ticket_detail/%ZZ") is still a page of the
    // app, which shows its not-found page for it; the router alone would answer a JSON 400.
    rewriteUrl: (req) => {
      const url = req.url ?? '/';
      const page = req.method === 'GET' || req.method === 'HEAD';
      const path = pathOf(url);
      return appDir !== undefined && page && !SERVICE_PATH.test(path) && !decodable(path) ? '/' : url;
    },
  });

  const host = options.host ?? '127.0.0.1';
  // The built app is served from this origin, and a device's native HTTP layer needs no permission. Only
  // the development server (`npm run dev`) calls from another origin; the test controls never answer a
  // page of another origin at all (their routes' own hook, below).
  const devOrigins = options.devOrigins ?? DEV_SERVER_ORIGINS;
  const hostAllowed = hostRule(host, devOrigins);
  const listeningPort = (): number => {
    const address = app.server.address();
    return typeof address === 'object' && address ? address.port : 0;
  };
  app.addHook('onRequest', async (request, reply) => {
    // No other site may frame the app (a meta policy cannot say so), and no reply is read as another type.
    reply
      .header('content-security-policy', "frame-ancestors 'none'")
      .header('x-content-type-options', 'nosniff');
    if (!hostAllowed(request.headers.host, listeningPort()))
      return reply
        .code(403)
        .type('application/json; charset=utf-8')
        .send({ status: false, msg: HOST_REFUSED });
    if (reachedControl(request)) return;
    const origin = request.headers.origin;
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
    await service.register(async (controls) => {
      controls.addHook('onRequest', refuseOtherOrigins);
      // Only another origin sends a preflight; this route lets it meet the guard rather than a permission.
      controls.options(`${CONTROLS_PREFIX}*`, (_request, reply) => reply.code(204).send());
      registerControls(controls, world);
    });
  });

  const built = appDir !== undefined && existsSync(resolve(appDir, 'index.html'));
  if (built)
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      // The ".br" and ".gz" files the build wrote beside each text file, chosen by Accept-Encoding.
      preCompressed: true,
      cacheControl: false,
      // A path with a NUL is no file; the not-found handler serves the app for it.
      allowedPath: (pathname) => !pathname.includes('\0'),
      setHeaders: (res, path) => res.setHeader('cache-control', cachePolicy(appDir, path)),
    });
  else if (appDir !== undefined)
    app.get('/', (_req, reply) => reply.type('text/plain; charset=utf-8').send(NOT_BUILT));

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    if (request.method === 'GET' && !SERVICE_PATH.test(path) && appDir !== undefined) {
      // Client-side routes: every unknown page is the app itself.
      if (built) return reply.type('text/html; charset=utf-8').sendFile('index.html');
      return reply.type('text/plain; charset=utf-8').send(NOT_BUILT);
    }
    return reply
      .code(404)
      .type('application/json; charset=utf-8')
      .send({ status: false, msg: `Not found: ${path}` });
  });

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${addressOf(host)}:${String(port)}`;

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
