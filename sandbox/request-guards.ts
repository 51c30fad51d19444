import type { FastifyReply, FastifyRequest } from 'fastify';

// Who may talk to the sandbox at all (the Host a request names), and who may use its test controls.

export const CONTROLS_REFUSED = 'the test controls answer only pages of the sandbox itself';
export const HOST_REFUSED = 'the sandbox answers only requests addressed to 127.0.0.1, localhost or [::1]';

/** Where every control route lives; the guard goes by the route a request reached, never by its spelling. */
export const CONTROLS_PREFIX = '/__sandbox/';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
/** Listening on every interface names no address a client could use. */
const WILDCARDS = ['', '0.0.0.0', '::', '[::]'];

const hostForm = (name: string): string =>
  (name.includes(':') && !name.startsWith('[') ? `[${name}]` : name).toLowerCase();

/**
 * A page of another site can point its own host name at 127.0.0.1 (DNS rebinding) and then call the
 * sandbox as its own origin; only the Host header still names that site. So a request must name a loopback
 * address with the sandbox's port, or the address the sandbox was told to listen on (`SANDBOX_HOST` set to
 * another interface is reached by that address; a wildcard such as 0.0.0.0 adds none, so another machine
 * must use the interface's own address), or the development server, whose proxy passes its own Host on.
 */
export function hostRule(
  listenHost: string,
  devOrigins: readonly string[],
): (host: string | undefined, port: number) => boolean {
  const names = new Set(LOOPBACK_NAMES);
  if (!WILDCARDS.includes(listenHost)) names.add(hostForm(listenHost));
  const devHosts = new Set(devOrigins.map((origin) => new URL(origin).host));
  return (host, port) => {
    if (host === undefined) return false;
    const named = host.toLowerCase();
    if (devHosts.has(named)) return true;
    // Browsers leave the port out when it is the scheme's own.
    if (port === 80 && names.has(named)) return true;
    const suffix = `:${String(port)}`;
    return named.endsWith(suffix) && names.has(named.slice(0, -suffix.length));
  };
}

export const reachedControl = (request: FastifyRequest): boolean =>
  request.routeOptions.url?.startsWith(CONTROLS_PREFIX) === true;

const ownOrigin = (request: FastifyRequest): string => `${request.protocol}://${request.host}`;

/**
 * The control routes' own hook, so every spelling of their paths that reaches them is guarded: the controls
 * hand out API keys and move the world, so they never answer a page of another origin (a page of the
 * sandbox itself sends its own origin, or none).
 */
export async function refuseOtherOrigins(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  // Their replies carry API keys.
  reply.header('cache-control', 'no-store');
  const origin = request.headers.origin;
  if (origin === undefined || origin === ownOrigin(request)) return undefined;
  return reply.code(403).type('application/json; charset=utf-8').send({ ok: false, error: CONTROLS_REFUSED });
}
