/*
 * Serves the two GET endpoints of the sandbox API. A route reads the operation's name from the
 * query and hands serve a callback; serve logs the request, ticks the world, takes a fault for
 * that name and then, unless the fault ends the request, runs the callback. The callback finds the
 * handler in a table and runs it inside guarded, which turns thrown errors into JSON bodies.
 * Users, the request log and the faults live in the World given to registerApi.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import * as accounts from './accounts.ts';
import { listOperator, services } from './catalogue.ts';
import * as community from './community.ts';
import type { Ctx, Handler, UserCtx } from './context.ts';
import * as deposits from './deposits.ts';
import { removeAt, setAt } from './faults.ts';
import * as orders from './orders.ts';
import { errorBody, param, Refusal, type ErrorShape, type JsonObject, type Query } from './reply.ts';
import * as tickets from './tickets.ts';
import type { World } from './world.ts';

interface Operation {
  /** Which of the two error bodies this operation's callers read. */
  shape: ErrorShape;
  /**
   * The json.php route finds the user by api_key before it calls this, so a handler can rely on
   * ctx.user.
   */
  run: Handler<UserCtx>;
}

/**
 * Pairs a handler with its error shape, so the route can use that shape for errors raised before
 * the handler runs, such as a missing key.
 */
const nested = (run: Handler<UserCtx>): Operation => ({ shape: 'nested', run });
const plain = (run: Handler<UserCtx>): Operation => ({ shape: 'plain', run });

/** The operations the stand-in serves; the client's operation table is checked against both tables. */
export const ACTIONS: Record<string, Operation> = {
  balance: nested(accounts.balance),
  edit_profile: plain(accounts.editProfile),
  change_password: plain(accounts.changePassword),
  deposit_method: nested(deposits.depositMethod),
  deposit: plain(deposits.deposit),
  deposit_cancel: nested(deposits.depositCancel),
  deposit_history: plain(deposits.depositHistory),
  balance_logs: plain(deposits.balanceLogs),
  services: nested(services),
  list_operator: nested(listOperator),
  order: nested(orders.order),
  active_order: plain(orders.activeOrder),
  detail_order: plain(orders.detailOrder),
  set_status: plain(orders.setStatus),
  reactive_order: plain(orders.reactiveOrder),
  order_history: plain(orders.orderHistory),
  ticket_list: plain(tickets.ticketList),
  ticket_detail: plain(tickets.ticketDetail),
  ticket_create: plain(tickets.ticketCreate),
  ticket_reply: plain(tickets.ticketReply),
  news: plain(community.news),
  top: plain(community.top),
  vip_cashback: plain(community.vipCashback),
  redeem_voucher: plain(community.redeemVoucher),
};

/**
 * These run without a user: no api_key is looked up, and their errors take the plain shape.
 */
export const METHODS: Record<string, Handler<Ctx>> = {
  login: accounts.login,
  login_sso: accounts.loginSso,
  register: accounts.register,
  forgot_password: accounts.forgotPassword,
};

/** For a request that names no known operation, a body both error readers accept. */
function unknownBody(msg: string): JsonObject {
  return { status: false, alert: 'error', title: 'Failed', msg, data: { msg } };
}

export function origin(request: FastifyRequest): string {
  const forwarded = request.headers['x-forwarded-host'];
  const host = (Array.isArray(forwarded) ? forwarded[0] : forwarded) ?? request.host;
  return `${request.protocol}://${host}`;
}

