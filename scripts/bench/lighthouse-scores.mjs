import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';
import { medianFigure, median, rounds } from './report.mjs';
import { signIn, withSandbox } from './phone.mjs';

const RUNS = rounds(5, 2);
const BUDGET = 95;
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'SI'],
  ['cumulative-layout-shift', 'CLS'],
];

/** Chromium with a profile of its own, driven by Lighthouse over its debugging port. */
async function launchChrome() {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const userDataDir = mkdtempSync(join(tmpdir(), 'kalvora-lighthouse-'));
  const flags = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${userDataDir}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    'about:blank',
  ];
  // Chromium refuses its sandbox to root.
  if (process.getuid?.() === 0) flags.unshift('--no-sandbox');
  const child = spawn(chromePath, flags, { stdio: ['ignore', 'ignore', 'pipe'] });
  const port = await new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('Chromium did not open its debugging port')), 20_000);
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (found) {
        clearTimeout(timer);
        resolve(Number(found[1]));
      }
    });
    child.on('exit', () => reject(new Error('Chromium ended before it opened its debugging port')));
  });
  return {
    port,
    async close() {
      if (child.exitCode === null) {
        child.kill();
        await once(child, 'exit');
      }
      // Chromium's helper processes can still be writing into the profile after the browser has gone;
      // a profile left in the temporary folder must not cost the measurement.
      try {
        rmSync(userDataDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
      } catch {
        // left for the system's temporary folder clean-up
      }
    },
  };
}

/** One Lighthouse run of the default (mobile) configuration, performance only. */
async function audit(url, port) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
  return lhr;
}

function describe(lhr) {
  const metrics = METRICS.map(([id, short]) => `${short} ${lhr.audits[id]?.displayValue ?? '-'}`).join(', ');
  console.log(`    ${metrics}; ended at ${new URL(lhr.finalDisplayedUrl).pathname}`);
  const largest = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  if (largest) console.log(`    largest paint: ${largest.snippet}`);
  const held = Object.values(lhr.audits)
    .filter((a) => a.score !== null && a.score < 0.9 && a.details?.overallSavingsMs > 0)
    .sort((a, b) => b.details.overallSavingsMs - a.details.overallSavingsMs)
    .slice(0, 4);
  for (const a of held)
    console.log(`    ${a.title}: ${a.displayValue ?? ''} (${a.details.overallSavingsMs} ms)`);
  // Where the blocking time goes: the main thread's work by kind, and the scripts that cost most.
  const work = (lhr.audits['mainthread-work-breakdown']?.details?.items ?? [])
    .slice(0, 4)
    .map((item) => `${item.groupLabel} ${Math.round(item.duration)} ms`);
  if (work.length > 0) console.log(`    main thread: ${work.join(', ')}`);
  const scripts = (lhr.audits['bootup-time']?.details?.items ?? [])
    .slice(0, 3)
    .map(
      (item) =>
        `${item.url.startsWith('http') ? new URL(item.url).pathname : item.url} ${Math.round(item.scripting)} ms`,
    );
  if (scripts.length > 0) console.log(`    scripting: ${scripts.join(', ')}`);
}

/** Runs Lighthouse several times on one start and prints the median score, with the median run's detail. */
async function scoreStart(name, runs) {
  const lhrs = [];
  for (let i = 0; i < RUNS; i++) lhrs.push(await runs());
  const scores = lhrs.map((lhr) => Math.round((lhr.categories.performance.score ?? 0) * 100));
  const mid = median(scores);
  medianFigure(`${name}: performance score`, scores, '', { text: `${BUDGET}`, holds: (s) => s >= BUDGET });
  describe(lhrs[scores.indexOf(scores.find((s) => s === mid) ?? scores[0])]);
}

export const lighthouseScores = {
  // Secondary: its paints time the launch picture of index.html, not the first usable screen.
  name: `Lighthouse 12, mobile default configuration (median of ${RUNS}; secondary: FCP and LCP time the launch picture, not the login form)`,
  run: () =>
    withSandbox({}, async (sandbox) => {
      // A first start: a fresh profile, nothing stored, nothing cached.
      await scoreStart('first start', async () => {
        const chrome = await launchChrome();
        try {
          return await audit(`${sandbox.url}/`, chrome.port);
        } finally {
          await chrome.close();
        }
      });
      // Home, signed in: Lighthouse empties the cache before it loads the page but keeps local storage,
      // where the key is, so this is a cold start of a signed-in user.
      await scoreStart('home, signed in', async () => {
        const chrome = await launchChrome();
        const driver = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
        try {
          const page = await driver.contexts()[0].newPage();
          await signIn(page, sandbox.url, { touch: false });
          await page.close();
          return await audit(`${sandbox.url}/`, chrome.port);
        } finally {
          await driver.close();
          await chrome.close();
        }
      });
    }),
};
