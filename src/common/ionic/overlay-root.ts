const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading';
const DID_DISMISS = [
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
];

/** Whether Ionic hides the page from screen readers while this overlay is shown. */
const hidesPage = (overlay: Element): boolean =>
  Reflect.get(overlay, 'focusTrap') !== false &&
  Reflect.get(overlay, 'showBackdrop') !== false &&
  !(Number(Reflect.get(overlay, 'backdropBreakpoint') ?? 0) > 0);

/**
 * Ionic hides the page (the outlet) from screen readers while an overlay is shown and shows it again
 * only when the overlay it dismisses is the last one presented. Two overlays closing at once (a sheet
 * and the dialog over it, when an order's page opens) each see the other and neither restores it, so
 * the page stays hidden. Each dismissal checks again here: when no other overlay is still shown, the page
 * is read again.
 */
function restoreWhenLast(event: Event): void {
  const shown = Array.from(document.querySelectorAll(OVERLAYS)).filter(
    (overlay) =>
      overlay !== event.target && !overlay.classList.contains('overlay-hidden') && hidesPage(overlay),
  );
  if (shown.length > 0) return;
  const app = document.querySelector('ion-app') ?? document.body;
  app.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
}

let installed = false;

/** Installs the check once, for every overlay of the app. */
export function restorePageAfterOverlays(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  for (const name of DID_DISMISS) document.addEventListener(name, restoreWhenLast);
}
