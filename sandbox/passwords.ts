/*
 * Hashes and checks passwords with scrypt and makes API keys. The stored text carries the salt but
 * no cost settings, so hashing and checking must keep using the same ones, here Node's defaults.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored as "scrypt$<salt>$<hash>", both Base64; the salt is fresh for every password.
const KEY_LENGTH = 32;

/**
 * Blocks the thread while it works, which suits seedDemo because that runs inside a synchronous
 * transaction.
 */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('base64')}$${scryptSync(password, salt, KEY_LENGTH).toString('base64')}`;
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => {
      if (err) reject(err);
      else resolve(`scrypt$${salt.toString('base64')}$${key.toString('base64')}`);
    });
  });
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, hashText] = stored.split('$');
  // Base64 never contains "$", so the split is unambiguous; text in another format counts as a
  // mismatch, not an error.
  if (scheme !== 'scrypt' || saltText === undefined || hashText === undefined) return Promise.resolve(false);
  const expected = Buffer.from(hashText, 'base64');
  return new Promise((resolve, reject) => {
    scrypt(password, Buffer.from(saltText, 'base64'), expected.length, (err, key) => {
      if (err) reject(err);
      else resolve(key.length === expected.length && timingSafeEqual(key, expected));
    });
  });
}

export function newApiKey(): string {
  // 24 bytes become 48 hex characters.
  return randomBytes(24).toString('hex');
}
