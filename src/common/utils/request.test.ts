/*
 * Sends operations through `request` over real HTTP to local servers and checks what the caller
 * gets back: a success, a failure, an unknown outcome or a thrown error. The first group covers
 * transport failures, the next two cover replies that arrive with status 200 and are then
 * accepted, refused or found unreadable, and the last ones cover the service's own words and the
 * encoding of query values. The groups with changing replies start one server whose handler reads
 * a variable, so a test sets that variable before it calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OutcomeUnknown } from '../model/outcome-unknown';
import type { ServiceResult } from '../model/service-result';
import * as v from 'valibot';
import { decodeWith } from '../model/decode';
import { ErrorResponseSchema } from '../model/error-bodies';
import { type LocalServer, answer, refusedOrigin, startServer } from '../../testing/local-server';
import { ANY_PARAMS, outcome } from '../../testing/request-outcome';
import { type ApiClients, createApiClients } from './api-client';
import { fetchTransport } from './http-transport';
import type { Language } from './language-rule';
import { captureTestLogs } from '../../testing/capture-logs';
import type { OperationName } from './operations';
import { request } from './request';

const JSON_BODY = { status: false, msg: 'server fell over' };
/**
 * The rows for `depositHistory` and `operatorList` expect this exact text as their message, so the
 * body's key order and spacing matter here.
 */
const JSON_TEXT = JSON.stringify(JSON_BODY);
const TEXT_BODY = 'no such page';
/**
 * Sent with status 503 in the first table and 502 in the last. The number in the heading is only
 * page text; the sentence expected for `profile` takes its 503 from the reply's status.
 */
const HTML_BODY = '<!DOCTYPE html><html><body><h1>503 Service Unavailable</h1></body></html>';

/**
 * 'refused' is an origin that takes no connection and 'hang' a server that accepts the call but
 * never replies. The others name the status and the kind of body that comes back.
 */
type Situation = 'refused' | 'hang' | '500 json' | '404 text' | '503 html';

/**
 * The row test below expects exactly zero or one matching record, which works only while the
 * records hold the running test's entries and none from earlier rows.
 */
const logs = captureTestLogs();

/**
 * The clients of one server. Only a server that never answers gets a short deadline: a real answer on a
 * busy machine may take longer than any short one.
 */
const clients = (origin: string, receiveTimeoutMs?: number): ApiClients =>
  createApiClients({ apiBase: `${origin}/api/`, transport: fetchTransport, receiveTimeoutMs });

/**
 * A string must match exactly, a pattern only has to be found. Rows are compared with `toEqual`,
 * so a failure that carried another defined field, such as `status`, would not match.
 */
const body = (msg: string | RegExp) => ({
  failure: { msg: typeof msg === 'string' ? msg : expect.stringMatching(msg) },
});
/**
 * The second error body keeps its message one level deeper, under `data`. An operation mapped to
 * the wrong body therefore fails its row even when the wording is right.
 */
const body2 = (msg: string | RegExp) => ({
  failure: { data: { msg: typeof msg === 'string' ? msg : expect.stringMatching(msg) } },
});
/**
 * For the operations whose failure is reported as a bare text, with no `msg` around it.
 */
const exception = (msg: string | RegExp) => ({
  exception: typeof msg === 'string' ? msg : expect.stringMatching(msg),
});
/**
 * The call ends by throwing, not on the failure side of a result. Both the error's name and its
 * message are pinned, since `operatorList` and `newsList` differ in both.
 */
const thrown = (name: string, message: string) => ({ thrown: name, message });
/** A state-changing operation's transport failure: unknown, with the error body the mapping made in the log. */
const mayHave = (kind: 'ErrorResponse' | 'ErrorResponse2', msg: string | RegExp) => ({
  unknown: 'transport',
  detail: expect.stringMatching(
    new RegExp(`^${kind}\\(.*msg: ${typeof msg === 'string' ? msg.replace(/[()]/g, '\\$&') : msg.source}`),
  ),
});

// Where the mapping gives the failure's text form, the message is a short sentence (the text form is logged).
const CONNECTION = 'Connection failed';
const TIMEOUT = 'The service did not answer in time';
const HTTP_500 = 'The service answered with an error (HTTP 500)';
const HTTP_404 = 'The service answered with an error (HTTP 404)';
/**
 * The row test looks for these texts in an outcome to tell whether a log record is due. The HTTP
 * 503 sentence is not needed here, because each '503 html' row expects a record anyway.
 */
