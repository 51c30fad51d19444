const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The further codes of an order come as Base64 of UTF-8 text. A text that is neither reads as no codes:
 * the screen shows "no further codes" rather than failing over a field it only lists.
 */
export function decodeMoreCodesText(moreCodes: string | null | undefined): string {
  if (!moreCodes) return '';
  try {
    const binary = atob(moreCodes);
    return utf8.decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  } catch {
    return '';
  }
}

/** The kept text split at every ","; an empty text has no codes. */
export const splitMoreCodes = (text: string): readonly string[] => (text === '' ? [] : text.split(','));

export const decodeMoreCodes = (moreCodes: string | null | undefined): readonly string[] =>
  splitMoreCodes(decodeMoreCodesText(moreCodes));
