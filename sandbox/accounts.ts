/*
 * Handles sign-up, sign-in by password or identity token, and the signed-in user's balance,
 * profile and password, reading request parameters from ctx and working on the users table. Bad
 * input is reported by throwing Refusal, and the checks come before the write, so a refused call
 * leaves the row as it was. Both sign-in routes hand back the stored api_key, while functions
 * taking a UserCtx expect the user to be resolved already. Identity tokens are signed and recorded
 * here, then looked up and checked again by loginSso, which creates an account when none has the
 * token's e-mail address.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Ctx, UserCtx } from './context.ts';
import { hashPassword, newApiKey, verifyPassword } from './passwords.ts';
import { ok, param, Refusal, required, type JsonObject } from './reply.ts';
import { USD_RATE } from './seed-data.ts';
import type { User, World } from './world.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * One ASCII letter, then at most 59 letters or spaces, so 60 characters in all; digits, hyphens
 * and accented letters fail.
 */
const FULL_NAME = /^[A-Za-z][A-Za-z ]{0,59}$/;
const USERNAME = /^[A-Za-z0-9]{4,10}$/;
const WHATSAPP = /^\+?[0-9]{8,15}$/;
/**
 * Age is taken from world.now() both at issue and at sign-in, so the two must keep using the same
 * clock.
 */
const GOOGLE_TOKEN_LIFE_MS = 3_600_000;
// Signs identity tokens; a new secret per process means tokens do not outlive the sandbox.
const tokenSecret = randomBytes(32);

function loginReply(u: User, title: string, msg: string): JsonObject {
  return {
    status: true,
    alert: 'success',
    title,
    msg,
    api_key: u.api_key,
    full_name: u.full_name,
    email: u.email,
    idtelegram: u.idtelegram,
    whatsapp: u.whatsapp,
    balance: String(u.balance),
  };
}

/**
 * Both ends of the length range are allowed: "abc123" passes with exactly 6 characters, while
 * "abcdef" fails for want of a digit.
 */
function checkNewPassword(password: string): void {
  if (password.length < 6 || password.length > 64 || !/[A-Za-z]/.test(password) || !/[0-9]/.test(password)) {
    throw new Refusal('Password must be 6 to 64 characters long and contain letters and digits');
  }
}

/**
 * An empty number passes because the field is optional; callers trim it and turn a missing value
 * into '' first.
 */
function checkWhatsapp(whatsapp: string): void {
  if (whatsapp !== '' && !WHATSAPP.test(whatsapp))
    throw new Refusal('WhatsApp number must be 8 to 15 digits');
}

export async function login(ctx: Ctx): Promise<JsonObject> {
  const name = param(ctx.q, 'username') ?? '';
  const password = param(ctx.q, 'password') ?? '';
  if (name.trim() === '' || password === '') throw new Refusal('Please enter your username and password');
  // One input may be a username or an e-mail address, so the same trimmed value is bound twice.
  // The password is compared untrimmed, since spaces in it count.
  const u = ctx.world.db
    .prepare('SELECT * FROM users WHERE username = ? OR email = ?')
    .get(name.trim(), name.trim()) as User | undefined;
  // The same answer for an unknown name and a wrong password, so names cannot be probed.
  if (!u || !(await verifyPassword(password, u.password_hash)))
    throw new Refusal('Wrong username or password');
  return loginReply(u, 'Login Successful', `Welcome back, ${u.full_name}`);
}

