/** Every operation of the service's API, as data: one request function serves all rows. */

export type EntryPoint = 'apk.php' | 'v2/json.php';

/** "status": the envelope decides; "none": the reply is used as it comes. */
export type SuccessTest = 'status' | 'none';

export type FailureBody = 'ErrorResponse' | 'ErrorResponse2' | 'exception' | 'none';

/** What a reply refused by the envelope becomes. */
export type Refusal =
  | 'errorBody' // the failure side holds the decoded error body
  | 'empty' // the success side holds the operation's empty value
  | 'unauthorized' // the operation fails with UnauthorizedException "Failed to Fetch"
  | 'none'; // nothing is refused: the envelope is not asked

export type Mapping =
  'A' | 'A-forgot' | 'B' | 'C' | 'D' | 'E1' | 'E2' | 'F-operator' | 'F-news' | 'F-payMethod';

interface Common {
  readonly entry: EntryPoint;
  /** The method or action that follows the leading key. */
  readonly verb: string;
  /** Keys given by the caller, in the order they are sent after the verb. */
  readonly keys: readonly string[];
  readonly client: 'shared' | 'plain';
}

/**
 * Rows whose operation changes what the service holds (an order, a balance, an account, a ticket).
 * A transport failure or an unreadable reply of such a row is an OutcomeUnknown, never a plain failure:
 * the service may have carried it out. Only rows that end in a value can say so; rows that throw cannot.
 */
interface MayChangeState {
  readonly changesState: boolean;
}
interface ReadOnly {
  readonly changesState: false;
}

/** The combinations the service's operations come in; any other mix cannot be written down. */
export type Operation = Common &
  (
    | ({ readonly success: 'status'; readonly refusal: 'errorBody' } & MayChangeState &
        (
          | { readonly failure: 'ErrorResponse' | 'ErrorResponse2'; readonly mapping: 'A' | 'B' | 'C' }
          | { readonly failure: 'ErrorResponse'; readonly mapping: 'A-forgot' }
        ))
    | ({ readonly success: 'status'; readonly refusal: 'errorBody' } & ReadOnly & {
          readonly failure: 'ErrorResponse2';
          readonly mapping: 'F-payMethod';
        })
    | ({ readonly success: 'status'; readonly refusal: 'empty' } & ReadOnly & {
          readonly failure: 'exception';
          readonly mapping: 'E1' | 'E2';
        })
    | ({ readonly success: 'status'; readonly refusal: 'unauthorized' } & ReadOnly & {
          readonly failure: 'none';
          readonly mapping: 'F-news';
        })
    | ({ readonly success: 'none'; readonly refusal: 'none' } & MayChangeState & {
          readonly failure: 'ErrorResponse';
          readonly mapping: 'D';
        })
    | ({ readonly success: 'none'; readonly refusal: 'none' } & ReadOnly & {
          readonly failure: 'none';
          readonly mapping: 'F-operator';
        })
  );

