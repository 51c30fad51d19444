/*
 * Runs AuthHandler through start-up, password and Google sign-in, registration, sign-out, refresh
 * and account changes, and checks what each leaves behind: the sequence of states, the messages
 * shown and the stored key. Most tests talk over HTTP to one sandbox server shared by the whole
 * run, while the account-change table uses a scripted transport instead. A test builds its fixture
 * with setup, awaits build, acts, and then compares the recorded moves. Token sign-ins after
 * registration and refresh run unawaited, so those tests wait with settled before reading the
 * result. Faults are injected just before the request they should hit.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SandboxControl } from '../../../sandbox/control-client.ts';
import type { Fault } from '../../../sandbox/faults.ts';
import { type Sandbox, createSandbox } from '../../../sandbox/server.ts';
import { DecodeError, NO_AUTH_TOKEN } from '../../common/model/app-exception';
import type { RequestState } from '../../common/model/request-state';
import type { GoogleSignIn } from '../../common/platform/google-sign-in';
import { type KeyValueStore, memoryStore } from '../../common/platform/key-value-store';
import { SANDBOX_GOOGLE_ACCOUNT, SandboxGoogleSignIn } from '../../common/platform/sandbox-google-sign-in';
import { type ApiClients, createApiClients } from '../../common/utils/api-client';
import { fetchTransport } from '../../common/utils/http-transport';
import type { Language } from '../../common/utils/language-rule';
import { captureTestLogs } from '../../testing/capture-logs';
import { SnackbarMessager } from '../../common/utils/snackbar-messager';
import { StateLogger } from '../../common/utils/state-logger';
import { type Reply, ScriptedService } from '../../testing/scripted-service';
import { type Auth, AuthSignedIn } from '../model/auth';
import { ProfileResponse } from '../model/profile-response';
import { INSTALLED, UserService } from '../service/user-service';
import { type AccountChange, AuthHandler, GOOGLE_SIGN_IN_FAILED, LOGOUT_DELAY_MS } from './auth-handler';

/**
 * One server serves all the tests, so an account registered in one test still exists in the next.
 * Tests that expect registration to reach the service's success path therefore use their own user
 * names.
 */
let sandbox: Sandbox;
let control: SandboxControl;
let api: ApiClients;
let demoKey: string;
const logs = captureTestLogs();

// Port 0 lets the operating system pick a free port, so the address is known only once the server
// is up. The control client and the API clients must be built after that, from sandbox.url.
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
  control = new SandboxControl(sandbox.url);
  api = createApiClients({ apiBase: `${sandbox.url}/api/`, transport: fetchTransport });
  demoKey = (await control.user('demo')).api_key;
});
afterAll(async () => {
  await sandbox.close();
});
// A fault that no request used up would otherwise hit the first matching request of a later test.
afterEach(() => control.clearFaults());

/** A Google client that answers as told and counts sign-outs. */
function fakeGoogle(signIn: () => Promise<string | undefined>) {
  // signOut changes the counter on the returned object itself, so a test can read google.signOuts
  // at any moment, even halfway through a sign-out.
  const google = { signOuts: 0, signIn, signOut: async () => void (google.signOuts += 1) };
  return google;
}

/**
 * Does not call build: the caller does, after the recorders are attached, so start-up is recorded
 * too. The handler begins in the loading kind and loginWithToken does not repeat it, which is why
 * a start-up with a stored key records just "data:signedIn".
 */
