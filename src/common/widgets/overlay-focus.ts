/**
 * Moves focus into every sheet and dialog once it has come up, so a screen reader reads it and a
 * keyboard starts there, and back to the control that opened it once it has gone. Ionic's overlays
 * announce both through bubbling events; sheets left focus on the page (or on nothing) by themselves.
 */
const FOCUSABLE = 'button, a[href], input, textarea, select, [tabindex]';
/** How long after a press an overlay still counts as opened by it. */
const PRESS_MS = 2_000;

export function startOverlayFocus(root: Document = document): () => void {
  const openers = new WeakMap<Element, Element>();
  const overlayOf = (event: Event) => (event.target instanceof HTMLElement ? event.target : null);

  // Some taps leave focus on nothing (a list blurs its field to put the keyboard away): the control
  // pressed a moment before the overlay came is its opener then.
  let pressed: { control: Element; at: number } | null = null;
  const press = (event: Event) => {
    const control = event.target instanceof Element ? event.target.closest(FOCUSABLE) : null;
    pressed = control ? { control, at: Date.now() } : null;
  };
  const willPresent = (event: Event) => {
    const overlay = overlayOf(event);
    if (!overlay) return;
    const focused = root.activeElement;
    const recent = pressed && Date.now() - pressed.at < PRESS_MS ? pressed.control : null;
    const opener = focused && focused !== root.body ? focused : recent;
    if (opener && !overlay.contains(opener)) openers.set(overlay, opener);
  };
  const didPresent = (event: Event) => {
    const overlay = overlayOf(event);
    // A field the overlay focused itself keeps its focus.
    if (!overlay || overlay.contains(root.activeElement)) return;
    overlay.focus({ preventScroll: true });
  };
  const didDismiss = (event: Event) => {
    const overlay = overlayOf(event);
    const opener = overlay ? openers.get(overlay) : undefined;
    if (!overlay || !(opener instanceof HTMLElement) || !opener.isConnected) return;
    // After the overlay's own clean-up, which may hand focus to the page once more.
    setTimeout(() => {
      const focused = root.activeElement;
      // Only when focus was left with the overlay or on nothing: a tap elsewhere meanwhile wins.
      const left = focused === null || focused === root.body || overlay.contains(focused);
      if (left && opener.isConnected) opener.focus({ preventScroll: true });
    }, 0);
  };

  const events = [
    ['ionModalWillPresent', willPresent],
    ['ionModalDidPresent', didPresent],
    ['ionModalDidDismiss', didDismiss],
    ['ionPopoverWillPresent', willPresent],
    ['ionPopoverDidPresent', didPresent],
    ['ionPopoverDidDismiss', didDismiss],
  ] as const;
  for (const [name, handler] of events) root.addEventListener(name, handler);
  root.addEventListener('click', press, true);
  return () => {
    for (const [name, handler] of events) root.removeEventListener(name, handler);
    root.removeEventListener('click', press, true);
  };
}
