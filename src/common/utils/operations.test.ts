import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { ACTIONS, METHODS } from '../../../sandbox/api.ts';
import { errorBody } from '../../../sandbox/reply.ts';
import { ErrorResponse2Schema, ErrorResponseSchema } from '../model/error-bodies';
import { type Operation, operations, requestPath } from './operations';

/**
 * The service's operations as its API documents them, written out by hand: entry point, the query as
 * sent (fixed values after "=", the caller's keys bare), the success test, the failure side, what a
 * refused reply becomes, the transport mapping, the client, and whether the operation changes what the
 * service holds (a lost reply may then hide a done deed).
 */
type Expected = [
  name: string,
  entry: string,
  query: string[],
  success: 'status' | 'none',
  failure: string,
  refusal: string,
  mapping: string,
  client: 'shared' | 'plain',
  changesState: boolean,
];
// prettier-ignore
const expected: Expected[] = [
  ['AuthService.logIn', 'apk.php', ['method=login', 'username', 'password'], 'status', 'ErrorResponse', 'errorBody', 'A', 'shared', false],
  ['AuthService.callbackSSO', 'apk.php', ['method=login_sso', 'id_token'], 'status', 'ErrorResponse', 'errorBody', 'A', 'shared', false],
  ['AuthService.register', 'apk.php', ['method=register', 'fullname', 'email', 'username', 'password', 'whatsapp'], 'status', 'ErrorResponse', 'errorBody', 'B', 'shared', true],
  ['AuthService.forgotPasswd', 'apk.php', ['method=forgot_password', 'email'], 'status', 'ErrorResponse', 'errorBody', 'A-forgot', 'shared', false],
  ['AuthService.profile', 'v2/json.php', ['api_key', 'action=balance'], 'status', 'ErrorResponse2', 'errorBody', 'B', 'shared', false],
  ['AuthService.editProfile', 'v2/json.php', ['api_key', 'action=edit_profile', 'full_name', 'password', 'email', 'idtelegram', 'whatsapp'], 'status', 'ErrorResponse', 'errorBody', 'B', 'shared', true],
  ['AuthService.changePasswd', 'v2/json.php', ['api_key', 'action=change_password', 'password', 'new_password', 'new_password2'], 'status', 'ErrorResponse', 'errorBody', 'B', 'shared', true],
  ['AuthService.payMethodList', 'v2/json.php', ['api_key', 'action=deposit_method'], 'status', 'ErrorResponse2', 'errorBody', 'F-payMethod', 'plain', false],
  ['AuthService.topUpBalance', 'v2/json.php', ['api_key', 'action=deposit', 'method', 'amount', 'phone'], 'status', 'ErrorResponse', 'errorBody', 'B', 'plain', true],
  ['AuthService.cancelDeposit', 'v2/json.php', ['api_key', 'action=deposit_cancel', 'id'], 'status', 'ErrorResponse2', 'errorBody', 'B', 'plain', true],
  ['AuthService.depositHistory', 'v2/json.php', ['api_key', 'action=deposit_history'], 'status', 'exception', 'empty', 'E1', 'shared', false],
  ['AuthService.balanceUsage', 'v2/json.php', ['api_key', 'action=balance_logs'], 'status', 'exception', 'empty', 'E1', 'shared', false],
  ['ProductService.otpList', 'v2/json.php', ['api_key', 'action=services', 'country', 'service'], 'status', 'ErrorResponse2', 'errorBody', 'A', 'shared', false],
  ['ProductService.operatorList', 'v2/json.php', ['api_key', 'action=list_operator', 'country'], 'none', 'none', 'none', 'F-operator', 'shared', false],
  ['ProductService.newTransaction', 'v2/json.php', ['api_key', 'action=order', 'service', 'operator'], 'status', 'ErrorResponse2', 'errorBody', 'A', 'shared', true],
  ['ProductService.fetchActive', 'v2/json.php', ['api_key', 'action=active_order'], 'status', 'exception', 'empty', 'E2', 'shared', false],
  ['ProductService.checkTransactionDetail', 'v2/json.php', ['api_key', 'action=detail_order', 'id'], 'status', 'ErrorResponse', 'errorBody', 'C', 'shared', false],
  ['ProductService.changeStatus', 'v2/json.php', ['api_key', 'action=set_status', 'id', 'status'], 'none', 'ErrorResponse', 'none', 'D', 'shared', true],
  ['ProductService.reactivateNumber', 'v2/json.php', ['api_key', 'action=reactive_order', 'id'], 'status', 'ErrorResponse', 'errorBody', 'A', 'shared', true],
  ['ProductService.fetchHistory', 'v2/json.php', ['api_key', 'action=order_history'], 'status', 'exception', 'empty', 'E2', 'shared', false],
  ['MiscService.ticketList', 'v2/json.php', ['api_key', 'action=ticket_list'], 'status', 'ErrorResponse', 'errorBody', 'A', 'plain', false],
  ['MiscService.ticketDetail', 'v2/json.php', ['api_key', 'action=ticket_detail', 'id'], 'status', 'ErrorResponse', 'errorBody', 'A', 'plain', false],
  ['MiscService.ticketCreate', 'v2/json.php', ['api_key', 'action=ticket_create', 'subject', 'msg'], 'status', 'ErrorResponse', 'errorBody', 'A', 'plain', true],
  ['MiscService.ticketReply', 'v2/json.php', ['api_key', 'action=ticket_reply', 'id', 'msg'], 'status', 'ErrorResponse', 'errorBody', 'A', 'plain', true],
  ['newsList', 'v2/json.php', ['api_key', 'action=news'], 'status', 'none', 'unauthorized', 'F-news', 'shared', false],
  ['MiscService.topListFetch', 'v2/json.php', ['api_key', 'action=top'], 'status', 'ErrorResponse', 'errorBody', 'A', 'plain', false],
  ['MiscService.cashbackLevelInfo', 'v2/json.php', ['api_key', 'action=vip_cashback'], 'status', 'ErrorResponse', 'errorBody', 'A', 'plain', false],
  ['MiscService.redeemVoucher', 'v2/json.php', ['api_key', 'action=redeem_voucher', 'code'], 'status', 'ErrorResponse', 'errorBody', 'A', 'plain', true],
];

