import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export const DIST = resolve(import.meta.dirname, '../../dist');

/** Builds the app when there is no build yet (or when asked), so every section measures the same one. */
export function ensureBuild({ force = false } = {}) {
  if (!force && existsSync(resolve(DIST, 'index.html'))) return;
  console.log('Building the app (npx vite build)...');
  const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (run.status !== 0) throw new Error('the build failed');
}
