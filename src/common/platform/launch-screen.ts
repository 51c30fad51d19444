import { Capacitor } from '@capacitor/core';

/**
 * Longest the launch screen waits for the first page once start-up is done: a page that never draws
 * must not leave the app behind it for good.
 */
export const LAUNCH_HOLD_MAX_MS = 5_000;

let released = false;
let drawn = false;
let hidden = false;
let fallback: ReturnType<typeof setTimeout> | undefined;

async function hide(): Promise<void> {
  if (hidden) return;
  hidden = true;
  clearTimeout(fallback);
  document.getElementById('launch')?.remove();
  if (Capacitor.isNativePlatform()) {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}

/**
 * The launch screen (the native one, and the static one of index.html in a browser). It goes when both
 * start-up is done and the first page has drawn, so no blank frame shows between the two.
 */
export const launchScreen = {
  /** The native screen is configured to stay up; the browser shows the static one from index.html. */
  hold(): void {},
  /** Start-up is done: the screen goes once the first page has drawn (at once if it has). */
  async release(): Promise<void> {
    released = true;
    if (drawn) return hide();
    fallback ??= setTimeout(() => void hide(), LAUNCH_HOLD_MAX_MS);
  },
  /** The first page is on screen, its picture decoded. */
  async pageDrawn(): Promise<void> {
    drawn = true;
    if (released) return hide();
  },
};