const SHORTENED = [CONNECTION, TIMEOUT, HTTP_500, HTTP_404];

// prettier-ignore
const rows: [OperationName, Situation, unknown][] = [
  // A
  ['AuthService.logIn', 'refused', body('Network Failed')],
  ['AuthService.logIn', 'hang', body('Network Failed')],
  ['AuthService.logIn', '500 json', body('Network Timeout')],
  ['AuthService.logIn', '404 text', body('Network Timeout')],
  ['ProductService.otpList', 'refused', body2('Network Failed')],
  ['ProductService.otpList', '500 json', body2('Network Timeout')],
  ['MiscService.ticketList', 'refused', body('Network Failed')],
  ['MiscService.ticketList', '404 text', body('Network Timeout')],
  // A, the password-reset variant
  ['AuthService.forgotPasswd', 'refused', body('Network Failed')],
  ['AuthService.forgotPasswd', 'hang', body('Network Failed')],
  ['AuthService.forgotPasswd', '500 json', body('Network Failed')],
  ['AuthService.forgotPasswd', '404 text', body('Network Failed')],
  // B
  ['AuthService.register', 'refused', mayHave('ErrorResponse', CONNECTION)],
  ['AuthService.register', 'hang', mayHave('ErrorResponse', TIMEOUT)],
  ['AuthService.register', '500 json', mayHave('ErrorResponse', HTTP_500)],
  ['AuthService.register', '404 text', mayHave('ErrorResponse', TEXT_BODY)],
  ['AuthService.profile', 'refused', body2(CONNECTION)],
  ['AuthService.profile', '404 text', body2(TEXT_BODY)],
  // An HTML error page is no message to show.
  ['AuthService.profile', '503 html', body2('The service answered with an error (HTTP 503)')],
  ['AuthService.register', '503 html', mayHave('ErrorResponse', 'The service answered with an error (HTTP 503)')],
  ['AuthService.topUpBalance', 'refused', mayHave('ErrorResponse', CONNECTION)],
  ['AuthService.topUpBalance', '500 json', mayHave('ErrorResponse', HTTP_500)],
  ['AuthService.cancelDeposit', 'refused', mayHave('ErrorResponse2', CONNECTION)],
  // C
  ['ProductService.checkTransactionDetail', 'refused', body('Network Failed')],
  ['ProductService.checkTransactionDetail', 'hang', body('Network Failed')],
  ['ProductService.checkTransactionDetail', '500 json', body(HTTP_500)],
  ['ProductService.checkTransactionDetail', '404 text', body(HTTP_404)],
  // D
  ['ProductService.changeStatus', 'refused', mayHave('ErrorResponse', 'Network Failed')],
  ['ProductService.changeStatus', 'hang', mayHave('ErrorResponse', 'Network Failed')],
  ['ProductService.changeStatus', '500 json', mayHave('ErrorResponse', HTTP_500)],
  ['ProductService.changeStatus', '404 text', mayHave('ErrorResponse', TEXT_BODY)],
  // A, for operations that change the service's state
  ['ProductService.newTransaction', 'refused', mayHave('ErrorResponse2', 'Network Failed')],
  ['ProductService.newTransaction', '500 json', mayHave('ErrorResponse2', 'Network Timeout')],
  ['MiscService.redeemVoucher', '404 text', mayHave('ErrorResponse', 'Network Timeout')],
  // E1
  ['AuthService.depositHistory', 'refused', exception(CONNECTION)],
  ['AuthService.depositHistory', 'hang', exception(TIMEOUT)],
  ['AuthService.depositHistory', '500 json', exception(JSON_TEXT)],
  ['AuthService.depositHistory', '404 text', exception(TEXT_BODY)],
  // E2
  ['ProductService.fetchActive', 'refused', exception('Network Failed')],
  ['ProductService.fetchActive', 'hang', exception('Network Failed')],
  ['ProductService.fetchActive', '500 json', exception('Network Failed')],
  ['ProductService.fetchActive', '404 text', exception('Network Failed')],
  // F: each of its three operations fails in its own way
  ['ProductService.operatorList', 'refused', thrown('Exception', 'Network Failed')],
  ['ProductService.operatorList', 'hang', thrown('Exception', 'Network Failed')],
  ['ProductService.operatorList', '500 json', thrown('Exception', JSON_TEXT)],
  ['ProductService.operatorList', '404 text', thrown('Exception', TEXT_BODY)],
  ['newsList', 'refused', thrown('UnauthorizedException', 'Failed to Fetch')],
  ['newsList', 'hang', thrown('UnauthorizedException', 'Failed to Fetch')],
  ['newsList', '500 json', thrown('UnauthorizedException', 'Failed to Fetch')],
  ['newsList', '404 text', thrown('UnauthorizedException', 'Failed to Fetch')],
  ['AuthService.payMethodList', 'refused', { thrown: 'TransportError', kind: 'connection' }],
  ['AuthService.payMethodList', '500 json', { thrown: 'TransportError', kind: 'bad response' }],
  ['AuthService.payMethodList', '404 text', { thrown: 'TransportError', kind: 'bad response' }],
];

