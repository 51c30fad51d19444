// @vitest-environment jsdom
import * as icons from 'ionicons/icons';
import { expect, it } from 'vitest';
import { svgIconMarkup } from './svg-icon';

const SVG = 'http://www.w3.org/2000/svg';

/** Whether the markup draws one SVG of SVG shapes and nothing else. */
function isOneDrawing(markup: string): boolean {
  const box = document.createElement('span');
  box.innerHTML = markup;
  const svg = box.firstElementChild;
  const shapes = [...(svg?.querySelectorAll('*') ?? [])];
  return (
    box.childNodes.length === 1 &&
    svg?.namespaceURI === SVG &&
    /^0 0 \d+ \d+$/.test(svg.getAttribute('viewBox') ?? '') &&
    shapes.length > 0 &&
    shapes.every((shape) => shape.namespaceURI === SVG)
  );
}

// The icons go into the page as markup: constants encoded another way would draw nothing, or text.
it('takes every icon of the package as one SVG drawing', () => {
  const drawn = Object.entries(icons).filter(([, icon]) => isOneDrawing(svgIconMarkup(icon)));
  expect(drawn.length).toBe(Object.keys(icons).length);
  expect(isOneDrawing(svgIconMarkup('data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='))).toBe(false);
});
