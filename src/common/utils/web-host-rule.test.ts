/*
 * Checks the web host rule twice: directly on sample addresses, and through a real production
 * build started as a child process, which must stop with the rule's message.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { webHostProblem } from './web-host-rule';

describe('webHostProblem', () => {
  it.each([
    ['https://kalvora.example', true],
    ['https://kalvora.example/', true],
    ['http://localhost:8787', true],
    ['http://127.0.0.1', true],
    ['http://[::1]:8787', true],
    ['http://example.com', false],
    ['http://localhost.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['https://', false],
    ['ftp://kalvora.example', false],
    ['kalvora.example', false],
  ])('%s allowed: %s', (host, allowed) => {
    expect(webHostProblem(host) === null).toBe(allowed);
  });

  it('names the setting', () => {
    expect(webHostProblem('http://example.com')).toContain('VITE_WEB_HOST');
  });
});

describe('a production build', () => {
  it('refuses a plain-HTTP web host before bundling anything', () => {
    // A temporary output directory leaves the project's own build output untouched should the
    // build go through.
    const outDir = mkdtempSync(join(tmpdir(), 'kalvora-build-'));
    // The test runner sets NODE_ENV=test, which would make the build a non-production one.
    const env: NodeJS.ProcessEnv = { ...process.env, VITE_WEB_HOST: 'http://example.com' };
    delete env.NODE_ENV;
    try {
      const run = spawnSync(
        process.execPath,
        [
          'node_modules/vite/bin/vite.js',
          'build',
          '--outDir',
          outDir,
          '--emptyOutDir',
          '--logLevel',
          'error',
        ],
        { env, encoding: 'utf8', timeout: 60_000 },
      );
      expect(run.status).not.toBe(0);
      // A non-zero status alone could come from an unrelated failure or the time-out, so the
      // message is checked too.
      expect(run.stderr).toContain('VITE_WEB_HOST must be an HTTPS address');
    } finally {
      // Runs even when an expectation fails; force tolerates a directory that is already gone.
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