describe('transport failures through request', () => {
  // Filled in `beforeAll`. The table is built before that runs, so its rows carry the situation's
  // name and the origin is looked up inside the test.
  const origins = {} as Record<Situation, string>;
  const servers: LocalServer[] = [];

  beforeAll(async () => {
    // The handler leaves the response open, so the connection succeeds and only the client's wait
    // for reply data can end the call.
    const hang = await startServer(() => undefined);
    const serverError = await startServer((_req, res) => answer(res, 500, JSON_BODY));
    const notFound = await startServer((_req, res) => answer(res, 404, TEXT_BODY));
    const maintenance = await startServer((_req, res) => answer(res, 503, HTML_BODY));
    servers.push(hang, serverError, notFound, maintenance);
    origins['503 html'] = maintenance.origin;
    // This is only an origin, with no server behind it to close, which is why nothing is added to
    // `servers` for it.
    origins.refused = await refusedOrigin();
    origins.hang = hang.origin;
    origins['500 json'] = serverError.origin;
    origins['404 text'] = notFound.origin;
  });
  afterAll(async () => {
    await Promise.all(servers.map((server) => server.close()));
  });
  it.each(rows)('%s, %s', async (name, situation, expected) => {
    // The 300 ms go to `receiveTimeoutMs`. Operations of the plain client, such as
    // `payMethodList`, have no 'hang' row in this table; their deadline is set through
    // `plainTimeoutMs` and has a test file of its own.
    const got = await outcome(clients(origins[situation], situation === 'hang' ? 300 : undefined), name);
    expect(got).toEqual(expected);
    // A reply with a body is logged as the underlying error before it is mapped, and so is every failure
    // whose text form the message shortened; a plain "Network Failed" is not.
    const shown = JSON.stringify(got);
    // For `register` refused, the outcome's detail contains "Connection failed", so one record is
    // due. For `logIn` refused, the message is "Network Failed", which is not in the list, so none
    // is.
    const shortened = SHORTENED.some((text) => shown.includes(text));
    // Unknown outcomes are logged too, at error level and with another prefix. Filtering by level
    // and prefix keeps them out of the count.
    const mappingLog = logs.records.filter(
      ([level, m]) => level === 'info' && m.startsWith('TransportError ['),
    );
    expect(mappingLog.length).toBe(
      situation === '500 json' || situation === '404 text' || situation === '503 html' || shortened ? 1 : 0,
    );
  });

  // The language is passed as a function. The first client is built while it returns 'en' and must
  // still answer in German after the switch, then in English again; a language read once at
  // creation would fail both ways.
  it('words the short sentence in the language the screen has when the failure comes', async () => {
    let language: Language = 'en';
    const api = (origin: string) =>
      createApiClients({ apiBase: `${origin}/api/`, transport: fetchTransport, language: () => language });
    const refused = api(origins.refused);
    language = 'de';
    expect(await outcome(refused, 'AuthService.profile')).toEqual(body2('Verbindung fehlgeschlagen'));
    expect(await outcome(api(origins['500 json']), 'ProductService.checkTransactionDetail')).toEqual(
      body('Der Dienst hat mit einem Fehler geantwortet (HTTP 500)'),
    );
    language = 'en';
    expect(await outcome(refused, 'AuthService.profile')).toEqual(body2(CONNECTION));
  });

  // Nothing is sent: the clients are only built and their settings read, so the address needs no
  // server behind it.
  it('the shared client waits 4 s to connect and 15 s for reply data by default', () => {
    const { shared } = createApiClients({ apiBase: 'http://127.0.0.1:1/api/' });
    expect([shared.connectTimeoutMs, shared.receiveTimeoutMs]).toEqual([4_000, 15_000]);
  });
});

