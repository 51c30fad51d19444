/*
 * Tests three checks of the built page: which chunks start-up loads, what those chunks may contain
 * and weigh, and what its content security policy says. The inputs are short pieces of HTML and
 * code written here, so no build is needed. Chunks travel as a map from path to code, which the
 * first check returns and the second takes.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { BUDGET_BYTES, entryProblems, policyProblems, startupChunks } from './entry-check';

const page = (head: string) => `<!doctype html><html><head>${head}</head><body></body></html>`;

function reader(files: Record<string, string>) {
  const read: string[] = [];
  return {
    read,
    file: (path: string) => {
      read.push(path);
      const code = files[path];
      if (code === undefined) throw new Error(`no file ${path}`);
      return code;
    },
  };
}

describe('the chunks start-up always loads', () => {
  it('are the page scripts, their preloads, what they import statically and the page styles, each once', () => {
    // The two stylesheets count, also the one only preloaded; the image preload and the icon do
    // not.
    const html = page(
      '<script type="module" crossorigin src="/assets/index.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/assets/runtime.js">' +
        '<link rel="stylesheet" href="/assets/index.css">' +
        '<link rel="preload" as="style" href="/assets/late.css">' +
        '<link rel="preload" as="image" href="/assets/launch.webp">' +
        '<link rel="icon" href="/favicon.png">',
    );
    // Written as a bundler minifies it, without spaces and with either quote. `shared.js` imports
    // `index.js` back, so the walk must stop at chunks it has seen. `lazy.js` appears only in a
    // list and a dynamic import, and has no entry here, so opening it would throw.
    const { file, read } = reader({
      'assets/index.js':
        'import{a as e}from"./runtime.js";import"./styles.js";export{b}from"./shared.js";' +
        'const m=["assets/lazy.js"];const l=()=>import("./lazy.js");',
      'assets/runtime.js': 'export const a=1;',
      'assets/styles.js': `import{c}from'./nested/deep.js';`,
      'assets/nested/deep.js': 'import{a}from"../runtime.js";export const c=2;',
      'assets/shared.js': 'import{a}from"./index.js";export const b=3;',
      'assets/index.css': 'body{margin:0}',
      'assets/late.css': 'p{color:red}',
    });
    // Sorted, so the order in which chunks are found is left free.
    expect([...startupChunks(html, file).keys()].sort()).toEqual([
      'assets/index.css',
      'assets/index.js',
      'assets/late.css',
      'assets/nested/deep.js',
      'assets/runtime.js',
      'assets/shared.js',
      'assets/styles.js',
    ]);
    expect(read).not.toContain('assets/lazy.js');
    // Equal sizes mean that no file was opened twice, though `runtime.js` is reached from the
    // page, from `index.js` and from `deep.js`.
    expect(new Set(read).size).toBe(read.length);
  });
});

describe('the start-up check', () => {
  // The tag stands as a quoted string in an array, which is how the check tells an element's
  // definition from a mere mention. The navigation row uses double quotes, so both kinds must be
  // recognised.
  const element = (tag: string) => `[289,\`${tag}\`,{disabled:[4]}]`;
  // The text by which a Stencil runtime is counted. One copy is accepted, two are a problem, even
  // in separate chunks.
  const runtime = 'n(r,`componentWillRender`,void 0,e)';

  it.each([
    ['a clean entry', [element('ion-content') + runtime, element('ion-icon')], []],
    ['a style that only names a tab button', ['::slotted(ion-tab-button){color:red}' + runtime], []],
    ['a navigation link, not the navigation', [element('ion-nav-link')], []],
    ['the tab button', [element('ion-tab-button')], ['ion-tab-button is in the start-up chunks']],
    ['the navigation', ['a', `[0,"ion-nav",{}]`], ['ion-nav is in the start-up chunks']],
    ['the input', [element('ion-input')], ['ion-input is in the start-up chunks']],
    [
      'a second runtime in another chunk',
      [runtime, runtime],
      ['2 Stencil runtimes are in the start-up chunks'],
    ],
    [
      'a second icon element',
      [element('ion-icon'), element('ion-icon')],
      ['2 ion-icon elements are in the start-up chunks'],
    ],
  ])('%s', (_name, codes, problems) => {
    // Numbered paths keep two chunks with the same code as two entries.
    const chunks = new Map(codes.map((code, index) => [`assets/${String(index)}.js`, code]));
    expect(entryProblems(chunks)).toEqual(problems);
  });

  it('holds the gzip budget across all the chunks together', () => {
    // Random text hardly compresses: two halves, each under the budget, together over it.
    const half = randomBytes(Math.ceil(BUDGET_BYTES * 0.6)).toString('base64');
    expect(entryProblems(new Map([['assets/a.js', half]]))).toEqual([]);
    const [problem] = entryProblems(
      new Map([
        ['assets/a.js', half],
        ['assets/b.js', randomBytes(Math.ceil(BUDGET_BYTES * 0.6)).toString('base64')],
      ]),
    );
    expect(problem).toMatch(/^start-up chunks are \d+\.\d KB gzip, over the budget of 170\.0 KB$/);
  });
});

describe('the page’s content security policy', () => {
  // The rows below change this text with `replace`, which does nothing when its pattern is absent.
  // Rewording or reordering a rule here can therefore leave a row testing the unchanged policy.
  const POLICY =
    "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; " +
    "connect-src 'self' data:; font-src 'self' data:; frame-src 'none'; object-src 'none'; base-uri 'self'";
  const meta = (content: string) => `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
  const built = (content = POLICY) =>
    page(
      `<meta charset="UTF-8" />\n    ${meta(content)}<script type="module" src="/assets/index.js"></script>`,
    );
  // Adds the host to pictures and connections alike, which is why the row with `*` expects two
  // problems. A named https host is accepted in both places.
  const withHost = (host: string) =>
    POLICY.replace("img-src 'self' data:", `img-src 'self' data: ${host}`).replace(
      "connect-src 'self' data:",
      `connect-src 'self' data: ${host}`,
    );

  // prettier-ignore
  it.each<[string, string, string[]]>([
    ['the built policy', built(), []],
    ['pictures and connections from the web host', built(withHost('https://web.kalvora.test')), []],
    ['no policy (the charset tag written another way)', page('<meta charset="utf-8"><script type="module" src="/a.js"></script>'), ['the page has 0 content security policies, not one']],
    ['two policies', built() + meta(POLICY), ['the page has 2 content security policies, not one']],
    ['a policy after the scripts', page(`<script type="module" src="/a.js"></script>${meta(POLICY)}`), ['the policy comes after what it governs']],
    ['inline scripts allowed', built(POLICY.replace("script-src 'self'", "script-src 'self' 'unsafe-inline'")), [`script-src is "'self' 'unsafe-inline'", not "'self'"`]],
    ['eval allowed', built(POLICY.replace("script-src 'self'", "script-src 'self' 'unsafe-eval'")), [`script-src is "'self' 'unsafe-eval'", not "'self'"`]],
    ['scripts from the web host', built(POLICY.replace("script-src 'self'", "script-src 'self' https://web.kalvora.test")), [`script-src is "'self' https://web.kalvora.test", not "'self'"`]],
    ['pictures from anywhere', built(withHost('*')), [`img-src is "'self' data: *", not "'self' data:"`, `connect-src is "'self' data: *", not "'self' data:"`]],
    ['plugins allowed', built(POLICY.replace("object-src 'none'", "object-src 'self'")), [`object-src is "'self'", not "'none'"`]],
    ['no frame rule', built(POLICY.replace("frame-src 'none'; ", '')), ['frame-src is missing']],
    ['no base rule', built(POLICY.replace("; base-uri 'self'", '')), ['base-uri is missing']],
    ['a rule given twice', built(`${POLICY}; script-src *`), ['script-src is given twice', 'script-src is "*", not "\'self\'"']],
    ['a rule the policy does not have', built(`${POLICY}; worker-src *`), ['worker-src is not part of the policy']],
  ])('%s', (_name, html, problems) => {
    // Compares the whole list, so wording and order count. For a rule given twice, the repeat is
    // reported first and then the later value is judged.
    expect(policyProblems(html)).toEqual(problems);
  });
});
