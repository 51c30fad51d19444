import type { ProfileResponse } from './profile-response';

/** Which field an edit sheet changes, with the sheet's title (the same in both languages). */
export const AccountFieldChanged = {
  name: 'Name',
  wa: 'Whatsapp',
  email: 'Email',
  tele: 'Telegram',
} as const;

export type AccountFieldChanged = keyof typeof AccountFieldChanged;

/** A copy of the record with the one edited field replaced; the rest is sent unchanged. */
export function withField(
  record: ProfileResponse,
  field: AccountFieldChanged,
  value: string,
): ProfileResponse {
  switch (field) {
    case 'name':
      return { ...record, fullName: value };
    case 'wa':
      return { ...record, whatsapp: value };
    case 'email':
      return { ...record, email: value };
    case 'tele':
      return { ...record, idtelegram: value };
  }
}