function setup(
  options: {
    key?: string;
    secure?: KeyValueStore;
    google?: GoogleSignIn;
    language?: Language;
    api?: ApiClients;
  } = {},
) {
  // A given secure store wins over key. Without either, the store starts empty, as on a device
  // where nobody has signed in.
  const secure = options.secure ?? memoryStore(options.key ? { jwt_token: options.key } : {});
  const messager = new SnackbarMessager();
  const messages: string[] = [];
  // Shows and clears each message, as the message wrapper does, so the same text can come again.
  messager.subscribe(() => {
    // Clearing the message below changes the messager's state again, so this guard keeps the
    // cleared value out of the list.
    if (messager.state === undefined) return;
    messages.push(messager.state);
    messager.set(undefined);
  });
  const handler = new AuthHandler({
    // A stored key comes from an earlier run of this install.
    userService: new UserService(secure, memoryStore({ [INSTALLED]: 'true' })),
    api: options.api ?? api,
    messager,
    google: options.google ?? fakeGoogle(() => Promise.resolve(undefined)),
    language: () => options.language ?? 'en',
  });
  // Holds each state announced after this point; the state the handler starts with is not in it.
  const states: RequestState<Auth>[] = [];
  handler.subscribe(() => states.push(handler.state));
  /** Each state as kind and carried variant: "loading:signedOut", "data:signedIn". */
  const moves = () => states.map((s) => `${s.kind}:${s.value?.kind ?? '-'}`);
  // storedKey reads the store directly instead of going through UserService, so it shows what was
  // really persisted. It gives null when there is no key.
  return { handler, messages, states, moves, storedKey: () => secure.get('jwt_token') };
}

/**
 * Needed after refresh and register, which start the token sign-in without awaiting it.
 * loginWithToken sets loading before its first await, so the state is already loading when those
 * methods return and this cannot resolve on the old one.
 */
const settled = (handler: AuthHandler): Promise<RequestState<Auth>> =>
  new Promise((resolve) => {
    const check = () => {
      if (handler.state.isLoading) return;
      stop();
      resolve(handler.state);
    };
    // Subscribing comes before the direct check so that stop is assigned by the time check calls
    // it. The direct check covers a handler that has already settled, for which no further
    // notification may come.
    const stop = handler.subscribe(check);
    check();
  });

/** Builds a handler already signed in with the demo key. */
async function signedIn(options: { google?: GoogleSignIn } = {}) {
  // The start-up moves and messages are dropped by emptying the arrays in place. The subscriptions
  // and moves hold these same arrays, so replacing them with new ones would leave the fixture
  // recording elsewhere.
  const fixture = setup({ key: demoKey, ...options });
  await fixture.handler.build();
  fixture.states.length = 0;
  fixture.messages.length = 0;
  return fixture;
}

/**
 * Looks at the carried value and not at the kind, so a loading or error state that still carries a
 * signed-in value passes as well. Tests that care about the kind check moves separately.
 */
const signedInValue = (state: RequestState<Auth>): AuthSignedIn => {
  const auth = state.value;
  if (!(auth instanceof AuthSignedIn)) throw new Error(`not signed in: ${String(state)}`);
  return auth;
};