describe('replies through request', () => {
  // One server serves the whole group and its handler reads this variable at each request. A row
  // must therefore set it before calling, and rows must not run at the same time.
  let reply: { status: number; body: unknown } = { status: 200, body: {} };
  let server: LocalServer;
  beforeAll(async () => {
    server = await startServer((_req, res) => answer(res, reply.status, reply.body));
  });
  afterAll(() => server.close());

  // prettier-ignore
  it.each<[string, OperationName, unknown, unknown]>([
    ['a refusal with its message is the failure side', 'AuthService.logIn', { status: false, msg: 'Wrong password' }, { failure: { status: false, msg: 'Wrong password' } }],
    ['a refusal without "msg" fails the operation', 'AuthService.logIn', { status: false }, { thrown: 'DecodeError', message: expect.stringContaining('msg') }],
    ['a refusal with "msg" that is not text fails the operation', 'AuthService.logIn', { status: false, msg: 7 }, { thrown: 'DecodeError', message: expect.stringContaining('msg') }],
    ['a second-body refusal carries its message under "data"', 'AuthService.profile', { status: false, data: { msg: 'Key invalid' } }, { failure: { status: false, data: { msg: 'Key invalid' } } }],
    ['a second-body refusal without "data" fails the operation', 'AuthService.profile', { status: false, msg: 'Key invalid' }, { thrown: 'DecodeError', message: expect.stringContaining('data') }],
    ['a reply that is a list fails the operation', 'AuthService.logIn', [{ status: true }], { thrown: 'DecodeError', message: expect.stringContaining('not a JSON object') }],
    ['a reply that is not JSON fails the operation', 'AuthService.logIn', 'Fatal error', { thrown: 'DecodeError', message: expect.stringContaining('not a JSON object') }],
    ['a null reply fails the operation', 'AuthService.logIn', null, { thrown: 'DecodeError', message: expect.stringContaining('not a JSON object') }],
    ['a text "True" passes the envelope', 'AuthService.logIn', { status: 'True', api_key: 'x' }, { success: { status: 'True', api_key: 'x' } }],
    ['a reply read as it comes skips the envelope', 'ProductService.operatorList', { status: false, data: [] }, { success: { status: false, data: [] } }],
    ['a reply read as it comes needs no "status"', 'ProductService.operatorList', { data: [] }, { success: { data: [] } }],
    // Read as a refusal, these would show an empty list as if it were the answer.
    ['no "status" fails an operation whose refusal is empty', 'ProductService.fetchActive', { data: [] }, { thrown: 'DecodeError', message: expect.stringContaining('status: expected a truth value, got nothing') }],
    ['"status" as a number fails it too', 'AuthService.depositHistory', { status: 1, data: [] }, { thrown: 'DecodeError', message: expect.stringContaining('got number') }],
  ])('%s', async (_name, name, replyBody, expected) => {
    // With status 200 the transport mapping stays out of it, so what a row sees comes from the
    // envelope check or from the decoder.
    reply = { status: 200, body: replyBody };
    expect(await outcome(clients(server.origin), name)).toEqual(expected);
  });
});