/**
 * The wider type allows a lookup by the plain string names of the expected list; the table's own
 * type accepts only its literal keys.
 */
const rows: Readonly<Record<string, Operation>> = operations;

describe('the operation table', () => {
  it('holds exactly the 28 operations of the service', () => {
    // Both sides are sorted, so the order of rows is free, while a missing, extra, misspelled or
    // doubly listed name fails.
    expect(Object.keys(rows).sort()).toEqual(expected.map(([name]) => name).sort());
    // Catches an operation dropped from both lists at once, which the comparison above would let
    // through. Change the number when an operation is added or removed.
    expect(expected).toHaveLength(28);
  });

  // Each tuple is spread over the arguments, so their order here must match the Expected type. The
  // title takes the first two, name and entry point.
  it.each(expected)(
    '%s sends %s with its keys in order',
    (name, entry, query, success, failure, refusal, mapping, client, changesState) => {
      const op = rows[name];
      // A name without a row stops here with a clear message, and the check narrows the type for
      // the lines below.
      if (!op) throw new Error(`no row ${name}`);
      // Each caller key gets a distinct value, so a swapped pair would show.
      const values = Object.fromEntries([...op.keys, 'api_key'].map((key) => [key, `<${key}>`]));
      // The api_key value is supplied for every row, but requestPath takes only what the row
      // sends, so an apk.php path that contained it would fail below. A key with no value would go
      // out empty and come back as "key=", which matches nothing expected.
      const path = requestPath(op, values);

      const [sentEntry, sentQuery = ''] = path.split('?');
      expect(sentEntry).toBe(entry);
      // Parsing undoes the percent-encoding, so %3Cid%3E is "<id>" again. The pairs stay a list
      // and not an object, because their order is part of the check.
      const sent = [...new URLSearchParams(sentQuery)];
      // A caller's key is recognised by its own placeholder and written bare; anything else keeps
      // its value. For ProductService.changeStatus the pairs api_key=<api_key>, action=set_status,
      // id=<id> and status=<status> become api_key, action=set_status, id, status. Had two values
      // been swapped, id=<status> would appear in full and fail.
      expect(sent.map(([key, value]) => (value === `<${key}>` ? key : `${key}=${value}`))).toEqual(query);
      // Compared as one object, so a failure shows all the differing settings of the row together.
      expect({
        success: op.success,
        failure: op.failure,
        refusal: op.refusal,
        mapping: op.mapping,
        client: op.client,
        changesState: op.changesState,
      }).toEqual({ success, failure, refusal, mapping, client, changesState });
    },
  );

  // The real test happens during type checking: an expect-error directive is itself an error when
  // the line after it compiles. Loosening the Operation type so that one of these rows fits
  // therefore breaks the type check, while this test would still pass at run time.
  it('cannot hold a contradictory row', () => {
    // The const assertion matters: without it entry and client would widen to string, every row
    // would be refused for that reason, and the directives would be satisfied without testing the
    // combination.
    const common = { entry: 'v2/json.php', verb: 'x', keys: [], client: 'shared' } as const;
    // Each row is one field away from a legal one, so the refusal can only come from the mix its
    // comment names. The first would be legal with failure "exception", the second with
    // changesState false, the third with refusal "none" and the fourth with mapping "A". Each
    // directive covers only the next line, so it must stay directly above its opening brace.
    const rows: Operation[] = [
      // @ts-expect-error a refusal that becomes an empty value needs the exception failure side
      {
        ...common,
        success: 'status',
        failure: 'ErrorResponse',
        refusal: 'empty',
        mapping: 'E1',
        changesState: false,
      },
      // @ts-expect-error an operation that throws on every failure cannot tell an unknown outcome
      {
        ...common,
        success: 'status',
        failure: 'none',
        refusal: 'unauthorized',
        mapping: 'F-news',
        changesState: true,
      },
      // @ts-expect-error a reply used as it comes is never refused
      {
        ...common,
        success: 'none',
        failure: 'ErrorResponse',
        refusal: 'errorBody',
        mapping: 'D',
        changesState: true,
      },
      // @ts-expect-error mapping E2 gives an exception, not an error body
      {
        ...common,
        success: 'status',
        failure: 'ErrorResponse',
        refusal: 'errorBody',
        mapping: 'E2',
        changesState: false,
      },
    ];
    // Gives the array a use and the test a run-time assertion; the count says nothing about
    // whether the rows are legal.
    expect(rows).toHaveLength(4);
  });
});

describe('the operation table against the sandbox', () => {
  const verbs = (entry: Operation['entry']) =>
    Object.values(rows)
      .filter((op) => op.entry === entry)
      .map((op) => op.verb)
      .sort();

  it('names exactly the actions and methods the sandbox serves', () => {
    expect(verbs('v2/json.php')).toEqual(Object.keys(ACTIONS).sort());
    expect(verbs('apk.php')).toEqual(Object.keys(METHODS).sort());
  });

  const readsErrorBody = Object.entries(rows).filter(
    ([, op]) => op.failure === 'ErrorResponse' || op.failure === 'ErrorResponse2',
  );
  it.each(readsErrorBody)('%s reads the error body the sandbox refuses with', (_name, op) => {
    // The methods of apk.php all refuse in the plain body.
    const shape = op.entry === 'apk.php' ? 'plain' : ACTIONS[op.verb]?.shape;
    if (!shape) throw new Error(`the sandbox serves no ${op.verb}`);
    const schema = op.failure === 'ErrorResponse2' ? ErrorResponse2Schema : ErrorResponseSchema;
    expect(v.safeParse(schema, errorBody(shape, 'refused')).success).toBe(true);
  });
});