describe('start-up', () => {
  it('without a stored key ends signed out with "No auth token found"', async () => {
    const { handler, messages, moves, storedKey } = setup();
    await handler.build();
    expect(moves()).toEqual(['data:signedOut']);
    expect(messages).toEqual([NO_AUTH_TOKEN]);
    expect(await storedKey()).toBeNull();
  });

  // The user name comes from the profile reply, which a password sign-in does not request; compare
  // the login test, where it is still undefined.
  it('with a stored key signs in from the profile, with the user name', async () => {
    const { handler, messages, moves, storedKey } = setup({ key: demoKey });
    await handler.build();
    expect(moves()).toEqual(['data:signedIn']);
    const auth = signedInValue(handler.state);
    expect([auth.token, auth.username, auth.authData.apiKey, auth.authData.msg]).toEqual([
      demoKey,
      'demo',
      demoKey,
      '',
    ]);
    expect(messages).toEqual([]);
    expect(await storedKey()).toBe(demoKey);
  });

  // Both rows end as "data:error", the error variant inside a data state, and not as the error
  // kind. The difference decides the key's fate: the persistence listener deletes the key on the
  // error kind but merely logs the error variant.
  it.each([
    ['a key the service does not know', 'not-a-key', false, 'Invalid API key, please sign in again'],
    ['a dropped connection', undefined, true, undefined],
  ])(
    'with %s ends in the error variant, shows the message and keeps the key',
    async (_case, key, drop, msg) => {
      // The profile request goes out under the action name "balance", so that is where start-up
      // faults are placed.
      if (drop) await control.injectFault('balance', { kind: 'drop' });
      const stored = key ?? demoKey;
      const { handler, messages, moves, storedKey } = setup({ key: stored });
      await handler.build();
      expect(moves()).toEqual(['data:error']);
      const auth = handler.state.value;
      expect(auth?.kind === 'error' && auth.error).toMatch(
        /^ErrorResponse2\(status: .*, data: DataError\(msg: .+\)\)$/,
      );
      expect(messages).toHaveLength(1);
      if (msg) expect(messages[0]).toBe(msg);
      // The text shown to the user must also be part of the error kept in the state, so that the
      // two cannot drift apart.
      expect(auth?.toString()).toContain(messages[0]);
      expect(await storedKey()).toBe(stored);
    },
  );

  // A profile that cannot be decoded throws instead of giving a failed result. recoverWithToken
  // catches it; if it reached loginRecoveryAttempt, the catch there would lead to deleting the key
  // and signing out.
  it.each<[string, Fault]>([
    ['a profile without a key it needs', { kind: 'removeKey', key: 'username' }],
    ['a maintenance page instead of JSON', { kind: 'notJson' }],
  ])('with %s keeps the key, as after a network failure, and says what failed', async (_case, fault) => {
    await control.injectFault('balance', fault);
    const { handler, messages, moves, storedKey } = setup({ key: demoKey });
    await handler.build();
    expect(moves()).toEqual(['data:error']);
    expect(messages).toEqual(["The service's answer could not be read"]);
    expect(await storedKey()).toBe(demoKey);
  });

  // The last column is both the expected unreachable flag and the forecast for the retry. With the
  // demo key the fault is spent on the first request, so the second one signs in; the unknown key
  // is refused again and stays at "data:error".
  it.each<[string, string | undefined, Fault | undefined, boolean]>([
    ['a refused key', 'not-a-key', undefined, false],
    ['an HTTP 500', undefined, { kind: 'http', status: 500 }, true],
    ['a dropped connection', undefined, { kind: 'drop' }, true],
    ['a maintenance page', undefined, { kind: 'notJson' }, true],
  ])('after %s the service counts as unreachable: %s', async (_case, key, fault, unreachable) => {
    if (fault) await control.injectFault('balance', fault);
    const { handler, moves } = setup({ key: key ?? demoKey });
    await handler.build();
    const auth = handler.state.value;
    expect(auth?.kind === 'error' && auth.unreachable).toBe(unreachable);
    // "Try again" runs the start-up sign-in with the kept key.
    await handler.retrySignIn();
    // The retry first adds a loading move, so just the last one is compared. retrySignIn awaits
    // the whole sign-in, so no settled is needed here.
    expect(moves().at(-1)).toBe(unreachable ? 'data:signedIn' : 'data:error');
  });

  // The failure has to come from opening the store in build. A rejected fetch would be caught in
  // loginRecoveryAttempt and end as "data:signedOut". The dash means no value is carried, since
  // nothing had been loaded before the error.
  it('ends in the error kind when the local store cannot be opened', async () => {
    const broken: KeyValueStore = {
      get: () => Promise.reject(new Error('storage unavailable')),
      set: () => Promise.reject(new Error('storage unavailable')),
      // build calls deleteKey on this path as well, so remove rejects too; deleteKey swallows
      // that, and the first error is the one left in the state.
      remove: () => Promise.reject(new Error('storage unavailable')),
    };
    const { handler, moves } = setup({ secure: broken });
    await handler.build();
    expect(moves()).toEqual(['error:-']);
    expect(String(handler.state.error)).toContain('storage unavailable');
  });
});

