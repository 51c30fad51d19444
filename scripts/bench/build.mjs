import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

// `--app-dir <folder>` measures another build (one of an earlier commit, say) instead of dist.
const appDir = process.argv.indexOf('--app-dir');
export const DIST =
  appDir === -1 ? resolve(import.meta.dirname, '../../dist') : resolve(process.argv[appDir + 1] ?? '');

/** Builds the app when there is no build yet (or when asked), so every section measures the same one. */
export function ensureBuild({ force = false } = {}) {
  if (appDir !== -1) {
    if (!existsSync(resolve(DIST, 'index.html'))) throw new Error(`no build in ${DIST}`);
    return;
  }
  if (!force && existsSync(resolve(DIST, 'index.html'))) return;
  console.log('Building the app (npx vite build)...');
  const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (run.status !== 0) throw new Error('the build failed');
}
