/*
 * Holds the state of one sandbox: its database, its faults, a log of requests and a clock that
 * runs at an offset from real time. Opening a world seeds the database if needed; after that tick
 * brings orders, deposits and tickets up to the time now() gives. Code that depends on sandbox
 * time must read now(), or advance has no effect on it.
 */
import { dropAll, openDb, type Db } from './db.ts';
import { Faults } from './faults.ts';
import { seedWorld } from './seed.ts';
import { tickOrders } from './orders.ts';
import { tickDeposits } from './deposits.ts';
import { tickTickets } from './tickets.ts';
import { resetCatalogueCache } from './catalogue.ts';

export interface WorldOptions {
  dbPath: string;
  smsDelayMs: number;
  autoPayDepositMs: number;
  staffReplyMs: number;
  clockOffsetMs: number;
}

export interface User {
  id: number;
  username: string;
  email: string;
  full_name: string;
  password_hash: string;
  whatsapp: string;
  idtelegram: string;
  api_key: string;
  balance: number;
  created_at: number;
}

export interface LoggedRequest {
  seq: number;
  /** Wall-clock time, so tests can compare it with their own clock whatever the sandbox clock says. */
  time: string;
  path: string;
  query: Record<string, string>;
}

const SECRET_KEYS = new Set(['api_key', 'password', 'new_password', 'new_password2', 'id_token']);
const LOG_LIMIT = 2000;

export class World {
  readonly db: Db;
  readonly faults = new Faults();
  readonly requests: LoggedRequest[] = [];
  offsetMs: number;
  private seq = 0;

  constructor(readonly opts: WorldOptions) {
    this.offsetMs = opts.clockOffsetMs;
    this.db = openDb(opts.dbPath);
    // A database that already carries the 'seeded' mark is not seeded a second time.
    const seeded = this.db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get();
    if (!seeded) seedWorld(this);
  }

  now(): number {
    return Date.now() + this.offsetMs;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
    this.tick();
  }

  /**
   * Empties the log array in place, so holders of it see the reset, and restores the offset before
   * seeding so that now() is back at its starting offset by then. seq runs on, so a number noted
   * earlier stays below those of later requests.
   */
  reset(): void {
    dropAll(this.db);
    resetCatalogueCache(this);
    this.faults.clear();
    this.requests.length = 0;
    this.offsetMs = this.opts.clockOffsetMs;
    seedWorld(this);
  }

  /** Time-driven changes happen lazily, when anyone looks, so a moved clock takes effect at once. */
  tick(): void {
    const now = this.now();
    // The three steps share one now and one transaction: if one throws, the changes of all three
    // are rolled back.
    this.db.transaction(() => {
      tickOrders(this, now);
      tickDeposits(this, now);
      tickTickets(this, now);
    })();
  }

  userByKey(key: string): User | undefined {
    return this.db.prepare('SELECT * FROM users WHERE api_key = ?').get(key) as User | undefined;
  }

  /**
   * For ids that must exist: a missing user throws here, while userByKey returns undefined for an
   * unknown key.
   */
  userById(id: number): User {
    const u = this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as User | undefined;
    if (!u) throw new Error(`no user ${id}`);
    return u;
  }

  /** Every balance change goes through here so the balance log always matches. */
  move(userId: number, type: 'plus' | 'minus', amount: number, note: string, at = this.now()): void {
    const delta = type === 'plus' ? amount : -amount;
    this.db.prepare('UPDATE users SET balance = balance + ? WHERE id = ?').run(delta, userId);
    this.db
      .prepare('INSERT INTO balance_logs (user_id, type, amount, note, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(userId, type, amount, note, at);
  }

  logRequest(path: string, query: Record<string, unknown>): void {
    const masked: Record<string, string> = {};
    for (const [k, v] of Object.entries(query)) {
      // A key given more than once arrives as an array: values 1 and 2 are logged as "1,2".
      const text = Array.isArray(v) ? v.join(',') : String(v);
      masked[k] = SECRET_KEYS.has(k) ? '***' : text;
    }
    this.requests.push({ seq: ++this.seq, time: new Date().toISOString(), path, query: masked });
    // Drops the oldest entries from the front, so the log holds the latest 2000.
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
  }

  close(): void {
    this.db.close();
  }
}
