/*
 * Checks how a reply's envelope is read: which forms of status count as success, and what msg may
 * hold.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './app-exception';
import { AppErrorHandler } from './app-error-handler';

describe('AppErrorHandler.fromMap', () => {
  // Text is compared without regard to case but is not trimmed, so "TRUE" passes and " true" does
  // not; a number fails even when it is 1.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the boolean true', { status: true }, true],
    ['the text "True"', { status: 'True' }, true],
    ['the text "true"', { status: 'true' }, true],
    ['the text "TRUE"', { status: 'TRUE' }, true],
    ['the number 1', { status: 1 }, false],
    ['a missing key', {}, false],
    ['the text "yes"', { status: 'yes' }, false],
    ['the boolean false', { status: false }, false],
    ['the text " true" with a blank', { status: ' true' }, false],
  ])('status as %s passes: %s', (_name, reply, ok) => {
    expect(AppErrorHandler.fromMap(reply).status).toBe(ok);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a text', { status: false, msg: 'Saldo kurang' }, 'Saldo kurang'],
    ['missing', { status: false }, undefined],
  ])('reads "msg" when it is %s', (_name, reply, msg) => {
    expect(AppErrorHandler.fromMap(reply).msg).toBe(msg);
  });

  // Only an undefined msg counts as absent. A null is refused just like 7, and a status of true
  // does not save the reply.
  it.each([7, null, { text: 'x' }, ['x']])('refuses a "msg" of %j', (msg) => {
    expect(() => AppErrorHandler.fromMap({ status: true, msg })).toThrow(DecodeError);
  });
});
