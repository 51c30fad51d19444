/*
 * Checks that an edit lands in the one matching field of a profile record and leaves the other
 * editable fields alone. Each row spreads its expected change over the original values, so writing
 * to the wrong field fails twice: once where the value is missing, once where it turns up.
 */
import { describe, expect, it } from 'vitest';
import { type AccountFieldChanged, withField } from './account-field-changed';
import type { ProfileResponse } from './profile-response';

const record: ProfileResponse = {
  status: true,
  balance: '25000',
  usdBalance: '1.54',
  username: 'demo',
  fullName: 'Demo User',
  email: 'demo@kalvora.test',
  whatsapp: '',
  idtelegram: undefined,
};

describe('withField', () => {
  it.each<[AccountFieldChanged, Partial<Record<'fullName' | 'email' | 'whatsapp' | 'idtelegram', string>>]>([
    ['name', { fullName: 'New Name' }],
    ['wa', { whatsapp: 'New Name' }],
    ['email', { email: 'New Name' }],
    ['tele', { idtelegram: 'New Name' }],
  ])('%s replaces only its own field', (field, changed) => {
    const next = withField(record, field, 'New Name');
    expect({
      fullName: next.fullName,
      email: next.email,
      whatsapp: next.whatsapp,
      idtelegram: next.idtelegram,
    }).toEqual({
      fullName: 'Demo User',
      email: 'demo@kalvora.test',
      whatsapp: '',
      idtelegram: undefined,
      ...changed,
    });
    // The username has no edit case, so it must survive every row.
    expect(next.username).toBe('demo');
  });
});
