/** About four frames: what a slow phone's tap takes before the sheet can be drawn. */
const MAX_HEAD_START_MS = 64;

/**
 * Starts a sheet's entrance at `startedAt` (the tap) instead of at the frame that first draws it. On a
 * slow phone the tap's work ends after a frame has begun, and an animation that has just begun waits a
 * frame more for its clock, so the sheet would stay below the screen for two frames. The content's own
 * height animation (a sheet whose content scrolls at every height) only ever limits the part still
 * below the screen: it ends at once, sparing a layout in every frame of the slide.
 * Call it from the sheet's will-present event, right after which Ionic starts the animations.
 */
export function enterFrom(sheet: Element, startedAt: number) {
  queueMicrotask(() => {
    // A sheet that waited for another to finish leaving starts with no more than the tap's own lag, not
    // part-way through its slide.
    const start = Math.max(startedAt, performance.now() - MAX_HEAD_START_MS);
    // Only animations still waiting for their first frame: one already running keeps its clock.
    const waiting = (animation: Animation) => animation.pending && animation.startTime === null;
    // Ionic animates the content's height on the page element it wraps the content in.
    const content = sheet.querySelector(':scope > .ion-page')?.getAnimations() ?? [];
    for (const animation of content.filter(waiting)) animation.finish();
    // The sheet's surface and its backdrop live in its shadow root.
    for (const animation of (sheet.shadowRoot?.getAnimations() ?? []).filter(waiting))
      animation.startTime = start;
  });
}