describe('login', () => {
  it('refused: the error variant and the service message, the key not stored', async () => {
    const { handler, messages, moves, storedKey } = setup();
    await handler.build();
    await handler.login({ username: 'demo', password: 'wrong-password' });
    // The middle entry shows that loading keeps the previous value: the handler is busy but still
    // counts as signed out.
    expect(moves()).toEqual(['data:signedOut', 'loading:signedOut', 'data:error']);
    expect(messages.at(-1)).toBe('Wrong username or password');
    expect(await storedKey()).toBeNull();
  });

  it('accepted: signed in with the reply and its key stored, no user name yet', async () => {
    const { handler, moves, storedKey } = setup();
    await handler.build();
    await handler.login({ username: 'demo', password: 'demo1234' });
    expect(moves()).toEqual(['data:signedOut', 'loading:signedOut', 'data:signedIn']);
    const auth = signedInValue(handler.state);
    expect([auth.token, auth.username, auth.authData.title]).toEqual([
      demoKey,
      undefined,
      'Login Successful',
    ]);
    expect(await storedKey()).toBe(demoKey);
  });

  // The old signed-in value survives inside the error state, yet the key goes, because the
  // persistence listener tests the kind before it looks at the value.
  it('an unreadable reply ends in the error kind, deletes the stored key and says so', async () => {
    const { handler, messages, moves, storedKey } = await signedIn();
    await control.injectFault('login', { kind: 'removeKey', key: 'api_key' });
    await handler.login({ username: 'demo', password: 'demo1234' });
    expect(moves()).toEqual(['loading:signedIn', 'error:signedIn']);
    expect(handler.state.error).toBeInstanceOf(DecodeError);
    expect(await storedKey()).toBeNull();
    expect(messages.at(-1)).toBe('Oops, something unexpected happened');
  });
});

describe('loginGoogle', () => {
  /** The sandbox's chooser, answered as soon as it opens. */
  function chooser(answer: (google: SandboxGoogleSignIn) => void): SandboxGoogleSignIn {
    const google = new SandboxGoogleSignIn(sandbox.url);
    // The listener is notified on closing as well as on opening, so it answers only while the
    // state says the chooser is open.
    google.subscribe(() => {
      if (google.state) answer(google);
    });
    return google;
  }

  it('cancelled: "Google Sign in Failed" and signed out', async () => {
    const { handler, messages, moves } = setup({ google: chooser((g) => g.cancel()) });
    await handler.build();
    await handler.loginGoogle();
    // Cancelling is an ordinary outcome and not an error: loginGoogle posts the message and
    // returns a signed-out value, so the last move is of the data kind.
    expect(moves()).toEqual(['data:signedOut', 'loading:signedOut', 'data:signedOut']);
    expect(messages.at(-1)).toBe(GOOGLE_SIGN_IN_FAILED);
  });

  it('an account chosen: the sandbox token signs in and the key is stored', async () => {
    const google = chooser((g) => {
      const account = g.accounts[0];
      if (account) g.choose(account);
    });
    const { handler, moves, storedKey } = setup({ google });
    await handler.build();
    await handler.loginGoogle();
    expect(moves()).toEqual(['data:signedOut', 'loading:signedOut', 'data:signedIn']);
    const auth = signedInValue(handler.state);
    expect(auth.authData.email).toBe(SANDBOX_GOOGLE_ACCOUNT.email);
    expect(await storedKey()).toBe(auth.token);
    expect(google.state).toBe(false);
  });

  // Both rows throw inside the work that loginGoogle hands to signIn, the second before any
  // request is sent. The state becomes the error kind and keeps the signed-out value it had
  // before.
  it.each([
    [
      'a failure of the Google service',
      () => Promise.reject(new Error('PlayServices unavailable')),
      'error:signedOut',
    ],
    ['no identity token', () => Promise.resolve(''), 'error:signedOut'],
  ])('%s ends in the error kind', async (_case, signIn, last) => {
    const { handler, moves } = setup({ google: fakeGoogle(signIn) });
    await handler.build();
    await handler.loginGoogle();
    expect(moves().at(-1)).toBe(last);
  });

  // Here the service answered with a refusal, which is a result and not a thrown error, so it ends
  // in the error variant like a wrong password.
  it('a refused identity token gives the error variant with the service message', async () => {
    const { handler, messages, moves } = setup({ google: fakeGoogle(() => Promise.resolve('forged.token')) });
    await handler.build();
    await handler.loginGoogle();
    expect(moves().at(-1)).toBe('data:error');
    expect(messages.at(-1)).toBe('Google sign-in failed: the identity token is not valid');
  });
});