export async function register(ctx: Ctx): Promise<JsonObject> {
  const fullname = required(ctx.q, 'fullname', 'Full name').trim();
  const email = required(ctx.q, 'email', 'Email').trim();
  const username = required(ctx.q, 'username', 'Username');
  const password = required(ctx.q, 'password', 'Password');
  const whatsapp = (param(ctx.q, 'whatsapp') ?? '').trim();
  if (!FULL_NAME.test(fullname)) throw new Refusal('Please enter a valid full name');
  if (!EMAIL.test(email)) throw new Refusal('Please enter a valid e-mail address');
  if (!USERNAME.test(username))
    throw new Refusal('Username must be 4-10 characters long and alphanumeric only');
  checkNewPassword(password);
  checkWhatsapp(whatsapp);
  const db = ctx.world.db;
  // Both duplicate look-ups come before the hashing, so a taken name or address gets its own
  // message without the cost of a hash.
  if (db.prepare('SELECT 1 FROM users WHERE username = ?').get(username))
    throw new Refusal('Username is already taken');
  if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(email))
    throw new Refusal('This e-mail address is already registered');
  const hash = await hashPassword(password);
  const apiKey = newApiKey();
  // A new account starts with balance 0 and no idtelegram. The key stored here is also the one
  // returned, so the caller can use the API without a separate login.
  db.prepare(
    `INSERT INTO users (username, email, full_name, password_hash, whatsapp, idtelegram, api_key, balance, created_at)
     VALUES (?, ?, ?, ?, ?, '', ?, 0, ?)`,
  ).run(username, email, fullname, hash, whatsapp, apiKey, ctx.world.now());
  return {
    status: true,
    alert: 'success',
    title: 'Registration Successful',
    msg: 'Your account has been created',
    api_key: apiKey,
  };
}

export function forgotPassword(ctx: Ctx): JsonObject {
  const email = required(ctx.q, 'email', 'Email').trim();
  if (!EMAIL.test(email)) throw new Refusal('Please enter a valid e-mail address');
  if (!ctx.world.db.prepare('SELECT 1 FROM users WHERE email = ?').get(email)) {
    throw new Refusal('No account uses this e-mail address');
  }
  return ok(`A link to reset your password has been sent to ${email}`, 'Email Sent');
}

/** Stands in for the identity provider: hands out a token that login_sso will accept. */
export function issueGoogleToken(world: World, email: string, name: string): string {
  // The random nonce makes two tokens for the same e-mail and name differ.
  const body = Buffer.from(JSON.stringify({ email, name, nonce: randomBytes(8).toString('hex') })).toString(
    'base64url',
  );
  // The signature covers the encoded text, not the JSON, so checking it needs no decoding. The
  // base64url alphabet has no dot, which keeps the separator unambiguous.
  const token = `${body}.${createHmac('sha256', tokenSecret).update(body).digest('base64url')}`;
  world.db
    .prepare('INSERT INTO google_tokens (token, email, name, created_at) VALUES (?, ?, ?, ?)')
    .run(token, email, name, world.now());
  return token;
}

/**
 * Recomputes the signature over the part before the dot and compares it with the part after; a
 * token without a dot is refused before any hashing.
 */
