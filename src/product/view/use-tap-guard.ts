import { type MouseEvent, useCallback, useEffect, useRef } from 'react';

/** A row carries what it shows (its order and its buttons) in `data-tap-key`. */
const TAP_KEY = 'data-tap-key';

const keyUnder = (target: EventTarget | null): string | null =>
  target instanceof Element ? (target.closest(`[${TAP_KEY}]`)?.getAttribute(TAP_KEY) ?? null) : null;

/**
 * Taps on a list whose rows can move or change their buttons under a finger: a tap acts only when the
 * row it lands on shows what the row under the finger showed when the press began (its order and its
 * buttons). A row that slid in or changed between press and release gets nothing;
 * a row that did not change acts at once. Give the returned handler to the list's `onClickCapture`.
 */
export function useTapGuard(): (event: MouseEvent) => void {
  const pressed = useRef<string | null>(null);
  useEffect(() => {
    // Every press counts, wherever it begins: one outside the list must not leave an older row's key.
    const note = (event: PointerEvent) => {
      pressed.current = keyUnder(event.target);
    };
    document.addEventListener('pointerdown', note, true);
    return () => document.removeEventListener('pointerdown', note, true);
  }, []);
  return useCallback((event: MouseEvent) => {
    // A click from the keyboard or a screen reader (detail 0) has no press: it acts on the focused row.
    if (event.detail === 0) return;
    const began = pressed.current;
    pressed.current = null;
    if (began === keyUnder(event.target)) return;
    event.preventDefault();
    event.stopPropagation();
  }, []);
}