describe('register', () => {
  const form = {
    email: 'new@kalvora.test',
    fullName: 'New User',
    password: 'secret123',
    username: 'newuser1',
    phone: '628123456789',
  };

  it('refused: the service message and signed out', async () => {
    const { handler, messages, moves } = setup();
    await handler.build();
    await handler.register({ ...form, username: 'demo' });
    expect(moves()).toEqual(['data:signedOut', 'loading:signedOut', 'data:signedOut']);
    expect(messages.at(-1)).toBe('Username is already taken');
  });

  // register returns while the token sign-in is still running, so the test waits with settled. One
  // loading move covers both requests, because loginWithToken does not set loading when it is
  // already set.
  it('accepted: signs in with the new key through the profile', async () => {
    const { handler, moves, storedKey } = setup();
    await handler.build();
    await handler.register({ ...form, email: 'fresh@kalvora.test', username: 'fresh01' });
    const state = await settled(handler);
    expect(moves()).toEqual(['data:signedOut', 'loading:signedOut', 'data:signedIn']);
    expect(signedInValue(state).username).toBe('fresh01');
    expect(await storedKey()).toBe((await control.user('fresh01')).api_key);
  });
});

// The last column says whether the sandbox really created the account. The handler cannot tell the
// cases apart, so it must give the same message and state for all five rows.
describe('register whose outcome is not known', () => {
  const form = (username: string) => ({
    email: `${username}@kalvora.test`,
    fullName: 'Maybe User',
    password: 'secret123',
    username,
    phone: '628123456789',
  });

  // prettier-ignore
  it.each<[string, Fault, boolean]>([
    ['the reply lacks the API key', { kind: 'removeKey', key: 'api_key' }, true],
    ['"status" is the text "True"', { kind: 'statusText', value: 'True' }, true],
    ['"status" is a number', { kind: 'wrongType', key: 'status', value: 1 }, true],
    ['the connection drops', { kind: 'drop' }, false],
    ['HTTP 500', { kind: 'http', status: 500 }, false],
  ])('%s: signed out, told to try signing in, nothing else shown', async (_case, fault, created) => {
    // Each row needs a free user name on the shared server. A random value such as 0.k3x9a7 gives
    // "maybek3x9a": five fixed characters plus at most five random ones, ten in all.
    const username = `maybe${Math.random().toString(36).slice(2, 7)}`.slice(0, 10);
    const { handler, messages, moves } = setup();
    await handler.build();
    // Start-up without a key has already posted "No auth token found"; it is dropped so that the
    // exact comparison below covers registration alone.
    messages.length = 0;
    await control.injectFault('register', fault);
    await handler.register(form(username));
    expect(moves().slice(-2)).toEqual(['loading:signedOut', 'data:signedOut']);
    expect(messages).toEqual(['Your account may have been created. Try signing in.']);
    // The login below would be refused for the rows where no account was made, so they stop here.
    if (!created) return;
    // It did happen: signing in with the same details works.
    await handler.login({ username, password: 'secret123' });
    expect(handler.state.value?.kind).toBe('signedIn');
  });

  it('is told in German when German is chosen', async () => {
    const { handler, messages } = setup({ language: 'de' });
    await handler.build();
    messages.length = 0;
    await control.injectFault('register', { kind: 'removeKey', key: 'api_key' });
    await handler.register(form('vielleich1'));
    expect(messages).toEqual(['Ihr Konto wurde möglicherweise angelegt. Versuchen Sie, sich anzumelden.']);
  });

  // The user is shown a general sentence, so the operation, the reason and the decoding detail
  // have to be found in the log. The pattern is anchored at its start only, leaving the rest of
  // the detail free.
  it('keeps the failure text in the log', async () => {
    const { handler } = setup();
    await handler.build();
    await control.injectFault('register', { kind: 'removeKey', key: 'api_key' });
    await handler.register(form('logged01'));
    expect(logs.records.map(([, message]) => message)).toContainEqual(
      expect.stringMatching(
        /^OutcomeUnknown\(operation: AuthService\.register, reason: unreadable, detail: DecodeError: RegisterResponse: api_key/,
      ),
    );
  });
});

describe('logout and refresh', () => {
  it('logout leaves Google, waits about half a second, then signs out and deletes the key', async () => {
    const google = fakeGoogle(() => Promise.resolve(undefined));
    const { handler, moves, storedKey } = await signedIn({ google });
    // Faked after signedIn, whose sign-in runs over real HTTP. Only the two timer functions used
    // for the delay are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const done = handler.logout();
      // With a delay of 500 this stops at 499 ms: Google has been left, but the user is still
      // signed in. One more millisecond fires the timer. The async form also lets pending promises
      // run, which logout needs to get past the Google sign-out and set its timer.
      await vi.advanceTimersByTimeAsync(LOGOUT_DELAY_MS - 1);
      expect(handler.state.value?.kind).toBe('signedIn');
      expect(google.signOuts).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(handler.state.value?.kind).toBe('signedOut');
      await done;
    } finally {
      vi.useRealTimers();
    }
    expect(google.signOuts).toBe(1);
    // Sign-out shows no loading state; the signed-out value is set directly.
    expect(moves()).toEqual(['data:signedOut']);
    expect(await storedKey()).toBeNull();
  });

  // Uses real timers, so this test takes the full sign-out delay.
  it('logout still signs out and deletes the key when leaving Google fails', async () => {
    const google: GoogleSignIn = {
      signIn: () => Promise.resolve(undefined),
      signOut: () => Promise.reject(new Error('plugin gone')),
    };
    const { handler, moves, storedKey } = await signedIn({ google });
    await handler.logout();
    expect(moves()).toEqual(['data:signedOut']);
    expect(await storedKey()).toBeNull();
  });

  it('refresh fills the user name from the profile after a password sign-in', async () => {
    const { handler, moves } = setup();
    await handler.build();
    await handler.login({ username: 'demo', password: 'demo1234' });
    await handler.refresh();
    const state = await settled(handler);
    expect(moves().slice(-2)).toEqual(['loading:signedIn', 'data:signedIn']);
    expect(signedInValue(state).username).toBe('demo');
  });

  // The handler's state is left alone in this case: the single move listed comes from build.
  it('refresh without a stored key only says "No auth token found"', async () => {
    const { handler, messages, moves } = setup();
    await handler.build();
    messages.length = 0;
    await handler.refresh();
    expect(messages).toEqual([NO_AUTH_TOKEN]);
    expect(moves()).toEqual(['data:signedOut']);
  });
});

