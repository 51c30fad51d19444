/*
 * Registers the HTTP routes under /__sandbox with which a test steers the simulated world. Each
 * handler checks its input, acts on the one World passed to registerControls, and answers with
 * JSON; bad input goes through fail with a 4xx status and writes nothing. Routes for orders,
 * deposits and a single user call world.tick() first, so they act on the state after the tick.
 * Money and order rules stay in payDeposit and deliverSms, while news and users are written to the
 * database directly.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { issueGoogleToken } from './accounts.ts';
import { payDeposit } from './deposits.ts';
import { parseFault } from './faults.ts';
import { deliverSms } from './orders.ts';
import { hashPassword, newApiKey } from './passwords.ts';
import { param, type Query } from './reply.ts';
import type { User, World } from './world.ts';

// Test-only controls. The app never calls these.

type Body = Record<string, unknown> | undefined;

/**
 * The limit holds for the total offset, not for one step: after an advance of three years, a
 * second one of three years is refused.
 */
export const MAX_CLOCK_OFFSET_YEARS = 5;
/**
 * Counting 366 days a year leaves room for leap days: 5 * 366 = 1830 days, so five calendar years
 * from any date fit.
 */
const MAX_CLOCK_OFFSET_MS = MAX_CLOCK_OFFSET_YEARS * 366 * 24 * 60 * 60 * 1000;

const fail = (reply: FastifyReply, status: number, error: string): FastifyReply =>
  reply.code(status).send({ ok: false, error });

/**
 * The password hash stays out of the reply. The balance goes out as a string, so a test compares
 * it with '1234', not 1234.
 */
function userInfo(u: User): Record<string, unknown> {
  return { id: u.id, username: u.username, email: u.email, api_key: u.api_key, balance: String(u.balance) };
}

