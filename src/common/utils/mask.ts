/** Query keys whose values never reach a log, a state log or an error text. */
export const SECRET_KEYS: readonly string[] = [
  'api_key',
  'password',
  'new_password',
  'new_password2',
  'id_token',
];

export const MASK = '********';

/**
 * The one masking function: replaces the values of secret query keys in an address or query text.
 * Works on raw and percent-encoded forms alike, because only the key names are matched.
 */
export function maskSecrets(text: string): string {
  return text.replace(/([?&])([^=&#?\s]+)=([^&#\s]*)/g, (whole, sep: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // an undecodable key is compared as it stands
    }
    return SECRET_KEYS.includes(name) ? `${sep}${key}=${MASK}` : whole;
  });
}
