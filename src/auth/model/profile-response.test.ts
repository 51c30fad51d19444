/*
 * Checks how a profile reply is decoded, written back and printed, and what is then built from it.
 * Wire objects go through `ProfileResponse.fromJson`; the result feeds
 * `LoginResponse.fromProfileResponse` and `ProfileState.loaded`. Cases are copies of one good
 * reply with a field changed or removed, so a failure points at that field.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../common/model/app-exception';
import { deepEqual } from '../../common/utils/equal';
import { MASK } from '../../common/utils/mask';
import { LoginResponse } from './login-response';
import { ProfileResponse } from './profile-response';
import { ProfileState } from './profile-state';

/**
 * A reply in wire form, with the service's own keys. Both amounts are text; the cases below copy
 * this object and leave it unchanged.
 */
const PROFILE = {
  status: true,
  balance: '15000',
  usd_balance: '0.93',
  username: 'demo',
  full_name: 'Demo User',
  email: 'demo@kalvora.test',
  whatsapp: '6281200000001',
  idtelegram: 'demo_kalvora',
};

/**
 * Removes the keys altogether, which is not the same input as a key holding null.
 */
const without = (...keys: (keyof typeof PROFILE)[]) =>
  Object.fromEntries(Object.entries(PROFILE).filter(([k]) => !keys.includes(k as keyof typeof PROFILE)));

describe('ProfileResponse', () => {
  it.each([
    ['"status" as the text "true"', { ...PROFILE, status: 'true' }],
    ['a number for balance', { ...PROFILE, balance: 15000 }],
    ['no usd_balance', without('usd_balance')],
    ['no username', without('username')],
    ['a number for whatsapp', { ...PROFILE, whatsapp: 62812 }],
  ])('refuses a reply with %s', (_case, reply) => {
    // A wrong type is refused, not converted: the number 15000 does not become the text "15000".
    expect(() => ProfileResponse.fromJson(reply)).toThrow(DecodeError);
  });

  it.each([
    ['missing', without('whatsapp', 'idtelegram')],
    ['null', { ...PROFILE, whatsapp: null, idtelegram: null }],
  ])('reads contact handles that are %s as no value', (_case, reply) => {
    const profile = ProfileResponse.fromJson(reply);
    // `toEqual` tells undefined from null inside a list, so this proves that a wire null was
    // turned into undefined.
    expect([profile.whatsapp, profile.idtelegram]).toEqual([undefined, undefined]);
    // The text form prints undefined as null, so the two inputs give the same text.
    expect(ProfileResponse.text(profile)).toBe(
      'ProfileResponse(status: true, balance: 15000, usdBalance: 0.93, username: demo, fullName: Demo User, ' +
        'email: demo@kalvora.test, whatsapp: null, idtelegram: null)',
    );
  });

  it('writes back the keys it read', () => {
    const profile = ProfileResponse.fromJson(PROFILE);
    // Compares with the wire object, so a property name such as `usdBalance` left in place of
    // `usd_balance` would fail.
    expect(ProfileResponse.toJson(profile)).toEqual(PROFILE);
    expect(ProfileResponse.fromJson(ProfileResponse.toJson(profile))).toEqual(profile);
  });
});

describe('LoginResponse.fromProfileResponse', () => {
  it('takes the profile fields and the given key, with empty service texts', () => {
    const login = LoginResponse.fromProfileResponse(ProfileResponse.fromJson(PROFILE), 'key-1');
    expect(login).toEqual({
      status: true,
      alert: '',
      title: '',
      msg: '',
      apiKey: 'key-1',
      fullName: 'Demo User',
      email: 'demo@kalvora.test',
      idtelegram: 'demo_kalvora',
      whatsapp: '6281200000001',
      balance: '15000',
    });
  });

  it('gives an empty idtelegram and no whatsapp when the profile has neither', () => {
    const login = LoginResponse.fromProfileResponse(
      ProfileResponse.fromJson({ ...PROFILE, whatsapp: undefined, idtelegram: undefined }),
      'key-1',
    );
    // The two handles differ: `idtelegram` falls back to an empty text, while `whatsapp` is passed
    // on as it is and stays undefined.
    expect([login.idtelegram, login.whatsapp]).toEqual(['', undefined]);
  });
});

describe('ProfileState', () => {
  it('compares by content and prints its fields', () => {
    const a = ProfileState.loaded(ProfileResponse.fromJson(PROFILE));
    // The two states come from separate decodes and share no profile object, so equality has to
    // reach into `profData`.
    expect(deepEqual(a, ProfileState.loaded(ProfileResponse.fromJson(PROFILE)))).toBe(true);
    expect(deepEqual(a, ProfileState.loaded(ProfileResponse.fromJson({ ...PROFILE, balance: '1' })))).toBe(
      false,
    );
    // No token was given, and the undefined one prints as null.
    expect(a.toString()).toMatch(/^ProfileState\.loaded\(profData: ProfileResponse\(.*\), token: null\)$/);
    // The closing bracket is part of the expected text, so nothing of the key may follow the mask.
    expect(ProfileState.loaded(ProfileResponse.fromJson(PROFILE), 'secret-key').toString()).toContain(
      `token: ${MASK})`,
    );
  });
});
