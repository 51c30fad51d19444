/** Every operation of the service's API, as data: one request function serves all rows. */

export type EntryPoint = 'apk.php' | 'v2/json.php';

/** "status": the envelope decides; "none": the reply is used as it comes. */
export type SuccessTest = 'status' | 'none';

export type FailureBody = 'ErrorResponse' | 'ErrorResponse2' | 'exception' | 'none';

/** What a reply refused by the envelope becomes. */
export type Refusal =
  | 'errorBody' // the failure side holds the decoded error body
  | 'empty' // the success side holds the operation's empty value
  | 'unauthorized'; // the operation fails with UnauthorizedException "Failed to Fetch"

export type Mapping =
  'A' | 'A-forgot' | 'B' | 'C' | 'D' | 'E1' | 'E2' | 'F-operator' | 'F-news' | 'F-payMethod';

export interface Operation {
  readonly entry: EntryPoint;
  /** The method or action that follows the leading key. */
  readonly verb: string;
  /** Keys given by the caller, in the order they are sent after the verb. */
  readonly keys: readonly string[];
  readonly success: SuccessTest;
  readonly failure: FailureBody;
  readonly refusal: Refusal;
  readonly mapping: Mapping;
  readonly client: 'shared' | 'plain';
}

const apk = <const K extends readonly string[]>(verb: string, keys: K, mapping: Mapping) =>
  ({
    entry: 'apk.php',
    verb,
    keys,
    success: 'status',
    failure: 'ErrorResponse',
    refusal: 'errorBody',
    mapping,
    client: 'shared',
  }) as const;

const v2 = <const K extends readonly string[], const F extends FailureBody, const R extends Refusal>(
  verb: string,
  keys: K,
  failure: F,
  mapping: Mapping,
  client: 'shared' | 'plain',
  refusal: R,
  success: SuccessTest = 'status',
) => ({ entry: 'v2/json.php', verb, keys, success, failure, refusal, mapping, client }) as const;

export const operations = {
  'AuthService.logIn': apk('login', ['username', 'password'], 'A'),
  'AuthService.callbackSSO': apk('login_sso', ['id_token'], 'A'),
  'AuthService.register': apk('register', ['fullname', 'email', 'username', 'password', 'whatsapp'], 'B'),
  'AuthService.forgotPasswd': apk('forgot_password', ['email'], 'A-forgot'),
  'AuthService.profile': v2('balance', [], 'ErrorResponse2', 'B', 'shared', 'errorBody'),
  'AuthService.editProfile': v2(
    'edit_profile',
    ['full_name', 'password', 'email', 'idtelegram', 'whatsapp'],
    'ErrorResponse',
    'B',
    'shared',
    'errorBody',
  ),
  'AuthService.changePasswd': v2(
    'change_password',
    ['password', 'new_password', 'new_password2'],
    'ErrorResponse',
    'B',
    'shared',
    'errorBody',
  ),
  'AuthService.payMethodList': v2(
    'deposit_method',
    [],
    'ErrorResponse2',
    'F-payMethod',
    'plain',
    'errorBody',
  ),
  'AuthService.topUpBalance': v2(
    'deposit',
    ['method', 'amount', 'phone'],
    'ErrorResponse',
    'B',
    'plain',
    'errorBody',
  ),
  'AuthService.cancelDeposit': v2('deposit_cancel', ['id'], 'ErrorResponse2', 'B', 'plain', 'errorBody'),
  'AuthService.depositHistory': v2('deposit_history', [], 'exception', 'E1', 'shared', 'empty'),
  'AuthService.balanceUsage': v2('balance_logs', [], 'exception', 'E1', 'shared', 'empty'),
  'ProductService.otpList': v2(
    'services',
    ['country', 'service'],
    'ErrorResponse2',
    'A',
    'shared',
    'errorBody',
  ),
  'ProductService.operatorList': v2(
    'list_operator',
    ['country'],
    'none',
    'F-operator',
    'shared',
    'errorBody',
    'none',
  ),
  'ProductService.newTransaction': v2(
    'order',
    ['service', 'operator'],
    'ErrorResponse2',
    'A',
    'shared',
    'errorBody',
  ),
  'ProductService.fetchActive': v2('active_order', [], 'exception', 'E2', 'shared', 'empty'),
  'ProductService.checkTransactionDetail': v2(
    'detail_order',
    ['id'],
    'ErrorResponse',
    'C',
    'shared',
    'errorBody',
  ),
  'ProductService.changeStatus': v2(
    'set_status',
    ['id', 'status'],
    'ErrorResponse',
    'D',
    'shared',
    'errorBody',
    'none',
  ),
  'ProductService.reactivateNumber': v2(
    'reactive_order',
    ['id'],
    'ErrorResponse',
    'A',
    'shared',
    'errorBody',
  ),
  'ProductService.fetchHistory': v2('order_history', [], 'exception', 'E2', 'shared', 'empty'),
  'MiscService.ticketList': v2('ticket_list', [], 'ErrorResponse', 'A', 'plain', 'errorBody'),
  'MiscService.ticketDetail': v2('ticket_detail', ['id'], 'ErrorResponse', 'A', 'plain', 'errorBody'),
  'MiscService.ticketCreate': v2(
    'ticket_create',
    ['subject', 'msg'],
    'ErrorResponse',
    'A',
    'plain',
    'errorBody',
  ),
  'MiscService.ticketReply': v2('ticket_reply', ['id', 'msg'], 'ErrorResponse', 'A', 'plain', 'errorBody'),
  newsList: v2('news', [], 'none', 'F-news', 'shared', 'unauthorized'),
  'MiscService.topListFetch': v2('top', [], 'ErrorResponse', 'A', 'plain', 'errorBody'),
  'MiscService.cashbackLevelInfo': v2('vip_cashback', [], 'ErrorResponse', 'A', 'plain', 'errorBody'),
  'MiscService.redeemVoucher': v2('redeem_voucher', ['code'], 'ErrorResponse', 'A', 'plain', 'errorBody'),
} as const satisfies Record<string, Operation>;

export type OperationName = keyof typeof operations;

type Row<N extends OperationName> = (typeof operations)[N];

/** The values a caller gives: the row's keys, and the API key for the v2 entry point. */
export type ParamsOf<N extends OperationName> = {
  readonly [K in Row<N>['keys'][number]]: string;
} & (Row<N>['entry'] extends 'v2/json.php' ? { readonly api_key: string } : unknown);

/** The path and query of one request: the leading key, the verb, then the caller's keys in table order. */
export function requestPath(op: Operation, values: Readonly<Record<string, string>>): string {
  const lead: [string, string][] =
    op.entry === 'apk.php'
      ? [['method', op.verb]]
      : [
          ['api_key', values['api_key'] ?? ''],
          ['action', op.verb],
        ];
  const pairs = [...lead, ...op.keys.map((key): [string, string] => [key, values[key] ?? ''])];
  return `${op.entry}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}
