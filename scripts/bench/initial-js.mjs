/*
 * Reads the built index.html from DIST, gzips each script it names and holds the sum against a
 * budget, with no browser or server involved.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DIST } from './build.mjs';
import { figure } from './report.mjs';

const BUDGET_KB = 250;

/** The entry script of index.html and the modules it preloads: what the first screen cannot do without. */
function initialScripts(html) {
  // Both patterns depend on attribute order: type before src here, rel before href below.
  const entry = [...html.matchAll(/<script\b[^>]*type="module"[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map(
    (m) => m[1],
  );
  // A script named by both tags is counted once.
  return [...new Set([...entry, ...preloads])];
}

export const initialJs = {
  name: 'JavaScript of the first screen (gzip)',
  run() {
    const html = readFileSync(resolve(DIST, 'index.html'), 'utf8');
    const scripts = initialScripts(html);
    if (scripts.length === 0) throw new Error('dist/index.html names no module script');
    let total = 0;
    for (const src of scripts) {
      // The leading slash has to go: resolve() would take "/a.js" as an absolute path and drop
      // DIST.
      const raw = readFileSync(resolve(DIST, src.replace(/^\.?\//, '')));
      const size = gzipSync(raw, { level: 9 }).length;
      total += size;
      console.log(`  ${src}: ${(raw.length / 1024).toFixed(1)} KB, ${(size / 1024).toFixed(1)} KB gzip`);
    }
    figure('total', total / 1024, 'KB gzip', { text: `${BUDGET_KB} KB`, holds: (kb) => kb <= BUDGET_KB });
  },
};