export function registerControls(app: FastifyInstance, world: World): void {
  app.get('/__sandbox/google/token', (req, reply) => {
    const q = req.query as Query;
    const email = (param(q, 'email') ?? '').trim();
    // A missing email has become an empty string by now and fails here too. The pattern wants one
    // @, no white space, and a dot inside the domain.
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail(reply, 400, 'email must be an e-mail address');
    return { id_token: issueGoogleToken(world, email, param(q, 'name') ?? '') };
  });

  app.get('/__sandbox/faults', () => ({ faults: world.faults.list() }));
  // POST adds a fault behind the operation's others; PUT makes it the operation's only one.
  for (const method of ['POST', 'PUT'] as const) {
    app.route({
      method,
      url: '/__sandbox/faults',
      handler: (req, reply) => {
        const parsed = parseFault(req.body);
        // parseFault hands back a string when the body is wrong, and that string is the error
        // text; anything else is the parsed fault.
        if (typeof parsed === 'string') return fail(reply, 400, parsed);
        if (method === 'PUT') world.faults.set(parsed.operation, parsed.fault, parsed.times);
        else world.faults.add(parsed.operation, parsed.fault, parsed.times);
        return { ok: true, faults: world.faults.list() };
      },
    });
  }
  app.delete('/__sandbox/faults', () => {
    world.faults.clear();
    return { ok: true };
  });

  app.post<{ Params: { id: string } }>('/__sandbox/orders/:id/sms', (req, reply) => {
    world.tick();
    if (!deliverSms(world, Number(req.params.id)))
      return fail(reply, 409, 'order not found or not waiting for a code');
    return { ok: true };
  });

  app.post<{ Params: { id: string } }>('/__sandbox/deposits/:id/pay', (req, reply) => {
    world.tick();
    // db.transaction returns a function, hence the extra call at the end. The status change and
    // the balance movement are committed together, or rolled back together if one throws.
    if (!world.db.transaction(() => payDeposit(world, Number(req.params.id)))()) {
      return fail(reply, 409, 'deposit not found or not pending');
    }
    return { ok: true };
  });

  // News items as a test wants them, hostile HTML included; DELETE empties the list.
  app.post('/__sandbox/news', (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    // Only content is required. A title or category that is missing or not a string silently takes
    // its fallback.
    if (typeof b.content !== 'string') return fail(reply, 400, 'content must be a text');
    const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
    const id = world.db
      .prepare('INSERT INTO news (title, content, category, created_at) VALUES (?, ?, ?, ?)')
      .run(text(b.title, 'Test news'), b.content, text(b.category, 'Info'), world.now()).lastInsertRowid;
    return { ok: true, id: Number(id) };
  });
  app.delete('/__sandbox/news', () => {
    world.db.prepare('DELETE FROM news').run();
    return { ok: true };
  });

  app.get('/__sandbox/clock', () => ({ now: new Date(world.now()).toISOString(), offsetMs: world.offsetMs }));
  app.post('/__sandbox/clock', (req, reply) => {
    const ms = (req.body as Body)?.advanceMs;
    // A missing body or field gives undefined and ends here as well. Zero is allowed and leaves
    // the clock where it is.
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
      return fail(reply, 400, 'advanceMs must be a number of milliseconds, 0 or more');
    // Dates far off break every reply until a reset; no test needs more than a few years.
    if (world.offsetMs + ms > MAX_CLOCK_OFFSET_MS)
      return fail(reply, 400, `the clock moves at most ${MAX_CLOCK_OFFSET_YEARS} years ahead in all`);
    world.advance(ms);
    return { now: new Date(world.now()).toISOString(), offsetMs: world.offsetMs };
  });

  app.post('/__sandbox/reset', () => {
    world.reset();
    return { ok: true };
  });

  app.get('/__sandbox/requests', (req) => {
    // A test passes the last seq it has seen and gets only later requests. Without the parameter,
    // since is 0.
    const since = Number(param(req.query as Query, 'since') ?? 0);
    return { requests: world.requests.filter((r) => r.seq > since) };
  });
  app.delete('/__sandbox/requests', () => {
    // Emptied in place, so whoever else holds this array sees it empty too.
    world.requests.length = 0;
    return { ok: true };
  });

  app.get<{ Params: { username: string } }>('/__sandbox/users/:username', (req, reply) => {
    world.tick();
    const u = world.db.prepare('SELECT * FROM users WHERE username = ?').get(req.params.username) as
      User | undefined;
    return u ? userInfo(u) : fail(reply, 404, 'no such user');
  });

  app.post('/__sandbox/users', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const username = b.username;
    const password = b.password;
    if (typeof username !== 'string' || typeof password !== 'string' || !username || !password) {
      return fail(reply, 400, 'username and password are required');
    }
    const email = typeof b.email === 'string' ? b.email : `${username}@kalvora.test`;
    // Fractions are cut toward zero, so 1999.9 becomes 1999; anything but a number becomes 0.
    const balance = typeof b.balance === 'number' ? Math.trunc(b.balance) : 0;
    try {
      // Uniqueness is left to the table's constraints, which ignore case: "Demo" clashes with an
      // existing "demo" and ends in the 409 below.
      world.db
        .prepare(
          `INSERT INTO users (username, email, full_name, password_hash, whatsapp, idtelegram, api_key, balance, created_at)
           VALUES (?, ?, ?, ?, '', '', ?, ?, ?)`,
        )
        .run(
          username,
          email,
          typeof b.full_name === 'string' ? b.full_name : 'Test User',
          await hashPassword(password),
          newApiKey(),
          balance,
          world.now(),
        );
    } catch {
      return fail(reply, 409, 'username or e-mail already in use');
    }
    // Read back from the table, because the id is assigned by the insert.
    return userInfo(world.db.prepare('SELECT * FROM users WHERE username = ?').get(username) as User);
  });

  app.post<{ Params: { username: string } }>('/__sandbox/users/:username/balance', (req, reply) => {
    const balance = (req.body as Body)?.balance;
    if (typeof balance !== 'number' || !Number.isInteger(balance) || balance < 0)
      return fail(reply, 400, 'balance must be a whole number, 0 or more');
    // Sets the balance outright and writes no balance_logs row. changes counts matched rows, so
    // setting the same value again still succeeds and only an unknown user gives 404.
    const changed = world.db
      .prepare('UPDATE users SET balance = ? WHERE username = ?')
      .run(balance, req.params.username).changes;
    return changed ? { ok: true } : fail(reply, 404, 'no such user');
  });
}
