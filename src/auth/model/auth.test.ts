/*
 * Checks how login and register replies are decoded, how they and the Auth variants print, and how
 * Auth values compare. One sample login reply feeds most cases: it is decoded, then wrapped in
 * Auth values. Throughout, the API key must be kept in the data but masked in the text forms.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../common/model/app-exception';
import { deepEqual } from '../../common/utils/equal';
import { MASK } from '../../common/utils/mask';
import { Auth, isAuth } from './auth';
import { LoginResponse } from './login-response';
import { RegisterResponse } from './register-response';

/**
 * A distinctive text, so that searching the printed forms for it finds a leak and nothing else.
 */
const KEY = 'k3y-9f8e7d6c';
const LOGIN = {
  status: true,
  alert: 'success',
  title: 'Login Successful',
  msg: 'Welcome back',
  api_key: KEY,
  full_name: 'Demo User',
  email: 'demo@kalvora.test',
  idtelegram: 'demo_kalvora',
  whatsapp: '6281200000001',
  balance: '15000',
};

describe('LoginResponse', () => {
  it('is a plain record read by its schema, and writes back the keys it read', () => {
    const login = LoginResponse.fromJson(LOGIN);
    // toStrictEqual also rejects class instances and extra keys set to undefined, which toEqual
    // would let through.
    expect(login).toStrictEqual({
      status: true,
      alert: 'success',
      title: 'Login Successful',
      msg: 'Welcome back',
      apiKey: KEY,
      fullName: 'Demo User',
      email: 'demo@kalvora.test',
      idtelegram: 'demo_kalvora',
      whatsapp: '6281200000001',
      balance: '15000',
    });
    // Writing back restores the service's key names, for example apiKey to api_key.
    expect(LoginResponse.toJson(login)).toEqual(LOGIN);
  });

  it('masks the API key in its text form', () => {
    expect(LoginResponse.text(LoginResponse.fromJson(LOGIN))).toBe(
      `LoginResponse(status: true, alert: success, title: Login Successful, msg: Welcome back, apiKey: ${MASK}, ` +
        'fullName: Demo User, email: demo@kalvora.test, idtelegram: demo_kalvora, whatsapp: 6281200000001, balance: 15000)',
    );
  });

  // Values are not converted: a balance of 15000 as a number is refused where '15000' is accepted,
  // and so is a status given as text. A key present with the value undefined counts as missing.
  it.each([
    ['no api_key', { ...LOGIN, api_key: undefined }],
    ['a number for balance', { ...LOGIN, balance: 15000 }],
    ['"status" as text', { ...LOGIN, status: 'True' }],
  ])('refuses a reply with %s', (_case, reply) => {
    expect(() => LoginResponse.fromJson(reply)).toThrow(DecodeError);
  });
});

describe('RegisterResponse', () => {
  it('reads its keys and masks the API key', () => {
    const reply = RegisterResponse.fromJson({
      status: true,
      alert: 'success',
      title: 'T',
      msg: 'M',
      api_key: KEY,
    });
    expect(reply).toStrictEqual({ status: true, alert: 'success', title: 'T', msg: 'M', apiKey: KEY });
    expect(RegisterResponse.text(reply)).toBe(
      `RegisterResponse(status: true, alert: success, title: T, msg: M, apiKey: ${MASK})`,
    );
  });
});

describe('Auth', () => {
  // Decoded while the cases are being collected, because the it.each tables below use it before a
  // test or hook has run.
  const data = LoginResponse.fromJson(LOGIN);

  it.each([
    [
      Auth.signedIn({ authData: data, token: KEY }),
      true,
      `Auth.signedIn(authData: ${LoginResponse.text(data)}, token: ${MASK}, username: null)`,
    ],
    [
      Auth.signedIn({ authData: data, token: KEY, username: 'demo' }),
      true,
      `Auth.signedIn(authData: ${LoginResponse.text(data)}, token: ${MASK}, username: demo)`,
    ],
    [Auth.signedOut(), false, 'Auth.signedOut()'],
    [Auth.error('ErrorResponse(msg: no)'), false, 'Auth.error(error: ErrorResponse(msg: no))'],
  ])('%s: isAuth %s', (auth, signedIn, text) => {
    // The function and the property answer the same question and must agree for each variant.
    expect(isAuth(auth)).toBe(signedIn);
    expect(auth.isAuth).toBe(signedIn);
    expect(auth.toString()).toBe(text);
    // A signed-in value holds the key twice, as its token and inside authData, so both places have
    // to be masked.
    expect(auth.toString()).not.toContain(KEY);
  });

  // The first row decodes a second record, so equality can't come from sharing one object. A
  // differing token, or a username on one side only, makes two signed-in values unequal, and
  // different variants are never equal here.
  it.each([
    [
      Auth.signedIn({ authData: LoginResponse.fromJson(LOGIN), token: KEY }),
      Auth.signedIn({ authData: data, token: KEY }),
      true,
    ],
    [Auth.signedIn({ authData: data, token: KEY }), Auth.signedIn({ authData: data, token: 'other' }), false],
    [
      Auth.signedIn({ authData: data, token: KEY, username: 'demo' }),
      Auth.signedIn({ authData: data, token: KEY }),
      false,
    ],
    [Auth.signedOut(), Auth.signedOut(), true],
    [Auth.signedOut(), Auth.error(''), false],
    [Auth.error('a'), Auth.error('b'), false],
  ])('compares %s and %s by content: %s', (a, b, same) => {
    expect(deepEqual(a, b)).toBe(same);
  });
});
