/*
 * Opens the SQLite database, creates its tables and rebuilds them when the stored schema version
 * is not the current one. openDb runs the schema first, then reads the version from meta, and
 * hands over to dropAll on a mismatch. dropAll leaves every table empty apart from the version
 * row, so filling in starting data is up to the caller.
 */
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Run on every open and again after a drop. IF NOT EXISTS leaves existing tables alone, so an
 * edited column reaches an old file only through a new SCHEMA_VERSION. Usernames and e-mails
 * compare without regard to case, both in lookups and for uniqueness.
 */
const schema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  full_name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  whatsapp TEXT NOT NULL DEFAULT '',
  idtelegram TEXT NOT NULL DEFAULT '',
  api_key TEXT NOT NULL UNIQUE,
  balance INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS google_tokens (
  token TEXT PRIMARY KEY,
  email TEXT NOT NULL,
  name TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS services (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  category TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS countries (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  dial TEXT NOT NULL,
  operators TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  service_id INTEGER NOT NULL REFERENCES services(id),
  country_id INTEGER NOT NULL REFERENCES countries(id),
  price INTEGER NOT NULL,
  stock INTEGER NOT NULL,
  status TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS products_service ON products(service_id);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL,
  service_name TEXT NOT NULL,
  number TEXT NOT NULL,
  operator TEXT NOT NULL,
  price INTEGER NOT NULL,
  -- what the order's current run cost (the price, or the reactivation fee): what a refund gives back
  paid INTEGER NOT NULL,
  status TEXT NOT NULL,
  otp TEXT NOT NULL DEFAULT '',
  sms TEXT NOT NULL DEFAULT '',
  earlier_codes TEXT NOT NULL DEFAULT '[]',
  got_code INTEGER NOT NULL DEFAULT 0,
  is_refund INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  sms_due_at INTEGER,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_user ON orders(user_id);
CREATE TABLE IF NOT EXISTS methods (
  id TEXT PRIMARY KEY,
  payment TEXT NOT NULL,
  type TEXT NOT NULL,
  name TEXT,
  note TEXT NOT NULL,
  rate INTEGER NOT NULL,
  min_amount INTEGER NOT NULL,
  status TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS deposits (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  method_id TEXT NOT NULL,
  payment TEXT NOT NULL,
  type TEXT NOT NULL,
  method_name TEXT NOT NULL,
  amount TEXT NOT NULL,
  pay_amount REAL NOT NULL,
  credit INTEGER NOT NULL,
  phone TEXT NOT NULL,
  note TEXT NOT NULL,
  address TEXT,
  qr TEXT,
  status TEXT NOT NULL,
  log TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  pay_due_at INTEGER,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS balance_logs (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  type TEXT NOT NULL,
  amount INTEGER NOT NULL,
  note TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tickets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  subject TEXT NOT NULL,
  msg TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  staff_due_at INTEGER
);
CREATE TABLE IF NOT EXISTS ticket_messages (
  id INTEGER PRIMARY KEY,
  ticket_id INTEGER NOT NULL REFERENCES tickets(id),
  is_admin INTEGER NOT NULL,
  msg TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS news (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  category TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS vouchers (
  code TEXT PRIMARY KEY,
  amount INTEGER NOT NULL,
  expires_at INTEGER
);
CREATE TABLE IF NOT EXISTS voucher_uses (
  code TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (code, user_id)
);
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * Must name every table in the schema: one left out would survive dropAll with its old rows and
 * columns. Tables that refer to others come before the ones they refer to.
 */
const tables = [
  'voucher_uses',
  'vouchers',
  'news',
  'ticket_messages',
  'tickets',
  'balance_logs',
  'deposits',
  'methods',
  'orders',
  'products',
  'countries',
  'services',
  'google_tokens',
  'users',
  'meta',
];

/** Raise it when the schema changes: a database file of another version is built afresh. */
const SCHEMA_VERSION = '2';

export function openDb(path: string): Db {
  const db = new Database(path);
  // With a write-ahead log, readers of a database file need not wait for a writer.
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, so it has to be set on each open for the REFERENCES
  // clauses to be enforced.
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  // Works on a brand-new file too, because the schema has just created meta.
  const stored = db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() as
    { value: string } | undefined;
  // A new file has no version row, so undefined differs from '2' and it also passes through
  // dropAll, which writes the row. A file marked '1' loses all its data here.
  if (stored?.value !== SCHEMA_VERSION) dropAll(db);
  return db;
}

export function dropAll(db: Db): void {
  db.pragma('foreign_keys = OFF');
  for (const t of tables) db.exec(`DROP TABLE IF EXISTS ${t}`);
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  // A plain INSERT is enough, since meta has just been created empty.
  db.prepare("INSERT INTO meta (key, value) VALUES ('schema', ?)").run(SCHEMA_VERSION);
}
