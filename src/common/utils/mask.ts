/**
 * Names whose values never reach a log, a state log or an error text: the credentials, and the codes and
 * SMS texts an order receives (a device's web view passes console lines on to the system log).
 */
export const SECRET_KEYS: readonly string[] = [
  'api_key',
  'password',
  'new_password',
  'new_password2',
  'id_token',
  'token',
  'otp',
  'sms',
  'more_codes',
  // The same fields as records name them, should a record ever be written out as JSON.
  'apiKey',
  'idToken',
  'newPassword',
  'newPassword2',
  'moreCodes',
];

export const MASK = '********';

const isSecret = (key: string): boolean => {
  let name = key;
  try {
    name = decodeURIComponent(key);
  } catch {
    // an undecodable key is compared as it stands
  }
  return SECRET_KEYS.includes(name);
};

// `key=value` in an address, a query or a form-like text body.
const PAIR = /(^|[?&\s;,({])([^=&#?\s;,(){}"]+)=([^&#\s]*)/g;
// `"key": value` in a JSON text, and the same with escaped quotes in a JSON text inside a JSON string.
const JSON_PAIR = /"([^"\\]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,{}[\]\s"]+)/g;
const ESCAPED_JSON_PAIR = /\\"([^"\\]+)\\"(\s*:\s*)(\\"(?:[^"\\]|\\[^"])*\\"|[^,{}[\]\s"\\]+)/g;

/**
 * The one masking function: replaces the values of secret keys in an address, a query, a `key=value`
 * text or a JSON text. Works on raw and percent-encoded forms alike, because only the key names are
 * matched.
 */
export function maskSecrets(text: string): string {
  return text
    .replace(PAIR, (whole, sep: string, key: string, value: string) =>
      // Masked already (a record built from masked parts): what follows the mask is not the value's.
      isSecret(key) && !value.startsWith(MASK) ? `${sep}${key}=${MASK}` : whole,
    )
    .replace(JSON_PAIR, (whole, key: string, colon: string) =>
      isSecret(key) ? `"${key}"${colon}"${MASK}"` : whole,
    )
    .replace(ESCAPED_JSON_PAIR, (whole, key: string, colon: string) =>
      isSecret(key) ? `\\"${key}\\"${colon}\\"${MASK}\\"` : whole,
    );
}

/** A secret field of a text form: masked when it holds something, so the log still tells empty from set. */
export const maskValue = (value: string | null | undefined): string | null | undefined =>
  value ? MASK : value;

/** How many digits of a phone number a notification shows, so a locked screen does not give it away. */
export const NUMBER_ENDING_DIGITS = 4;

/** A phone number shown only by its last digits (all of them when it has no more than that). */
export const numberEnding = (number: string): string =>
  number.replace(/\D/g, '').slice(-NUMBER_ENDING_DIGITS);