async function guarded(shape: ErrorShape, run: () => JsonObject | Promise<JsonObject>): Promise<JsonObject> {
  try {
    // The await must stay inside the try: returning the bare promise would let an async handler's
    // rejection escape the catch.
    return await run();
  } catch (e) {
    // A Refusal's message is meant for the caller; other errors go to the console, and the caller
    // gets a fixed text.
    if (e instanceof Refusal) return errorBody(shape, e.message);
    // Never an HTML error page: the failure still answers in the operation's own shape.
    console.error(e);
    return errorBody(shape, 'Something went wrong on our side, please try again');
  }
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** Runs one operation with whatever fault a test asked for. */
async function serve(
  world: World,
  operation: string,
  request: FastifyRequest,
  reply: FastifyReply,
  compute: () => Promise<JsonObject>,
): Promise<unknown> {
  // Logged before the fault is taken, so requests that hang or drop appear in the log too.
  world.logRequest(request.url.split('?')[0] ?? '', request.query as Record<string, unknown>);
  // Replies carry the API key and the codes: no cache keeps them.
  reply.header('cache-control', 'no-store');
  world.tick();
  // Taken by the name as sent, before any table lookup. Kinds that return inside the switch end
  // the request without running the operation.
  const fault = world.faults.take(operation);
  switch (fault?.kind) {
    case 'hang':
      // Never answered; the socket goes when the client gives up or the sandbox closes.
      reply.hijack();
      // After hijack Fastify sends nothing of its own when this returns.
      return;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return;
    case 'http':
      reply.code(fault.status);
      if (fault.text !== undefined) return reply.type('text/plain; charset=utf-8').send(fault.text);
      return reply
        .type('application/json; charset=utf-8')
        .send(fault.body ?? { status: false, msg: 'Internal Server Error' });
    case 'notJson':
      return reply
        .type('text/html; charset=utf-8')
        .send(fault.body ?? '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>');
    // No status is set, so unlike the http kind this body goes out as a 200.
    case 'replace':
      if (fault.text !== undefined) return reply.type('text/plain; charset=utf-8').send(fault.text);
      // Serialised here: Fastify would send a bare null as an empty body.
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body ?? null));
    case 'delay':
      await sleep(fault.ms);
      break;
    default:
      break;
  }
  let body = await compute();
  // The operation has run and its changes stand, but the caller sees a broken connection; with
  // drop, nothing ran.
  if (fault?.kind === 'dropAfterCommit') {
    reply.hijack();
    request.raw.socket.destroy();
    return;
  }
  // Waits after computing, where delay waits before: with ms 2000 the caller gets a body worked
  // out two seconds earlier.
  if (fault?.kind === 'stale') await sleep(fault.ms);
  if (fault?.kind === 'removeKey' || fault?.kind === 'wrongType' || fault?.kind === 'statusText') {
    // The edits go to a copy, so an object the handler's body shares with the world stays as it
    // was.
    body = structuredClone(body);
    if (fault.kind === 'removeKey') removeAt(body, fault.key);
    else if (fault.kind === 'wrongType') setAt(body, fault.key, fault.value);
    else body.status = fault.value ?? 'True';
  }
  return reply.type('application/json; charset=utf-8').send(body);
}

export function registerApi(app: FastifyInstance, world: World): void {
  app.get('/api/apk.php', (request, reply) => {
    const q = request.query as Query;
    const method = param(q, 'method') ?? '';
    // The lookup happens inside the callback, so logging and faults also cover unknown or missing
    // names.
    return serve(world, method, request, reply, async () => {
      const run = METHODS[method];
      if (!run) return unknownBody(method ? `Unknown method "${method}"` : 'method is required');
      return guarded('plain', () => run({ world, q, web: origin(request) }));
    });
  });

  app.get('/api/v2/json.php', (request, reply) => {
    const q = request.query as Query;
    const action = param(q, 'action') ?? '';
    return serve(world, action, request, reply, async () => {
      const op = ACTIONS[action];
      if (!op) return unknownBody(action ? `Unknown action "${action}"` : 'action is required');
      const key = param(q, 'api_key') ?? '';
      // Key errors are returned, not thrown, and go out with status 200 like other bodies; the
      // caller must read the body to notice them.
      if (key === '') return errorBody(op.shape, 'API key is required, please sign in');
      const user = world.userByKey(key);
      if (!user) return errorBody(op.shape, 'Invalid API key, please sign in again');
      return guarded(op.shape, () => op.run({ world, q, web: origin(request), user }));
    });
  });
}
