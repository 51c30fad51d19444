/*
 * Checks which Host headers are accepted for a given listening address. `hostRule` takes that
 * address and the development origins, and returns a function that judges a Host header against
 * the server's port.
 */
import { describe, expect, it } from 'vitest';
import { hostRule } from './request-guards.ts';

/**
 * Its host and port are accepted as a pair, so `localhost:5173` passes although the server's port
 * is 8787.
 */
const DEV = ['http://localhost:5173'];

describe('the Host a request may name', () => {
  it.each<[string, string, string | undefined, boolean]>([
    ['loopback', '127.0.0.1', '127.0.0.1:8787', true],
    ['loopback', '127.0.0.1', 'localhost:8787', true],
    ['loopback', '127.0.0.1', '[::1]:8787', true],
    ['loopback', '127.0.0.1', 'localhost:5173', true],
    ['loopback', '127.0.0.1', 'localhost:8788', false],
    ['loopback', '127.0.0.1', 'evil.example:8787', false],
    ['loopback', '127.0.0.1', '127.0.0.1.evil.example:8787', false],
    ['loopback', '127.0.0.1', 'localhost.:8787', false],
    ['loopback', '127.0.0.1', undefined, false],
    ['another interface', '192.168.1.5', '192.168.1.5:8787', true],
    ['another interface', '192.168.1.5', 'localhost:8787', true],
    ['another interface', '192.168.1.5', '192.168.1.6:8787', false],
    ['an IPv6 interface', 'fd00::5', '[fd00::5]:8787', true],
    ['every interface', '0.0.0.0', '127.0.0.1:8787', true],
    ['every interface', '0.0.0.0', '0.0.0.0:8787', false],
    ['every interface', '0.0.0.0', '192.168.1.5:8787', false],
    ['every interface', '::', '[::]:8787', false],
  ])('listening on %s (%s), Host %s: %s', (_case, listen, host, allowed) => {
    expect(hostRule(listen, DEV)(host, 8787)).toBe(allowed);
  });

  it('takes a loopback name without a port when the sandbox listens on port 80', () => {
    // HTTP leaves out the port when it is 80, so a bare `localhost` matches here and fails for
    // 8787.
    expect(hostRule('127.0.0.1', DEV)('localhost', 80)).toBe(true);
    expect(hostRule('127.0.0.1', DEV)('localhost', 8787)).toBe(false);
  });
});
