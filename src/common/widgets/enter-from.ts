/**
 * Times an overlay's entrance from `startedAt` (the tap) rather than from the frame that first draws it.
 * On a slow phone the tap's work ends after a frame has begun, and an animation Ionic has just begun
 * waits for the next one to get its clock, so the sheet would sit below the screen for a frame more.
 * Call it from the overlay's will-present event: Ionic starts the animations right after that event.
 */
export function enterFrom(overlay: Element, startedAt: number) {
  queueMicrotask(() => {
    const own = overlay.shadowRoot?.getAnimations() ?? [];
    const content = overlay.getAnimations({ subtree: true });
    for (const animation of [...own, ...content]) {
      // Only one waiting for its first frame: one already running keeps its own clock.
      if (animation.pending && animation.startTime === null) animation.startTime = startedAt;
    }
  });
}
