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

/**
 * Each inline style of a view whose values are all fixed (numbers, strings, colour tokens, a size of the
 * frame such as `h(0.3)`): a class says that once. Styles that read a prop, a state or a computed value
 * stay inline.
 */
function staticStyles(text: string): string[] {
  const fixed = /^(?:-?\d+(?:\.\d+)?|'[^'`]*'|Colours\.\w+|(?:h|w|sp)\(\d*\.?\d+\))$/;
  const found: string[] = [];
  for (const start of text.matchAll(/\bstyle=\{\{/g)) {
    let depth = 0;
    let end = start.index + 'style='.length;
    for (; end < text.length; end++) {
      if (text[end] === '{') depth++;
      else if (text[end] === '}' && --depth === 0) break;
    }
    const body = text.slice(start.index + 'style={{'.length, end - 1).trim();
    // Nested brackets, spreads and conditions make it computed.
    if (/[{(`?]|\.\.\./.test(body.replace(/\b(?:h|w|sp)\(\d*\.?\d+\)/g, ''))) continue;
    const values = body
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean)
      .map((entry) => entry.slice(entry.indexOf(':') + 1).trim());
    if (values.length > 0 && values.every((value) => fixed.test(value))) {
      found.push(`${text.slice(0, start.index).split('\n').length}: style={{ ${body} }}`);
    }
  }
  return found;
}

// The order detail's files are being reworked elsewhere; each still holds a fixed style until then.
const NOT_YET = [
  'src/product/view/transaction-detail-action-button.tsx',
  'src/product/view/transaction-detail-note-body.tsx',
  'src/product/view/transaction-detail-ticket-body.tsx',
];

describe('the screens', () => {
  it('space their pieces with margins, padding or gaps, not empty boxes', () => {
    const spacer = /<div style=\{\{[^}]*\}\}\s*\/>/g;
    const found = views().flatMap(({ path, text }) =>
      [...text.matchAll(spacer)].map((m) => `${path}: ${m[0]}`),
    );
    expect(found).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    [
      'a fixed size',
      '<img src={x} alt="" style={{ width: 24, height: 24 }} />',
      ['1: style={{ width: 24, height: 24 }}'],
    ],
    [
      'a colour token',
      '<span style={{ color: Colours.textRed }}>',
      ['1: style={{ color: Colours.textRed }}'],
    ],
    [
      'a size of the frame',
      '<div\n  style={{ height: h(0.3), paddingLeft: w(0.04) }}',
      ['2: style={{ height: h(0.3), paddingLeft: w(0.04) }}'],
    ],
    ['a keyword', "<p style={{ whiteSpace: 'normal' }}>", ["1: style={{ whiteSpace: 'normal' }}"]],
    ['a prop', '<span style={{ color: colour }} />', []],
    ['a computed size', '<div style={{ width: w(width), height: h(0.06) }} />', []],
    ['a condition', '<b style={{ color: on ? Colours.red : Colours.ink }} />', []],
    ['a spread', '<p style={{ ...AppStyle.textBody, width: w(0.9) }} />', []],
    ['a template', '<nav style={{ height: `calc(${h(0.08)} + 1px)` }} />', []],
    ['a style held in a name', '<div style={style} />', []],
  ])('tell a fixed inline style from a computed one: %s', (_, text, found) => {
    expect(staticStyles(text)).toEqual(found);
  });

  it('keep fixed looks in classes, not inline styles', () => {
    const found = views()
      .filter(({ path }) => !NOT_YET.includes(path))
      .flatMap(({ path, text }) => staticStyles(text).map((hit) => `${path}:${hit}`));
    expect(found).toEqual([]);
    const waiting = views().filter(
      ({ path, text }) => NOT_YET.includes(path) && staticStyles(text).length > 0,
    );
    expect(waiting.map(({ path }) => path)).toEqual(NOT_YET);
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