describe('profile edit and password change', () => {
  // The table test below switches to fake timers and does not switch back itself; doing it here
  // also covers a failed assertion.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Serves twice: as the scripted reply to "balance", and as the source of the record that
  // editProfile sends.
  const PROFILE = {
    status: true,
    balance: '1000',
    usd_balance: '0.06',
    username: 'demo',
    full_name: 'Demo User',
    email: 'demo@kalvora.test',
    whatsapp: null,
    idtelegram: null,
  };
  const MAY_BE_EDITED = 'Your profile may have been changed. Check your profile settings.';
  const MAY_BE_CHANGED = 'Your password may have been changed. Check before you try again.';
  const LOCKED = 'Accounts are locked until 10:00';
  // The body says refused, but the HTTP 500 makes the outcome unknown: the change may still have
  // taken place. The service's words are then appended to the handler's own sentence. The refused
  // rows carry the same status flag without the error status.
  const lost: Reply = { status: 500, body: { status: false, msg: LOCKED } };
  // Accepted, but without the message its record needs.
  const unreadable: Reply = { body: { status: true } };

  // prettier-ignore
  it.each<[string, 'edit' | 'password', Reply, AccountChange, { refreshed: boolean; signedOut: boolean; messages: string[] }]>([
    ['accepted', 'edit', { body: { status: true, msg: 'Profile saved' } }, 'done', { refreshed: true, signedOut: false, messages: [] }],
    ['refused', 'edit', { body: { status: false, msg: 'Wrong password' } }, 'refused', { refreshed: false, signedOut: false, messages: ['Wrong password'] }],
    ['lost, with the service’s words', 'edit', lost, 'unknown', { refreshed: true, signedOut: false, messages: [`${MAY_BE_EDITED} ${LOCKED}`] }],
    ['unreadable', 'edit', unreadable, 'unknown', { refreshed: true, signedOut: false, messages: [MAY_BE_EDITED] }],
    ['accepted', 'password', { body: { status: true, msg: 'Password changed' } }, 'done', { refreshed: false, signedOut: true, messages: ['Password changed'] }],
    ['refused', 'password', { body: { status: false, msg: 'Wrong password' } }, 'refused', { refreshed: false, signedOut: false, messages: ['Wrong password'] }],
    // The page keeps its fields: reloading the signed-in data would pass the splash page.
    ['lost, with the service’s words', 'password', lost, 'unknown', { refreshed: false, signedOut: false, messages: [`${MAY_BE_CHANGED} ${LOCKED}`] }],
    ['unreadable', 'password', unreadable, 'unknown', { refreshed: false, signedOut: false, messages: [MAY_BE_CHANGED] }],
  ])('%s: the %s ends %s', async (_case, change, reply, outcome, expected) => {
    // From here the clock moves only when told to. build is awaited below without moving it, so
    // start-up must not depend on a timer.
    vi.useFakeTimers();
    const action = change === 'edit' ? 'edit_profile' : 'change_password';
    const service = new ScriptedService({ balance: { body: PROFILE }, [action]: reply });
    const google = fakeGoogle(() => Promise.resolve(undefined));
    const fixture = setup({
      key: 'key-1',
      google,
      api: createApiClients({ apiBase: 'http://service.test/api/', transport: service.transport }),
    });
    const { handler, messages } = fixture;
    await handler.build();
    // Start-up has already requested "balance". Without this reset each row would count as
    // refreshed, and the first action would not be the change.
    service.actions.length = 0;

    // Not awaited yet: an accepted password change waits in logout for a timer, which fires only
    // when runAllTimersAsync moves the fake clock. Awaiting here would hang.
    const sent =
      change === 'edit'
        ? handler.editProfile({ ...ProfileResponse.fromJson(PROFILE), fullName: 'New Name' }, 'pw')
        : handler.changePasswd('new-pw', 'new-pw', 'pw');
    await vi.runAllTimersAsync();
    expect(await sent).toBe(outcome);
    // editProfile resolves as soon as the reload has been started, so the state may still be
    // loading at this point.
    await settled(handler);
    // signedOut needs both the state and exactly one Google sign-out, which shows that the
    // password change went through logout and did not just replace the state.
    expect({
      refreshed: service.actions.includes('balance'),
      signedOut: handler.state.value?.kind === 'signedOut' && google.signOuts === 1,
      messages,
    }).toEqual(expected);
    // The change must be the first request; a reload sent before it would bring back the old
    // profile.
    expect(service.actions[0]).toBe(action);
    expect(handler.state.value?.kind).toBe(expected.signedOut ? 'signedOut' : 'signedIn');
  });
});

