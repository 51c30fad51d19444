import type { AccountFieldChanged } from '../model/account-field-changed';

/** The longest text each account field takes; longer typing stops at the limit. */
export const FIELD_MAX_LENGTH: Record<AccountFieldChanged, number> = {
  name: 60,
  wa: 16,
  email: 254,
  tele: 64,
};

export const PASSWORD_MAX_LENGTH = 64;
