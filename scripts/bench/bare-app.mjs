import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { register } from 'tsx/esm/api';
import { build } from 'vite';

const SOURCE = resolve(import.meta.dirname, 'bare-app');
const OUT = resolve(import.meta.dirname, '../../node_modules/.tmp/bench-bare-app');

let built;

/**
 * Builds the reference app with Vite's stock configuration from the installed packages, compressed as
 * our build is so the sandbox serves both alike; once per bench run. Gives the build folder.
 */
export function bareAppBuild() {
  built ??= (async () => {
    rmSync(OUT, { recursive: true, force: true });
    mkdirSync(OUT, { recursive: true });
    await build({
      root: SOURCE,
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: OUT, emptyOutDir: true, chunkSizeWarningLimit: 5000 },
    });
    register();
    const { precompress } = await import('../precompress.ts');
    precompress(OUT);
    return OUT;
  })();
  return built;
}
