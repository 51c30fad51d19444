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
    // Only animations still waiting for their first frame: one already running keeps its clock.
    const waiting = (animation: Animation) => animation.pending && animation.startTime === null;
    for (const animation of sheet.getAnimations({ subtree: true }).filter(waiting)) animation.finish();
    // The sheet's surface and its backdrop live in its shadow root.
    for (const animation of (sheet.shadowRoot?.getAnimations() ?? []).filter(waiting))
      animation.startTime = startedAt;
  });
}
