import { execFileSync } from 'node:child_process';

/**
 * The sandbox's stand-in Google account chooser is built only for the sandbox: journeys that sign in with
 * Google run against this build, the others against the production build in `dist`.
 */
export default function globalSetup(): void {
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'sandbox', '--outDir', 'dist-sandbox', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
}