describe('replies of operations that change what the service holds', () => {
  // Read by the handler at each request, as in the group above, but the status is fixed at 200:
  // here the change did reach the service, and the question is whether its answer can be read.
  let reply: unknown = {};
  let server: LocalServer;
  beforeAll(async () => {
    server = await startServer((_req, res) => answer(res, 200, reply));
  });
  afterAll(() => server.close());

  /** The order reply as its record reads it: a real truth value and the order's id. */
  const strictOrder = (r: unknown) =>
    decodeWith(
      v.object({ status: v.boolean(), data: v.object({ id: v.number() }) }),
      r,
      'NewTransacResponse',
    );
  /** A status change reads its reply as the error body; the others as an order. */
  const decoder =
    (name: OperationName) =>
    (r: unknown): unknown =>
      name === 'ProductService.changeStatus'
        ? decodeWith(ErrorResponseSchema, r, 'ErrorResponse')
        : strictOrder(r);
  // A complete order apart from the `status` under test. `order('True')` passes the envelope and
  // is stopped by the record, while `order(1)` is already stopped at the envelope.
  const order = (status: unknown) => ({ status, msg: 'ok', data: { id: 7 } });
  // The reason 'unreadable' separates these from the 'transport' outcomes of the first table: a
  // reply came, but it does not tell whether the change took place.
  const unreadable = (what: RegExp) => ({ unknown: 'unreadable', detail: expect.stringMatching(what) });

  // prettier-ignore
  it.each<[string, OperationName, unknown, unknown]>([
    ['a missing key is unknown', 'ProductService.newTransaction', { status: true, msg: 'ok' }, unreadable(/^DecodeError: NewTransacResponse: data: /)],
    ['a wrong type is unknown', 'ProductService.newTransaction', { ...order(true), data: { id: '7' } }, unreadable(/^DecodeError: NewTransacResponse: data\.id: expected number, got string$/)],
    ['"status" as the text "True" passes the envelope, and the record refuses it', 'ProductService.newTransaction', order('True'), unreadable(/^DecodeError: NewTransacResponse: status: expected boolean, got string$/)],
    ['"status" as a number is unknown', 'ProductService.newTransaction', order(1), unreadable(/status: expected a truth value, got number/)],
    ['no "status" is unknown', 'ProductService.newTransaction', { msg: 'ok', data: { id: 7 } }, unreadable(/status: expected a truth value, got nothing/)],
    ['a reply that is not JSON is unknown', 'ProductService.newTransaction', 'Fatal error', unreadable(/not a JSON object/)],
    ['a refusal without its message is unknown', 'ProductService.newTransaction', { status: false }, unreadable(/data/)],
    ['a refusal with its message is a refusal', 'ProductService.newTransaction', { status: false, data: { msg: 'Saldo kurang' } }, { failure: { status: false, data: { msg: 'Saldo kurang' } } }],
    [
      'a refusal whose "status" is text is unknown: the error body needs a truth value',
      'ProductService.newTransaction',
      { status: 'false', data: { msg: 'Saldo kurang' } },
      unreadable(/status: expected boolean, got string/),
    ],
    ['a status change read as it comes, with "msg" not text, is unknown', 'ProductService.changeStatus', { status: true, msg: 7 }, unreadable(/msg/)],
    ['a status change read as it comes needs no "status"', 'ProductService.changeStatus', { msg: 'Order cancelled' }, { success: { msg: 'Order cancelled' } }],
    ['an operation that changes nothing still throws', 'AuthService.profile', { status: true }, { thrown: 'DecodeError', message: expect.stringMatching(/^NewTransacResponse: data: /) }],
  ])('%s', async (_name, name, replyBody, expected) => {
    reply = replyBody;
    const api = clients(server.origin);
    let result: unknown;
    // `request` is called directly because each row needs its own decoder. Only the `profile` row
    // is expected to reach the catch; for a change, an unreadable reply must come back as a value
    // on the failure side.
    try {
      const sent: ServiceResult<unknown, unknown> = await request(api, name, ANY_PARAMS as never, decoder(name));
      // An unknown outcome and a plain refusal both arrive on the failure side, so the class check
      // is what tells them apart. Without it, a refusal reported as unknown could not be seen
      // clearly in the table.
      result = sent.fold<unknown>(
        (failure) =>
          failure instanceof OutcomeUnknown ? { unknown: failure.reason, detail: failure.detail } : { failure },
        (value) => ({ success: value }),
      );
    } catch (error) {
      // Something thrown that is not an Error is kept as it is, so that it shows up in the
      // mismatch.
      result = error instanceof Error ? { thrown: error.name, message: error.message } : error;
    }
    expect(result).toEqual(expected);
  });

  it('a readable success is the success side', async () => {
    reply = order(true);
    const result = await request(
      clients(server.origin),
      'ProductService.newTransaction',
      ANY_PARAMS,
      strictOrder,
    );
    // Both sides are passed through, so an unexpected failure appears in the comparison. The
    // reply's `msg` is missing from the expected value because the decoder's object schema drops
    // keys it does not name.
    expect(
      result.fold<unknown>(
        (f) => f,
        (value) => value,
      ),
    ).toEqual({ status: true, data: { id: 7 } });
  });

  it('logs the unknown outcome once, with the failure text', async () => {
    // The envelope accepts this reply, and decoding then fails on the missing `data`, which makes
    // the outcome unknown.
    reply = { status: true };
    await request(clients(server.origin), 'ProductService.newTransaction', ANY_PARAMS, strictOrder);
    // The filter looks at the text and not at the level, so a second record of the same outcome at
    // another level would also fail the test.
    expect(logs.records.filter(([, m]) => m.startsWith('OutcomeUnknown('))).toEqual([
      [
        'error',
        expect.stringMatching(
          /^OutcomeUnknown\(operation: ProductService\.newTransaction, reason: unreadable, detail: DecodeError: /,
        ),
      ],
    ]);
  });
});

describe("the service's words on a failed reply of a change", () => {
  // Status and body both vary here and are read at each request, so a row sets the two before it
  // calls.
  let status = 500;
  let body: unknown = {};
  let server: LocalServer;
  beforeAll(async () => {
    server = await startServer((_req, res) => answer(res, status, body));
  });
  afterAll(() => server.close());

  // prettier-ignore
  it.each<[string, number, unknown, string | undefined]>([
    ['a JSON message', 500, { status: false, msg: 'Deposits are paused until 10:00' }, 'Deposits are paused until 10:00'],
    ['a nested JSON message', 500, { status: false, data: { msg: 'Try later' } }, 'Try later'],
    ["a text body may be a proxy's, not the service's", 503, 'Down for maintenance', undefined],
    ['an HTML page says nothing to show', 502, HTML_BODY, undefined],
    ['a JSON body without a message', 500, { status: false }, undefined],
  ])('%s', async (_name, code, replyBody, expected) => {
    status = code;
    body = replyBody;
    const result = await request(clients(server.origin), 'AuthService.topUpBalance', ANY_PARAMS as never, (r) => r);
    // A success becomes `undefined`, which then fails the class check below instead of passing
    // unnoticed.
    const failure = result.fold<unknown>((f) => f, () => undefined);
    expect(failure).toBeInstanceOf(OutcomeUnknown);
    const unknown = failure as OutcomeUnknown;
    expect(unknown.serviceText).toBe(expected);
    // The service's words follow the caller's sentence after one space: "It may have happened. Try
    // later". With no such words the sentence must come back unchanged, without a trailing space.
    expect(unknown.message('It may have happened.')).toBe(
      expected ? `It may have happened. ${expected}` : 'It may have happened.',
    );
  });
});

describe('query values', () => {
  it('reach the server unchanged, in the order of the row', async () => {
    const server = await startServer((_req, res) => answer(res, 200, { status: true, msg: 'saved' }));
    // This server belongs to the one test, so it is closed in `finally`, even when an expectation
    // fails.
    try {
      // The values are full of characters with a meaning in a query. In 'p#ss w+rd/%41' an
      // unencoded '#' would cut the query off, the '+' would be read as a space and '%41' as 'A',
      // so the text survives only if each of them is encoded.
      const values = {
        api_key: 'key+with/slash',
        full_name: 'Anna & Ben = "us"',
        password: 'p#ss w+rd/%41',
        email: 'a+b@example.com',
        idtelegram: '@anna ?x=1',
        whatsapp: '+49 170 1234',
      };
      const result = await request(clients(server.origin), 'AuthService.editProfile', values, (r) => r);
      expect(
        result.fold(
          () => 'failure',
          () => 'success',
        ),
      ).toBe('success');

      // The server records the path with its query, so its origin is needed as the base for
      // parsing.
      const target = new URL(server.requests[0] ?? '', server.origin);
      expect(target.pathname).toBe('/api/v2/json.php');
      // Comparing the full list of pairs catches a missing, extra or repeated parameter as well as
      // a changed order. `action` is not among the values passed in: it comes from the operation
      // and stands second, right after the key.
      expect([...target.searchParams]).toEqual([
        ['api_key', values.api_key],
        ['action', 'edit_profile'],
        ['full_name', values.full_name],
        ['password', values.password],
        ['email', values.email],
        ['idtelegram', values.idtelegram],
        ['whatsapp', values.whatsapp],
      ]);
    } finally {
      await server.close();
    }
  });
});
