// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { applyPreloadedStyles } from './app-styles';

/**
 * Queries the document anew on each call, in document order, so it also sees sheets added since
 * the last one.
 */
const sheets = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];

beforeEach(() => {
  // The image preload between the two style ones must be passed over, or a third sheet would
  // appear.
  document.head.innerHTML =
    '<link rel="preload" as="style" crossorigin href="/assets/index-a.css">' +
    '<link rel="preload" as="image" href="/assets/icons/app icon.webp">' +
    '<link rel="preload" as="style" crossorigin href="/assets/more-b.css">';
});

describe('the preloaded styles', () => {
  it('become sheets, and are done only when every one has loaded or failed', async () => {
    let done = false;
    const applied = applyPreloadedStyles().then(() => (done = true));
    const [first, second] = sheets();
    expect(sheets().map((s) => new URL(s.href).pathname)).toEqual([
      '/assets/index-a.css',
      '/assets/more-b.css',
    ]);
    // The sheet has to ask in the same CORS mode as its preload, or the browser cannot reuse the
    // preloaded response.
    expect(first?.crossOrigin).toBe('');
    first?.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(done).toBe(false);
    // A failed sheet counts as settled too, so the promise resolves rather than rejects.
    second?.dispatchEvent(new Event('error'));
    await applied;
    expect(done).toBe(true);
  });

  it('need no waiting where nothing is preloaded, as in development', async () => {
    document.head.innerHTML = '';
    await expect(applyPreloadedStyles()).resolves.toBeUndefined();
    expect(sheets()).toEqual([]);
  });
});
