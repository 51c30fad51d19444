/*
 * Pins down the exact output of the masking function and of the shortened phone number, through
 * tables of input and expected text.
 */
import { describe, expect, it } from 'vitest';
import { MASK, maskSecrets, numberEnding } from './mask';

// Whole texts are compared, so neighbouring fields, spacing and quotes must survive. The key
// pass%77ord decodes to password and is masked, yet stays encoded in the output. A bare JSON
// number such as 123456 becomes a quoted mask, which keeps the text valid JSON. In the text masked
// once already, the closing parenthesis directly follows the mask and must not be swallowed by a
// second pass.
describe('maskSecrets', () => {
  // prettier-ignore
  it.each<[string, string, string]>([
    ['a query', 'GET http://h/api/v2/json.php?api_key=K3Y&action=order', `GET http://h/api/v2/json.php?api_key=${MASK}&action=order`],
    ['a percent-encoded key name', '?pass%77ord=s3cret&x=1', `?pass%77ord=${MASK}&x=1`],
    ['a key=value text body', 'error: api_key=K3Y password=hunter2 token=abc', `error: api_key=${MASK} password=${MASK} token=${MASK}`],
    ['a text body starting with the pair', 'api_key=K3Y', `api_key=${MASK}`],
    ['a JSON body', '{"status":false,"api_key":"K3Y","msg":"no","password" : "p\\"w"}', `{"status":false,"api_key":"${MASK}","msg":"no","password" : "${MASK}"}`],
    ['a JSON body with a number', '{"otp":123456,"id":"7"}', `{"otp":"${MASK}","id":"7"}`],
    ['codes and SMS texts', '{"otp":"4821","sms":"Your code is 4821, do not share","more_codes":"NDgyMSw5OTE="}', `{"otp":"${MASK}","sms":"${MASK}","more_codes":"${MASK}"}`],
    ['JSON inside a JSON string', '{"msg":"{\\"api_key\\":\\"K3Y\\",\\"id\\":1}"}', `{"msg":"{\\"api_key\\":\\"${MASK}\\",\\"id\\":1}"}`],
    ['a text masked once already, as a record built from masked parts', `AsyncError(error: GET /x?id_token=${MASK})`, `AsyncError(error: GET /x?id_token=${MASK})`],
    ['a record written out as JSON', JSON.stringify({ apiKey: 'K3Y', fullName: 'Ann' }), `{"apiKey":"${MASK}","fullName":"Ann"}`],
    ['a text that holds no secret', 'status=2&id=42 {"msg":"Saldo kurang"}', 'status=2&id=42 {"msg":"Saldo kurang"}'],
  ])('masks %s', (_case, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });
});

// Separators go before the cut: "+62 812-3456-7890" becomes 6281234567890, whose last four digits
// are 7890. Fewer than four digits come back whole, and none give an empty string.
describe('numberEnding', () => {
  it.each([
    ['a number with a country code and separators', '+62 812-3456-7890', '7890'],
    ['a plain number', '6281234567', '4567'],
    ['a number shorter than the ending', '123', '123'],
    ['no digits at all', 'n/a', ''],
  ])('shows only the last digits of %s', (_case, number, ending) => {
    expect(numberEnding(number)).toBe(ending);
  });
});
