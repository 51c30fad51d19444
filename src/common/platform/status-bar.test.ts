/*
 * Checks that the themed status bar picks its icons from both the screen's request and the phone's
 * dark setting. A fake media query supplies the setting, and a recording adapter collects what
 * reaches the bar.
 */
import { describe, expect, it } from 'vitest';
import { type StatusBarIcons, themedStatusBar } from './status-bar';

/** A phone setting that can be switched, as `matchMedia` gives it. */
function scheme(dark: boolean) {
  const listeners: (() => void)[] = [];
  const query = {
    matches: dark,
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
  } as unknown as MediaQueryList;
  const flip = (to: boolean) => {
    // Set before the listeners run, because they read matches to choose the icons.
    (query as { matches: boolean }).matches = to;
    for (const listener of listeners) listener();
  };
  return { query, flip };
}

describe('the status bar in a theme', () => {
  it.each<[boolean, StatusBarIcons, StatusBarIcons]>([
    [false, 'dark', 'dark'],
    [false, 'light', 'light'],
    [true, 'dark', 'light'],
    [true, 'light', 'light'],
  ])('dark theme %s: a screen asking for %s icons gets %s', async (dark, asked, shown) => {
    const set: StatusBarIcons[] = [];
    const bar = themedStatusBar({ setIcons: async (icons) => void set.push(icons) }, scheme(dark).query);
    await bar.setIcons(asked);
    expect(set).toEqual([shown]);
  });

  it('follows the phone when its setting changes, back to what the screen asked', async () => {
    const set: StatusBarIcons[] = [];
    const { query, flip } = scheme(false);
    const bar = themedStatusBar({ setIcons: async (icons) => void set.push(icons) }, query);
    await bar.setIcons('dark');
    flip(true);
    flip(false);
    // 'dark' was asked only once: the flip to the dark theme overrides it with 'light', and the
    // flip back restores the remembered request.
    expect(set).toEqual(['dark', 'light', 'dark']);
  });
});
