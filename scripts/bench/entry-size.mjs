/*
 * Adds up, gzipped, what a signed-out user's browser fetches before the first screen and holds the
 * total to the budget. Each start is opened in a page of its own while its script and style sheet
 * requests are recorded. The scripts common to the starts, plus the style sheets index.html names,
 * make up the total. Sizes come from compressing the files in DIST here, not from bytes on the
 * wire. Scripts of a single start, later style sheets and the whole app are printed but not
 * budgeted.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DIST } from './build.mjs';
import { figure } from './report.mjs';
import { phonePage, skipIntroduction, withSandboxAndBrowser } from './phone.mjs';

const BUDGET_KB = 160;

/** The starts of a signed-out user: what each shows first. */
const STARTS = [
  { name: 'to the login form', target: '[data-testid="login-button"]', seen: true },
  { name: 'to the introduction', target: '[data-testid="on-boarding-screen"]', seen: false },
];

/**
 * The leading slash has to go: resolve would take "/assets/a.js" as an absolute path and leave
 * DIST out.
 */
const gzipKb = (path) =>
  gzipSync(readFileSync(resolve(DIST, path.replace(/^\//, ''))), { level: 9 }).length / 1024;

/** The style sheets of index.html (linked, or preloaded for the app to apply): the first screen waits for them. */
function renderBlockingCss() {
  const html = readFileSync(resolve(DIST, 'index.html'), 'utf8');
  const links = [...html.matchAll(/<link\b[^>]*>/g)].map((m) => m[0]);
  return links
    .filter(
      (link) => /rel="stylesheet"/.test(link) || (/rel="preload"/.test(link) && /as="style"/.test(link)),
    )
    .map((link) => /\bhref="([^"]+)"/.exec(link)?.[1])
    .filter((href) => href !== undefined);
}

/** The scripts and style sheets a start requests before its first screen is on view, by path. */
async function loadedBefore(browser, url, start) {
  const { context, page } = await phonePage(browser);
  if (start.seen) await skipIntroduction(page);
  const scripts = new Set();
  const sheets = new Set();
  // Attached before goto so the earliest requests are seen; the sets count a file asked for twice
  // once.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === 'script') scripts.add(path);
    if (request.resourceType() === 'stylesheet') sheets.add(path);
  });
  await page.goto(`${url}/`);
  await page.locator(start.target).waitFor({ timeout: 30_000 });
  // Copied as soon as the target shows, so requests made after this are left out.
  const seen = { scripts: [...scripts], sheets: [...sheets] };
  await context.close();
  return seen;
}

const kb = (n) => `${n.toFixed(1)} KB`;

export const entrySize = {
  name: 'What the first screen loads (gzip): the scripts every start loads and the render-blocking CSS',
  run: () =>
    withSandboxAndBrowser({}, async ({ sandbox, browser }) => {
      const starts = [];
      for (const start of STARTS)
        starts.push({ ...start, ...(await loadedBefore(browser, sandbox.url, start)) });
      // Filtering the first start's list is enough, since a common script must be in it. With a,
      // b, c for one start and a, b, d for the other, this gives a and b; c and d are reported
      // below as extras.
      const always = starts[0].scripts.filter((path) => starts.every((s) => s.scripts.includes(path)));
      let js = 0;
      for (const path of always.sort()) {
        const size = gzipKb(path);
        js += size;
        console.log(`  ${path}: ${kb(size)}`);
      }
      for (const start of starts) {
        const extra = start.scripts.filter((path) => !always.includes(path));
        const size = extra.reduce((sum, path) => sum + gzipKb(path), 0);
        if (extra.length > 0) console.log(`  only ${start.name}: ${extra.length} more scripts, ${kb(size)}`);
      }
      let css = 0;
      for (const path of renderBlockingCss()) {
        const size = gzipKb(path);
        css += size;
        console.log(`  ${path} (the first screen's styles): ${kb(size)}`);
      }
      const blocking = new Set(renderBlockingCss());
      // Sheets already counted as render-blocking are taken out, and one that several starts load
      // is counted once.
      const lazySheets = new Set(starts.flatMap((s) => s.sheets).filter((path) => !blocking.has(path)));
      if (lazySheets.size > 0) {
        const size = [...lazySheets].reduce((sum, path) => sum + gzipKb(path), 0);
        console.log(`  style sheets of the first screen's chunks: ${lazySheets.size}, ${kb(size)}`);
      }
      console.log(`  scripts ${kb(js)} + render-blocking CSS ${kb(css)}`);
      figure('first screen total', js + css, 'KB gzip', {
        text: `${BUDGET_KB} KB`,
        holds: (total) => total <= BUDGET_KB,
      });
      // The pattern is anchored at the end, so compressed copies such as "x.js.gz" are not counted
      // again.
      const every = readdirSync(resolve(DIST, 'assets')).filter((name) => /\.(js|css)$/.test(name));
      const whole = every.reduce((sum, name) => sum + gzipKb(`assets/${name}`), 0);
      console.log(`  the app as a whole: ${every.length} scripts and style sheets, ${kb(whole)} gzip`);
    }),
};