// One row per line, so the table reads as a table.
// prettier-ignore
export const operations = {
  'AuthService.logIn': { entry: 'apk.php', verb: 'login', keys: ['username', 'password'], success: 'status', failure: 'ErrorResponse', refusal: 'errorBody', mapping: 'A', client: 'shared', changesState: false },
  'AuthService.callbackSSO': { entry: 'apk.php', verb: 'login_sso', keys: ['id_token'], success: 'status', failure: 'ErrorResponse', refusal: 'errorBody', mapping: 'A', client: 'shared', changesState: false },
  'AuthService.register': { entry: 'apk.php', verb: 'register', keys: ['fullname', 'email', 'username', 'password', 'whatsapp'], success: 'status', failure: 'ErrorResponse', refusal: 'errorBody', mapping: 'B', client: 'shared', changesState: true },
  // A second reset e-mail is harmless: a lost reply needs no warning.
  'AuthService.forgotPasswd': { entry: 'apk.php', verb: 'forgot_password', keys: ['email'], success: 'status', failure: 'ErrorResponse', refusal: 'errorBody', mapping: 'A-forgot', client: 'shared', changesState: false },
  'AuthService.profile': { entry: 'v2/json.php', verb: 'balance', keys: [], success: 'status', failure: 'ErrorResponse2', refusal: 'errorBody', mapping: 'B', client: 'shared', changesState: false },
  'AuthService.editProfile': { entry: 'v2/json.php', verb: 'edit_profile', keys: ['full_name', 'password', 'email', 'idtelegram', 'whatsapp'], success: 'status', failure: 'ErrorResponse', refusal: 'errorBody', mapping: 'B', client: 'shared', changesState: true },
  'AuthService.changePasswd': { entry: 'v2/json.php', verb: 'change_password', keys: ['password', 'new_password', 'new_password2'], success: 'status', failure: 'ErrorResponse', refusal: 'errorBody', mapping: 'B', client: 'shared', changesState: true },
  'AuthService.payMethodList': { entry: 'v2/json.php', verb: 'deposit_method', keys: [], success: 'status', failure: 'ErrorResponse2', refusal: 'errorBody', mapping: 'F-payMethod', client: 'plain', changesState: false },
  'AuthService.topUpBalance': { entry: 'v2/json.php', verb: 'deposit', keys: ['method', 'amount', 'phone'], success: 'status', failure: 'ErrorResponse', refusal: 'errorBody', mapping: 'B', client: 'plain', changesState: true },
  'AuthService.cancelDeposit': { entry: 'v2/json.php', verb: 'deposit_cancel', keys: ['id'], success: 'status', failure: 'ErrorResponse2', refusal: 'errorBody', mapping: 'B', client: 'plain', changesState: true },
  'AuthService.depositHistory': { entry: 'v2/json.php', verb: 'deposit_history', keys: [], success: 'status', failure: 'exception', refusal: 'empty', mapping: 'E1', client: 'shared', changesState: false },
  'AuthService.balanceUsage': { entry: 'v2/json.php', verb: 'balance_logs', keys: [], success: 'status', failure: 'exception', refusal: 'empty', mapping: 'E1', client: 'shared', changesState: false },
  'ProductService.otpList': { entry: 'v2/json.php', verb: 'services', keys: ['country', 'service'], success: 'status', failure: 'ErrorResponse2', refusal: 'errorBody', mapping: 'A', client: 'shared', changesState: false },
  'ProductService.operatorList': { entry: 'v2/json.php', verb: 'list_operator', keys: ['country'], success: 'none', failure: 'none', refusal: 'none', mapping: 'F-operator', client: 'shared', changesState: false },
  'ProductService.newTransaction': { entry: 'v2/json.php', verb: 'order', keys: ['service', 'operator'], success: 'status', failure: 'ErrorResponse2', refusal: 'errorBody', mapping: 'A', client: 'shared', changesState: true },
  'ProductService.fetchActive': { entry: 'v2/json.php', verb: 'active_order', keys: [], success: 'status', failure: 'exception', refusal: 'empty', mapping: 'E2', client: 'shared', changesState: false },
  'ProductService.checkTransactionDetail': { entry: 'v2/json.php', verb: 'detail_order', keys: ['id'], success: 'status', failure: 'ErrorResponse', refusal: 'errorBody', mapping: 'C', client: 'shared', changesState: false },
  'ProductService.changeStatus': { entry: 'v2/json.php', verb: 'set_status', keys: ['id', 'status'], success: 'none', failure: 'ErrorResponse', refusal: 'none', mapping: 'D', client: 'shared', changesState: true },
  'ProductService.reactivateNumber': { entry: 'v2/json.php', verb: 'reactive_order', keys: ['id'], success: 'status', failure: 'ErrorResponse', refusal: 'errorBody', mapping: 'A', client: 'shared', changesState: true },
  'ProductService.fetchHistory': { entry: 'v2/json.php', verb: 'order_history', keys: [], success: 'status', failure: 'exception', refusal: 'empty', mapping: 'E2', client: 'shared', changesState: false },
  'MiscService.ticketList': { entry: 'v2/json.php', verb: 'ticket_list', keys: [], success: 'status', failure: 'ErrorResponse', refusal: 'errorBody', mapping: 'A', client: 'plain', changesState: false },
  'MiscService.ticketDetail': { entry: 'v2/json.php', verb: 'ticket_detail', keys: ['id'], success: 'status', failure: 'ErrorResponse', refusal: 'errorBody', mapping: 'A', client: 'plain', changesState: false },
  'MiscService.ticketCreate': { entry: 'v2/json.php', verb: 'ticket_create', keys: ['subject', 'msg'], success: 'status', failure: 'ErrorResponse', refusal: 'errorBody', mapping: 'A', client: 'plain', changesState: true },
  'MiscService.ticketReply': { entry: 'v2/json.php', verb: 'ticket_reply', keys: ['id', 'msg'], success: 'status', failure: 'ErrorResponse', refusal: 'errorBody', mapping: 'A', client: 'plain', changesState: true },
  newsList: { entry: 'v2/json.php', verb: 'news', keys: [], success: 'status', failure: 'none', refusal: 'unauthorized', mapping: 'F-news', client: 'shared', changesState: false },
  'MiscService.topListFetch': { entry: 'v2/json.php', verb: 'top', keys: [], success: 'status', failure: 'ErrorResponse', refusal: 'errorBody', mapping: 'A', client: 'plain', changesState: false },
  'MiscService.cashbackLevelInfo': { entry: 'v2/json.php', verb: 'vip_cashback', keys: [], success: 'status', failure: 'ErrorResponse', refusal: 'errorBody', mapping: 'A', client: 'plain', changesState: false },
  'MiscService.redeemVoucher': { entry: 'v2/json.php', verb: 'redeem_voucher', keys: ['code'], success: 'status', failure: 'ErrorResponse', refusal: 'errorBody', mapping: 'A', client: 'plain', changesState: true },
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
