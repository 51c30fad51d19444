/*
 * Checks the sandbox service's accounts over its two interfaces: apk.php for sign-in and
 * registration, and v2 for calls that carry an API key. One sandbox serves the whole file, so
 * accounts made by one test are still there for the next. Tests that create an account therefore
 * use a name and address of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startKit, type Kit } from './test-kit.ts';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.sandbox.close());

const login = (username: string, password: string) =>
  kit.call('apk.php', [
    ['method', 'login'],
    ['username', username],
    ['password', password],
  ]);

/**
 * Fills in a valid form and lets the caller override single fields, so a refusal can be traced to
 * the field the case changed.
 */
const register = (
  fields: Partial<Record<'fullname' | 'email' | 'username' | 'password' | 'whatsapp', string>>,
) => {
  const f = {
    fullname: 'Rina Putri',
    email: 'rina@example.test',
    username: 'rina01',
    password: 'secret12',
    whatsapp: '6281234567',
    ...fields,
  };
  return kit.call('apk.php', [
    ['method', 'register'],
    ['fullname', f.fullname],
    ['email', f.email],
    ['username', f.username],
    ['password', f.password],
    ['whatsapp', f.whatsapp],
  ]);
};

describe('sign-in', () => {
  // An unknown user and a wrong password get the same message, so the answer does not tell which
  // names exist.
  it.each([
    ['empty fields', '', '', 'Please enter your username and password'],
    ['unknown user', 'nobody', 'demo1234', 'Wrong username or password'],
    ['wrong password', 'demo', 'demo12345', 'Wrong username or password'],
  ])('refuses %s with a plain error body', async (_case, username, password, msg) => {
    // Compares the whole body, so an extra field such as a key in a refusal would fail the test.
    expect(await login(username, password)).toEqual({ status: false, alert: 'error', title: 'Failed', msg });
  });

  it('accepts the user name or the e-mail address and gives balance as text', async () => {
    const byName = await login('demo', 'demo1234');
    // The address is written partly in capitals on purpose: it must match regardless of case and
    // lead to the same account, shown by the equal key.
    const byMail = await login('DEMO@kalvora.test', 'demo1234');
    expect(byName).toMatchObject({ status: true, email: 'demo@kalvora.test', balance: '25000' });
    expect(byMail.api_key).toBe(byName.api_key);
  });
});

describe('registration', () => {
  // The names of 3 and 11 characters lie just outside the allowed 4 to 10. The password "secret"
  // has the required 6 characters and fails only for want of a digit. DEMO clashes with demo, so
  // case does not make a name new.
  it.each([
    [
      'a user name of 3 characters',
      { username: 'abc' },
      'Username must be 4-10 characters long and alphanumeric only',
    ],
    [
      'a user name of 11 characters',
      { username: 'abcdefghijk' },
      'Username must be 4-10 characters long and alphanumeric only',
    ],
    [
      'a password without a digit',
      { password: 'secret' },
      'Password must be 6 to 64 characters long and contain letters and digits',
    ],
    ['a name with a digit', { fullname: 'Rina 2' }, 'Please enter a valid full name'],
    ['a malformed e-mail', { email: 'rina@' }, 'Please enter a valid e-mail address'],
    ['a taken user name', { username: 'DEMO' }, 'Username is already taken'],
    ['a taken e-mail', { email: 'demo@kalvora.test' }, 'This e-mail address is already registered'],
    ['a missing password', { password: '' }, 'Password is required'],
  ])('refuses %s', async (_case, fields, msg) => {
    // The cases share the default name and address, so a refused registration must leave no
    // account behind; otherwise a later case could be refused as taken.
    expect(await register(fields)).toEqual({ status: false, alert: 'error', title: 'Failed', msg });
  });

  it('creates an account whose key works and whose password signs in', async () => {
    const r = await register({ username: 'rina02', email: 'rina02@example.test' });
    expect(r).toMatchObject({ status: true, api_key: expect.any(String) });
    // The key from the registration works at once, without a sign-in in between, and the later
    // sign-in must return that same key.
    const profile = await kit.v2(String(r.api_key), 'balance');
    expect(profile).toMatchObject({ status: true, username: 'rina02', balance: '0', whatsapp: '6281234567' });
    expect((await login('rina02', 'secret12')).api_key).toBe(r.api_key);
  });
});

describe('Google sign-in', () => {
  it('creates the account on first use and signs the same account in again', async () => {
    const first = await kit.call('apk.php', [
      ['method', 'login_sso'],
      ['id_token', await kit.control.googleToken('sari.w@example.test', 'Sari W')],
    ]);
    // A second token for the same address, this time without a name. The equal key shows that the
    // account was found again and not created twice.
    const again = await kit.call('apk.php', [
      ['method', 'login_sso'],
      ['id_token', await kit.control.googleToken('sari.w@example.test')],
    ]);
    expect(first).toMatchObject({
      status: true,
      full_name: 'Sari W',
      email: 'sari.w@example.test',
      balance: '0',
    });
    expect(again.api_key).toBe(first.api_key);
  });

  it('refuses a token the sandbox did not issue', async () => {
    // Starts from a genuine token and adds one character, so the refusal is due to that change
    // alone.
    const token = await kit.control.googleToken('x@example.test');
    const r = await kit.call('apk.php', [
      ['method', 'login_sso'],
      ['id_token', `${token}x`],
    ]);
    expect(r).toMatchObject({ status: false, msg: 'Google sign-in failed: the identity token is not valid' });
  });
});

describe('API key and unknown operations', () => {
  // The error body depends on the action: balance and services put the message under data, while
  // ticket_list has it at the top level with an alert and a title.
  it.each([
    ['balance', '', { status: false, data: { msg: 'API key is required, please sign in' } }],
    ['services', 'wrong', { status: false, data: { msg: 'Invalid API key, please sign in again' } }],
    [
      'ticket_list',
      'wrong',
      { status: false, alert: 'error', title: 'Failed', msg: 'Invalid API key, please sign in again' },
    ],
  ])('%s with key "%s" answers in its own error body', async (action, key, body) => {
    expect(await kit.v2(key, action)).toEqual(body);
  });

  it('an unknown action answers a body both error readers accept', async () => {
    const r = await kit.v2(await kit.signIn(), 'fly');
    // No reader is known for an unknown action, so the message stands in both places, at the top
    // and under data.
    expect(r).toMatchObject({
      status: false,
      msg: 'Unknown action "fly"',
      data: { msg: 'Unknown action "fly"' },
    });
  });

  it('keeps "&", "=", "#", "+" and spaces in user text', async () => {
    const key = await kit.signIn();
    // These characters have a meaning in form encoding: unescaped, the subject would be cut off at
    // the first "&", and "+" would come back as a blank.
    const subject = 'a&b=c #1 + 2';
    expect(
      await kit.v2(key, 'ticket_create', [
        ['subject', subject],
        ['msg', 'x y'],
      ]),
    ).toMatchObject({ status: true });
    const list = (await kit.v2(key, 'ticket_list')).data as { subject: string }[];
    // The new ticket is expected at the head of the list, with its subject unchanged.
    expect(list[0]?.subject).toBe(subject);
  });
});
