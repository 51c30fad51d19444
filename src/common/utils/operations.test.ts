import { describe, expect, it } from 'vitest';
import { type Operation, operations, requestPath } from './operations';

/**
 * The service's operations as its API documents them, written out by hand: entry point, the query as
 * sent (fixed values after "=", the caller's keys bare), the transport mapping and the client.
 */
// prettier-ignore
const expected: [string, string, string[], string, 'shared' | 'plain'][] = [
  ['AuthService.logIn', 'apk.php', ['method=login', 'username', 'password'], 'A', 'shared'],
  ['AuthService.callbackSSO', 'apk.php', ['method=login_sso', 'id_token'], 'A', 'shared'],
  ['AuthService.register', 'apk.php', ['method=register', 'fullname', 'email', 'username', 'password', 'whatsapp'], 'B', 'shared'],
  ['AuthService.forgotPasswd', 'apk.php', ['method=forgot_password', 'email'], 'A-forgot', 'shared'],
  ['AuthService.profile', 'v2/json.php', ['api_key', 'action=balance'], 'B', 'shared'],
  ['AuthService.editProfile', 'v2/json.php', ['api_key', 'action=edit_profile', 'full_name', 'password', 'email', 'idtelegram', 'whatsapp'], 'B', 'shared'],
  ['AuthService.changePasswd', 'v2/json.php', ['api_key', 'action=change_password', 'password', 'new_password', 'new_password2'], 'B', 'shared'],
  ['AuthService.payMethodList', 'v2/json.php', ['api_key', 'action=deposit_method'], 'F-payMethod', 'plain'],
  ['AuthService.topUpBalance', 'v2/json.php', ['api_key', 'action=deposit', 'method', 'amount', 'phone'], 'B', 'plain'],
  ['AuthService.cancelDeposit', 'v2/json.php', ['api_key', 'action=deposit_cancel', 'id'], 'B', 'plain'],
  ['AuthService.depositHistory', 'v2/json.php', ['api_key', 'action=deposit_history'], 'E1', 'shared'],
  ['AuthService.balanceUsage', 'v2/json.php', ['api_key', 'action=balance_logs'], 'E1', 'shared'],
  ['ProductService.otpList', 'v2/json.php', ['api_key', 'action=services', 'country', 'service'], 'A', 'shared'],
  ['ProductService.operatorList', 'v2/json.php', ['api_key', 'action=list_operator', 'country'], 'F-operator', 'shared'],
  ['ProductService.newTransaction', 'v2/json.php', ['api_key', 'action=order', 'service', 'operator'], 'A', 'shared'],
  ['ProductService.fetchActive', 'v2/json.php', ['api_key', 'action=active_order'], 'E2', 'shared'],
  ['ProductService.checkTransactionDetail', 'v2/json.php', ['api_key', 'action=detail_order', 'id'], 'C', 'shared'],
  ['ProductService.changeStatus', 'v2/json.php', ['api_key', 'action=set_status', 'id', 'status'], 'D', 'shared'],
  ['ProductService.reactivateNumber', 'v2/json.php', ['api_key', 'action=reactive_order', 'id'], 'A', 'shared'],
  ['ProductService.fetchHistory', 'v2/json.php', ['api_key', 'action=order_history'], 'E2', 'shared'],
  ['MiscService.ticketList', 'v2/json.php', ['api_key', 'action=ticket_list'], 'A', 'plain'],
  ['MiscService.ticketDetail', 'v2/json.php', ['api_key', 'action=ticket_detail', 'id'], 'A', 'plain'],
  ['MiscService.ticketCreate', 'v2/json.php', ['api_key', 'action=ticket_create', 'subject', 'msg'], 'A', 'plain'],
  ['MiscService.ticketReply', 'v2/json.php', ['api_key', 'action=ticket_reply', 'id', 'msg'], 'A', 'plain'],
  ['newsList', 'v2/json.php', ['api_key', 'action=news'], 'F-news', 'shared'],
  ['MiscService.topListFetch', 'v2/json.php', ['api_key', 'action=top'], 'A', 'plain'],
  ['MiscService.cashbackLevelInfo', 'v2/json.php', ['api_key', 'action=vip_cashback'], 'A', 'plain'],
  ['MiscService.redeemVoucher', 'v2/json.php', ['api_key', 'action=redeem_voucher', 'code'], 'A', 'plain'],
];

const rows: Readonly<Record<string, Operation>> = operations;

describe('the operation table', () => {
  it('holds exactly the 28 operations of the service', () => {
    expect(Object.keys(rows).sort()).toEqual(expected.map(([name]) => name).sort());
    expect(expected).toHaveLength(28);
  });

  it.each(expected)('%s sends %s with its keys in order', (name, entry, query, mapping, client) => {
    const op = rows[name];
    if (!op) throw new Error(`no row ${name}`);
    // Each caller key gets a distinct value, so a swapped pair would show.
    const values = Object.fromEntries([...op.keys, 'api_key'].map((key) => [key, `<${key}>`]));
    const path = requestPath(op, values);

    const [sentEntry, sentQuery = ''] = path.split('?');
    expect(sentEntry).toBe(entry);
    const sent = [...new URLSearchParams(sentQuery)];
    expect(sent.map(([key, value]) => (value === `<${key}>` ? key : `${key}=${value}`))).toEqual(query);
    expect([op.mapping, op.client]).toEqual([mapping, client]);
  });
});