describe('the log', () => {
  it('never holds the API key, the password or the identity token', async () => {
    const records = () => logs.records.map(([, message]) => message);
    let idToken = '';
    const sandboxGoogle = new SandboxGoogleSignIn(sandbox.url);
    sandboxGoogle.subscribe(() => {
      const account = sandboxGoogle.accounts[0];
      if (sandboxGoogle.state && account) sandboxGoogle.choose(account);
    });
    const google: GoogleSignIn = {
      // Keeps a copy of the token on its way to the handler, so that the log can be searched for
      // it afterwards.
      signIn: async () => (idToken = (await sandboxGoogle.signIn()) ?? ''),
      signOut: () => Promise.resolve(),
    };
    const { handler } = setup({ key: demoKey, google });
    // Attached before build so that the start-up states are logged too; these already carry the
    // demo key.
    handler.observe = (previous, next) =>
      StateLogger.didUpdateProvider('authHandlerProvider', previous, next);
    await handler.build();
    await handler.login({ username: 'demo', password: 'demo1234' });
    // A mistyped password is often close to the real one, so the rejected value is searched for as
    // well.
    await handler.login({ username: 'demo', password: 'wrong-pass99' });
    await handler.loginGoogle();
    await handler.refresh();
    await settled(handler);
    // The Google account has its own key, different from the demo key, and it is read from the
    // state because the test does not know it beforehand.
    const googleKey = signedInValue(handler.state).token;

    // These two checks keep the loop from passing for the wrong reason: a token was really
    // captured, and signed-in states were really written to the log.
    expect(idToken).not.toBe('');
    expect(records().some((r) => r.includes('Auth.signedIn'))).toBe(true);
    for (const secret of [demoKey, googleKey, 'demo1234', 'wrong-pass99', idToken]) {
      // Comparing the matching records with an empty list, instead of testing a boolean, makes a
      // failure print the record that contains the value.
      expect(records().filter((r) => r.includes(secret))).toEqual([]);
    }
  });
});
