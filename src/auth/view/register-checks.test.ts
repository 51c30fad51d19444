/*
 * Pins down which message, if any, a set of sign-up fields produces. Each row changes a valid set
 * of fields in one or two places, so a failing row points at the rule that moved. The rows with
 * two bad fields fix the order of the checks as well as their patterns.
 */
import { describe, expect, it } from 'vitest';
import { firstRegisterProblem } from './register-checks';

/**
 * Has to pass every check by itself, since the first row changes nothing and expects undefined.
 */
const good = {
  email: 'new.user@example.com',
  username: 'newuser1',
  fullName: 'New User',
  password: 'abcde1',
};

describe('firstRegisterProblem', () => {
  // Limits are tested from both sides: a user name of 10 passes and 11 fails. For the password,
  // "abcdef" is long enough but has no digit, while "abcd1" has the digit but only five
  // characters.
  it.each([
    ['all fields valid', {}, undefined],
    ['e-mail without a domain', { email: 'new.user@' }, 'Please enter a valid email address'],
    ['e-mail with a one-letter ending', { email: 'a@b.c' }, 'Please enter a valid email address'],
    ['user name of 3', { username: 'abc' }, 'Username must be 4-10 characters long and alphanumeric only'],
    [
      'user name of 11',
      { username: 'abcdefghijk' },
      'Username must be 4-10 characters long and alphanumeric only',
    ],
    ['user name of 10', { username: 'abcdefghij' }, undefined],
    [
      'user name with a dot',
      { username: 'new.user' },
      'Username must be 4-10 characters long and alphanumeric only',
    ],
    ['full name with a digit', { fullName: 'User 2' }, 'Please enter a valid full name'],
    ['full name with an accented letter', { fullName: 'José' }, 'Please enter a valid full name'],
    ['full name of one letter', { fullName: 'J' }, 'Please enter a valid full name'],
    [
      'six letters, no digit',
      { password: 'abcdef' },
      'Password must be at least 6 characters and contain at least 1 number',
    ],
    [
      'five characters with a digit',
      { password: 'abcd1' },
      'Password must be at least 6 characters and contain at least 1 number',
    ],
    ['five letters then a digit', { password: 'abcde1' }, undefined],
    // The checks run in order and stop at the first failure.
    ['bad e-mail and bad user name', { email: 'x', username: 'ab' }, 'Please enter a valid email address'],
    [
      'bad user name and bad password',
      { username: 'ab', password: 'x' },
      'Username must be 4-10 characters long and alphanumeric only',
    ],
    ['bad full name and bad password', { fullName: '1', password: 'x' }, 'Please enter a valid full name'],
  ])('%s', (_name, change, message) => {
    // The change is spread last so that it overrides the valid value.
    expect(firstRegisterProblem({ ...good, ...change })).toBe(message);
  });
});
