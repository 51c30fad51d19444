// Checks the built first screen: the chunks and style sheets start-up always loads stay under the budget
// and carry no Ionic element the first screen does not use, and the page carries its content security
// policy before anything it governs. Run after `vite build` (`npx tsx scripts/entry-check.ts`);
// exits non-zero on a problem.
import { readFileSync } from 'node:fs';
import { dirname, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const BUDGET_BYTES = 170 * 1024;

/**
 * Elements nothing on the first screen uses: two that an unmarked factory call once kept, and the input,
 * which only the later forms use (the login page's fields are plain).
 */
const FORBIDDEN_TAGS = ['ion-tab-button', 'ion-nav', 'ion-input'];

// A compiled element declares itself as [flags,"tag",{members}]; every Stencil runtime names this hook once.
const elementDeclaration = (tag: string): RegExp => new RegExp(`\\[\\d+,["'\`]${tag}["'\`],`, 'g');
const STENCIL_RUNTIME = /["'`]componentWillRender["'`]/g;

/**
 * Module scripts and their preloads of index.html, and the style sheets the first screen waits for
 * (linked, or preloaded for the app to apply), as paths under the build folder.
 */
function pageFiles(html: string): string[] {
  const scripts = [...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)];
  const links = [...html.matchAll(/<link\b[^>]*>/g)].map((m) => m[0]);
  const loaded = links.filter(
    (link) =>
      /\brel="(?:modulepreload|stylesheet)"/.test(link) ||
      (/\brel="preload"/.test(link) && /\bas="style"/.test(link)),
  );
  const hrefs = loaded.map((link) => /\bhref="([^"]+)"/.exec(link));
  return [...scripts, ...hrefs].flatMap((match) =>
    match?.[1] === undefined ? [] : [posix.normalize(match[1].replace(/^\.?\//, ''))],
  );
}

/** Chunks a chunk imports statically (dynamic `import(...)` loads later, so it does not count). */
export function staticImports(code: string): string[] {
  const found = code.matchAll(
    /(?<![\w$.])(?:import|export)\s*(?:[\w$]+\s*,?\s*)?(?:\{[^}]*\}|\*\s*as\s+[\w$]+)?\s*(?:from\s*)?["'](\.{1,2}\/[^"']+)["']/g,
  );
  return [...found].flatMap((match) => (match[1] === undefined ? [] : [match[1]]));
}

/**
 * What start-up always loads: the page's scripts, everything they import statically, and the style sheets
 * the first screen waits for.
 */
export function startupChunks(html: string, read: (path: string) => string): Map<string, string> {
  const seen = new Map<string, string>();
  const queue = pageFiles(html);
  while (queue.length > 0) {
    const path = queue.shift();
    if (path === undefined || seen.has(path)) continue;
    const code = read(path);
    seen.set(path, code);
    for (const target of staticImports(code)) queue.push(posix.join(posix.dirname(path), target));
  }
  return seen;
}

const count = (code: string, pattern: RegExp): number => code.match(pattern)?.length ?? 0;

/** What is wrong with these start-up chunks, as sentences; empty when all is well. */
export function entryProblems(chunks: ReadonlyMap<string, string>): string[] {
  const all = [...chunks.values()].join('\n');
  const problems = [];
  for (const tag of FORBIDDEN_TAGS) {
    if (count(all, elementDeclaration(tag)) > 0) problems.push(`${tag} is in the start-up chunks`);
  }
  const runtimes = count(all, STENCIL_RUNTIME);
  if (runtimes > 1) problems.push(`${runtimes} Stencil runtimes are in the start-up chunks`);
  const icons = count(all, elementDeclaration('ion-icon'));
  if (icons > 1) problems.push(`${icons} ion-icon elements are in the start-up chunks`);
  const gzip = gzipSize(chunks);
  if (gzip > BUDGET_BYTES) {
    problems.push(`start-up chunks are ${kb(gzip)} gzip, over the budget of ${kb(BUDGET_BYTES)}`);
  }
  return problems;
}

/**
 * The policy's directives as they must read. The build writes the policy by replacing the page's charset
 * tag, so a changed tag would silently leave the page without one. Pictures and connections may also come
 * from the service's web host, when the build has one.
 */
const POLICY: Readonly<Record<string, string>> = {
  'default-src': "'self'",
  'script-src': "'self'",
  // Ionic and React set inline styles.
  'style-src': "'self' 'unsafe-inline'",
  'img-src': "'self' data:",
  'connect-src': "'self' data:",
  'font-src': "'self' data:",
  'frame-src': "'none'",
  'object-src': "'none'",
  'base-uri': "'self'",
};
const MAY_ADD_WEB_HOST = new Set(['img-src', 'connect-src']);
const ORIGIN = /^https?:\/\/[a-z0-9.-]+(?::\d+)?$/i;
const POLICY_TAG = /<meta\b[^>]*\bhttp-equiv="Content-Security-Policy"[^>]*>/gi;

/** What is wrong with the built page's content security policy, as sentences; empty when all is well. */
export function policyProblems(html: string): string[] {
  const tags = [...html.matchAll(POLICY_TAG)];
  const [tag] = tags;
  if (tags.length !== 1 || !tag) return [`the page has ${tags.length} content security policies, not one`];
  const problems = [];
  // A policy in a meta tag governs only what comes after it.
  const before = html.slice(0, tag.index);
  if (/<(?:script|link|style)\b/i.test(before)) problems.push('the policy comes after what it governs');
  const content = /\bcontent="([^"]*)"/.exec(tag[0])?.[1] ?? '';
  const directives = new Map<string, string>();
  for (const part of content.split(';')) {
    const [name = '', ...sources] = part.trim().split(/\s+/);
    if (name === '') continue;
    if (directives.has(name)) problems.push(`${name} is given twice`);
    directives.set(name, sources.join(' '));
  }
  for (const [name, wanted] of Object.entries(POLICY)) {
    const got = directives.get(name);
    if (got === undefined) {
      problems.push(`${name} is missing`);
      continue;
    }
    const extra = got.startsWith(wanted) ? got.slice(wanted.length).trim() : undefined;
    const fits = extra === '' || (MAY_ADD_WEB_HOST.has(name) && extra !== undefined && ORIGIN.test(extra));
    if (!fits) problems.push(`${name} is "${got}", not "${wanted}"`);
  }
  for (const name of directives.keys())
    if (!(name in POLICY)) problems.push(`${name} is not part of the policy`);
  return problems;
}

export const gzipSize = (chunks: ReadonlyMap<string, string>): number =>
  [...chunks.values()].reduce((sum, code) => sum + gzipSync(code, { level: 9 }).length, 0);

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(dirname(fileURLToPath(import.meta.url)), '..', process.argv[2] ?? 'dist');
  const read = (path: string) => readFileSync(resolve(dist, path), 'utf8');
  const chunks = startupChunks(read('index.html'), read);
  for (const [path, code] of chunks)
    console.log(`  ${path}: ${kb(gzipSync(code, { level: 9 }).length)} gzip`);
  console.log(`  start-up total: ${kb(gzipSize(chunks))} gzip (budget ${kb(BUDGET_BYTES)})`);
  const problems = [...entryProblems(chunks), ...policyProblems(read('index.html'))];
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(problems.length > 0 ? 1 : 0);
}
