/*
 * Checks the covered height in pixels: with a panned viewport 690 - 380 - 100 gives 210, a
 * fractional 690 - 379.6 = 310.4 rounds to 310, and a zoom or a missing viewport gives 0.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset } from './keyboard-inset';

describe('keyboardInset', () => {
  it.each([
    ['a web view that resized its content', 380, { height: 380, offsetTop: 0, scale: 1 }, 0],
    ['a keyboard over the visual viewport', 690, { height: 380, offsetTop: 0, scale: 1 }, 310],
    ['a keyboard with the viewport panned up', 690, { height: 380, offsetTop: 100, scale: 1 }, 210],
    ['a pinch zoom', 690, { height: 345, offsetTop: 0, scale: 2 }, 0],
    ['no visual viewport', 690, null, 0],
    ['rounding of fractional sizes', 690, { height: 379.6, offsetTop: 0, scale: 1 }, 310],
  ] as const)('%s', (_case, layout, viewport, inset) => {
    expect(keyboardInset(layout, viewport)).toBe(inset);
  });
});
