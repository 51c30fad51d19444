/** How long a fetch waits for an idle moment before it goes anyway. */
const IDLE_TIMEOUT_MS = 2_000;

const whenIdle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 50);
  });

/** The task after the next frame: what is drawn now is painted before any fetch begins. */
const afterNextFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/**
 * Fetches code the user is likely to want soon, one piece per idle moment, in the given order, once the
 * frame being drawn now is painted: each arrives and runs in a task of its own, never in the one that
 * draws the screen. A piece that fails is left for when it is opened.
 */
export async function prefetchWhenIdle(loads: readonly (() => Promise<unknown>)[]): Promise<void> {
  await afterNextFrame();
  for (const load of loads) {
    await whenIdle();
    await load().catch(() => undefined);
  }
}
