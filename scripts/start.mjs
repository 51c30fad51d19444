// Installs what is missing, builds the app, and runs it against the local sandbox service.
import { spawnSync, spawn } from 'node:child_process';
import { ensurePackages } from './install.mjs';

ensurePackages();
// Built for the sandbox, with its stand-in Google account chooser.
const build = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit' });
sandbox.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