function signatureHolds(token: string): boolean {
  const [body, signature] = token.split('.');
  if (body === undefined || signature === undefined) return false;
  const expected = Buffer.from(createHmac('sha256', tokenSecret).update(body).digest('base64url'));
  const given = Buffer.from(signature);
  // The length test must come first, because timingSafeEqual throws when its buffers differ in
  // length.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

function usernameFor(world: World, email: string): string {
  let base = (email.split('@')[0] ?? '').replace(/[^A-Za-z0-9]/g, '').slice(0, 8);
  if (base.length < 4) base = (base + 'user').slice(0, 4);
  let candidate = base;
  // Tries the bare base first, then numbered forms until no row matches. The base is cut to make
  // room for the number: "jonathan" becomes "jonathan1", and at n = 100 it is cut to 7 letters,
  // giving "jonatha100", still 10 characters.
  for (let n = 1; world.db.prepare('SELECT 1 FROM users WHERE username = ?').get(candidate); n++) {
    candidate = `${base.slice(0, 10 - String(n).length)}${n}`;
  }
  return candidate;
}

export async function loginSso(ctx: Ctx): Promise<JsonObject> {
  const token = required(ctx.q, 'id_token', 'Identity token');
  const { world } = ctx;
  const row = world.db.prepare('SELECT * FROM google_tokens WHERE token = ?').get(token) as
    { email: string; name: string; created_at: number } | undefined;
  // The token must be both on record and correctly signed; a stored row alone is not enough.
  if (!row || !signatureHolds(token))
    throw new Refusal('Google sign-in failed: the identity token is not valid');
  // A token exactly 3,600,000 ms old is still accepted; one millisecond more and it is refused.
  if (world.now() - row.created_at > GOOGLE_TOKEN_LIFE_MS)
    throw new Refusal('Google sign-in failed: the identity token has expired');
  // Accounts are matched by e-mail address, so somebody who registered with a password reaches
  // that same account here.
  let u = world.db.prepare('SELECT * FROM users WHERE email = ?').get(row.email) as User | undefined;
  if (!u) {
    // A blank name in the token falls back to the part of the address before the @.
    const fullName = row.name.trim() || (row.email.split('@')[0] ?? 'Google User');
    // The password column needs a hash, so random text is hashed and then dropped; nobody learns a
    // password for this account.
    const hash = await hashPassword(randomBytes(18).toString('base64'));
    // usernameFor runs after the await above, so nothing else in this process can take the chosen
    // name between its look-up and the insert.
    world.db
      .prepare(
        `INSERT INTO users (username, email, full_name, password_hash, whatsapp, idtelegram, api_key, balance, created_at)
         VALUES (?, ?, ?, ?, '', '', ?, 0, ?)`,
      )
      .run(usernameFor(world, row.email), row.email, fullName, hash, newApiKey(), world.now());
    u = world.db.prepare('SELECT * FROM users WHERE email = ?').get(row.email) as User;
  }
  return loginReply(u, 'Login Successful', `Welcome, ${u.full_name}`);
}

/**
 * Uses the user row already loaded for the request. Both amounts go out as text, the converted one
 * with exactly two decimals.
 */
export function balance(ctx: UserCtx): JsonObject {
  const u = ctx.user;
  return {
    status: true,
    balance: String(u.balance),
    usd_balance: (u.balance / USD_RATE).toFixed(2),
    username: u.username,
    full_name: u.full_name,
    email: u.email,
    whatsapp: u.whatsapp,
    idtelegram: u.idtelegram,
  };
}

/**
 * Asks for the present password before a change. The label is put into both messages, so each
 * caller can name the field in its own words.
 */
async function checkCurrent(ctx: UserCtx, label: string): Promise<void> {
  const password = param(ctx.q, 'password') ?? '';
  if (password === '') throw new Refusal(`Please enter your ${label}`);
  if (!(await verifyPassword(password, ctx.user.password_hash))) throw new Refusal(`Your ${label} is wrong`);
}

export async function editProfile(ctx: UserCtx): Promise<JsonObject> {
  await checkCurrent(ctx, 'password');
  const fullName = required(ctx.q, 'full_name', 'Full name').trim();
  const email = required(ctx.q, 'email', 'Email').trim();
  // A missing optional field becomes '' and is written as such, so leaving it out of the request
  // clears the stored value.
  const idtelegram = (param(ctx.q, 'idtelegram') ?? '').trim();
  const whatsapp = (param(ctx.q, 'whatsapp') ?? '').trim();
  if (!FULL_NAME.test(fullName)) throw new Refusal('Please enter a valid full name');
  if (!EMAIL.test(email)) throw new Refusal('Please enter a valid e-mail address');
  if (idtelegram.length > 64) throw new Refusal('Telegram id must be at most 64 characters');
  checkWhatsapp(whatsapp);
  const db = ctx.world.db;
  // The user's own row is excluded; otherwise saving the profile with an unchanged address would
  // be refused as a duplicate.
  if (db.prepare('SELECT 1 FROM users WHERE email = ? AND id <> ?').get(email, ctx.user.id)) {
    throw new Refusal('This e-mail address is already registered');
  }
  db.prepare('UPDATE users SET full_name = ?, email = ?, idtelegram = ?, whatsapp = ? WHERE id = ?').run(
    fullName,
    email,
    idtelegram,
    whatsapp,
    ctx.user.id,
  );
  return ok('Your profile has been updated');
}

export async function changePassword(ctx: UserCtx): Promise<JsonObject> {
  await checkCurrent(ctx, 'current password');
  const next = param(ctx.q, 'new_password') ?? '';
  const repeat = param(ctx.q, 'new_password2') ?? '';
  // The strength rule runs before the comparison, so a weak password gets that message even when
  // the repeat differs too.
  checkNewPassword(next);
  if (next !== repeat) throw new Refusal('The new passwords do not match');
  ctx.world.db
    .prepare('UPDATE users SET password_hash = ? WHERE id = ?')
    .run(await hashPassword(next), ctx.user.id);
  return ok('Your password has been changed, please sign in again');
}
