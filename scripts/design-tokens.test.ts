import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppStyle } from '../src/common/utils/app-style';
import { PALETTE } from '../src/common/utils/colour-tokens';
import { LayoutClasses } from '../src/common/utils/layout-classes';

// Every colour lives in the token table; anywhere else a colour is `var(--c-…)` in CSS or `Colours.…` in
// code. This keeps a new literal from slipping in beside the table, an empty box back in as a spacer, and a
// text style class from naming a style the table does not have.
const TABLE = 'src/common/utils/colour-tokens.ts';

const HEX = '#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\\b';
const FUNCTION = '\\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\\(';
// In code, "Order #12" is an id after a noun, not a colour.
const IN_CSS = new RegExp(`${HEX}|${FUNCTION}`, 'gi');
const IN_CODE = new RegExp(`(?<![A-Z][a-z]+ )${HEX}|${FUNCTION}`, 'gi');

/** Each colour literal in a file's text, as `line: literal`. */
function colourLiterals(path: string, text: string): string[] {
  const pattern = path.endsWith('.css') ? IN_CSS : IN_CODE;
  return text.split('\n').flatMap((line, i) => [...line.matchAll(pattern)].map((m) => `${i + 1}: ${m[0]}`));
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(css|ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

describe('colour literals', () => {
  it.each<[string, string, string, string[]]>([
    [
      'a hex colour in CSS',
      'x.css',
      '.a { color: #fff; border: 1px solid #654AE9; }',
      ['1: #fff', '1: #654AE9'],
    ],
    ['an rgb colour in CSS', 'x.css', '.a { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.2); }', ['1: rgba(']],
    ['a token in CSS', 'x.css', '.a { color: var(--c-white); }', []],
    ['a hex colour in code', 'x.tsx', "const ink = staff ? '#424242' : Colours.white;", ['1: #424242']],
    ['an eight-digit hex in code', 'x.ts', "const faded = '#B19EF099';", ['1: #B19EF099']],
    ['a colour function in code', 'x.ts', "boxShadow: '0 6px 16px rgb(0 0 0 / 12%)'", ['1: rgb(']],
    ['an hsl colour in code', 'x.ts', "color: 'hsl(250 80% 60%)'", ['1: hsl(']],
    ['an id after a noun', 'x.test.ts', "expect(text).toBe('Order #999999 not found');", []],
    ['a token in code', 'x.tsx', 'style={{ color: Colours.grey42 }}', []],
  ])('%s', (_, path, text, found) => {
    expect(colourLiterals(path, text)).toEqual(found);
  });

  it('appear nowhere under src but in the token table', () => {
    const found = sources('src')
      .filter((path) => path !== TABLE)
      .flatMap((path) => colourLiterals(path, readFileSync(path, 'utf8')).map((hit) => `${path}:${hit}`));
    expect(found).toEqual([]);
  });

  it('in the page that paints before any script are copies of the table', () => {
    // The launch screen shows before the tokens are on the root, so it carries the values themselves.
    const page = readFileSync('index.html', 'utf8');
    const values = new Set(Object.values(PALETTE).map((v) => v.toLowerCase()));
    const copies = [...page.matchAll(new RegExp(HEX, 'gi'))].map((m) => m[0].toLowerCase());
    const expanded = copies.map((hex) =>
      hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex,
    );
    expect(expanded.filter((hex) => !values.has(hex))).toEqual([]);
    expect(page).not.toMatch(new RegExp(FUNCTION, 'i'));
  });
});

const views = () =>
  sources('src')
    .filter((path) => path.endsWith('.tsx'))
    .map((path) => ({ path, text: readFileSync(path, 'utf8') }));

describe('the screens', () => {
  it('space their pieces with margins, padding or gaps, not empty boxes', () => {
    const spacer = /<div style=\{\{[^}]*\}\}\s*\/>/g;
    const found = views().flatMap(({ path, text }) =>
      [...text.matchAll(spacer)].map((m) => `${path}: ${m[0]}`),
    );
    expect(found).toEqual([]);
  });

  it('name only text styles and layout classes the tables have', () => {
    const known = new Set([
      ...Object.keys(AppStyle).map((name) => `ts-${name}`),
      ...Object.keys(LayoutClasses),
    ]);
    const found = views().flatMap(({ path, text }) =>
      [...text.matchAll(/\b(?:ts|l)-[\w-]*\w/g)]
        .filter((m) => !known.has(m[0]))
        .map((m) => `${path}: ${m[0]}`),
    );
    expect(found).toEqual([]);
  });
});
