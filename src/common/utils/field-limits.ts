/**
 * The longest text each kind of form field takes. Every value travels in the query of a GET, and a very
 * long one makes the service refuse the whole request; these limits sit far above any real value.
 * The field stops taking text at its limit, and what was typed up to it is sent as typed.
 */
export const FIELD_LIMITS = {
  /** A user name, or on the login page a user name or an e-mail address. */
  username: 254,
  /** The longest address the mail standards allow. */
  email: 254,
  fullName: 100,
  password: 128,
  /** Digits of the national number; the country code comes from the chooser. */
  phone: 15,
  /** A whole WhatsApp number as the profile keeps it: an optional "+" and up to 15 digits. */
  whatsapp: 16,
  /** A Telegram user name or id. */
  telegram: 64,
  /** Search fields of lists and choosers. */
  search: 50,
  voucherCode: 32,
  ticketSubject: 100,
  ticketMessage: 2000,
  /** Digits of a deposit amount. */
  amount: 12,
  /** The account, e-wallet or address a deposit is paid from. */
  depositAccount: 64,
} as const;
