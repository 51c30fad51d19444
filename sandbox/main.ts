/*
 * Starts the sandbox from environment settings, with defaults for port, host and database path,
 * and keeps it running until SIGINT or SIGTERM closes it.
 */
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createSandbox } from './server.ts';

const here = dirname(fileURLToPath(import.meta.url));
const dataDir = resolve(here, 'data');
mkdirSync(dataDir, { recursive: true });

const numberEnv = (name: string): number | undefined => {
  const v = process.env[name];
  // An empty variable counts as unset; Number('') would otherwise give 0.
  if (v === undefined || v === '') return undefined;
  const n = Number(v);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name} must be a number, 0 or more`);
  return n;
};

/**
 * The three delays stay undefined when unset, leaving the choice to createSandbox.
 */
const sandbox = await createSandbox({
  port: numberEnv('SANDBOX_PORT') ?? 8787,
  host: process.env.SANDBOX_HOST || '127.0.0.1',
  dbPath: process.env.SANDBOX_DB || resolve(dataDir, 'sandbox.sqlite'),
  smsDelayMs: numberEnv('SANDBOX_SMS_DELAY_MS'),
  autoPayDepositMs: numberEnv('SANDBOX_AUTOPAY_MS'),
  staffReplyMs: numberEnv('SANDBOX_STAFF_REPLY_MS'),
  appDir: resolve(here, '..', 'dist'),
});

console.log(`Kalvora sandbox listening on ${sandbox.url}`);
console.log('Demo account: demo / demo1234');

const stop = (): void => {
  // The process ends only after close has finished.
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
