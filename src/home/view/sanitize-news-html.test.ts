// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeNewsHtml } from './sanitize-news-html';

/**
 * Reads the sanitised string back through innerHTML in a detached element, so a test can inspect
 * the tree a browser would build instead of comparing text.
 */
const parse = (html: string): HTMLElement => {
  const box = document.createElement('div');
  box.innerHTML = sanitizeNewsHtml(html);
  return box;
};

describe('sanitizeNewsHtml', () => {
  // Input and expected output are identical in each row: allowed markup has to come through
  // character for character, including the query string of a link.
  it.each([
    ['<p>Hello <b>you</b></p>', '<p>Hello <b>you</b></p>'],
    ['plain text only', 'plain text only'],
    [
      '<a href="https://kalvora.test/pages?id=1">FAQ</a>',
      '<a href="https://kalvora.test/pages?id=1">FAQ</a>',
    ],
    ['<a href="http://kalvora.test/">x</a>', '<a href="http://kalvora.test/">x</a>'],
    ['<ul><li>one</li><li>two</li></ul>', '<ul><li>one</li><li>two</li></ul>'],
  ])('keeps text markup and web links: %s', (html, expected) => {
    expect(sanitizeNewsHtml(html)).toBe(expected);
  });

  // Three outcomes are pinned here. Script and style elements go together with their content, a
  // form loses its tags but keeps the button's text "Go", and a link with a refused address stays
  // as a bare anchor around its text. The &#x09; row decodes to a tab inside the scheme name,
  // which must not get the address through.
  it.each([
    ['<script>window.x=1</script>text', 'text'],
    ['<img src=x onerror="window.x=1">', ''],
    ['<svg onload="window.x=1"><circle/></svg>', ''],
    ['<iframe src="https://evil.test"></iframe>', ''],
    ['<form action="https://evil.test"><input name="p"><button>Go</button></form>', 'Go'],
    ['<p onclick="window.x=1">tap</p>', '<p>tap</p>'],
    ['<p style="position:fixed;inset:0;z-index:9999">cover</p>', '<p>cover</p>'],
    ['<div hidden>secret</div>', '<div>secret</div>'],
    ['<style>body{display:none}</style>ok', 'ok'],
    ['<a href="javascript:window.x=1">x</a>', '<a>x</a>'],
    ['<a href="JaVaScRiPt:window.x=1">x</a>', '<a>x</a>'],
    ['<a href="java&#x09;script:window.x=1">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['<a href="/relative">x</a>', '<a>x</a>'],
    [
      '<a href="https://ok.test" target="_top" onmouseover="window.x=1">x</a>',
      '<a href="https://ok.test">x</a>',
    ],
    ['<object data="https://evil.test"></object><embed src="https://evil.test">', ''],
    ['<meta http-equiv="refresh" content="0;url=https://evil.test">', ''],
    ['<base href="https://evil.test/">', ''],
    ['<math><mtext><img src=x onerror=1></mtext></math>', ''],
    ['<template><script>1</script></template>', ''],
    ['<p class="overlay" id="app">c</p>', '<p>c</p>'],
    ['<video src="x" onerror="1"></video><audio src="x"></audio>', ''],
    ['<link rel="stylesheet" href="https://evil.test/x.css">', ''],
  ])('drops what could run, hide or leave: %s', (html, expected) => {
    expect(sanitizeNewsHtml(html)).toBe(expected);
  });

  it.each([
    '<div><p onfocus=1 style="opacity:0" tabindex=1 autofocus>a</p><b onclick=1>b</b></div>',
    // Parsers differ on what a noscript holds; either way no picture and no handler may come out.
    '<noscript><p title="</noscript><img src=x onerror=1>"></noscript>',
    '<p><svg><style><img src=x onerror=1></style></svg></p>',
  ])('leaves no picture and no attribute at all: %s', (html) => {
    // These inputs are malformed or nested so that the exact output text may vary with the parser;
    // the checks therefore look at what must be absent from the tree.
    const box = parse(html);
    expect(box.querySelector('img, svg, style')).toBeNull();
    // Collects attribute names from every element, so a failure prints the names that survived.
    // Even href is not expected, because no input here contains a link.
    const attributes = [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
    expect(attributes).toEqual([]);
  });
});
