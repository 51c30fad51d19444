import { type RefObject, useEffect, useRef, useState } from 'react';
import type { DrawerController } from '../handler/drawer-controller';

/** Drags that open the menu start near the left edge, so the pager below keeps its own swipes. */
const EDGE_PX = 24;
/** Movement before a press counts as a drag. */
const SLOP_PX = 6;

interface Drag {
  readonly startX: number;
  readonly startY: number;
  readonly startProgress: number;
  /** The page's own width; its box shrinks while the menu is open. */
  readonly width: number;
  /** Across (true) or up and down (false), decided by the first move past the slop. */
  across: boolean | null;
}

/**
 * Horizontal drags on the page move the menu: from the left edge while it is shut, anywhere while it is
 * open; past half way the movement completes. A finger is followed through touch events: the browser
 * gives a pointer that it pans to the pager and cancels it, but a touch whose first move is refused stays
 * ours. A vertical first move leaves the gesture to the list below. The mouse uses pointer events.
 * Gives the drag's progress (0 shut, 1 open), or null while no drag runs.
 */
export function useMenuDrag(
  panel: RefObject<HTMLDivElement | null>,
  drawer: DrawerController,
): number | null {
  const [progress, setProgress] = useState<number | null>(null);
  const latest = useRef<number | null>(null);
  useEffect(() => {
    const element = panel.current;
    if (!element) return;
    let drag: Drag | null = null;

    const begin = (x: number, y: number) => {
      const open = drawer.state;
      if (!open && x - element.getBoundingClientRect().left > EDGE_PX) return;
      drag = { startX: x, startY: y, startProgress: open ? 1 : 0, width: element.offsetWidth, across: null };
    };
    /** True while the gesture is a menu drag. */
    const move = (x: number, y: number): boolean => {
      if (!drag) return false;
      const dx = x - drag.startX;
      if (drag.across === null) {
        if (Math.max(Math.abs(dx), Math.abs(y - drag.startY)) < SLOP_PX) return true;
        drag.across = Math.abs(dx) >= Math.abs(y - drag.startY);
        if (!drag.across) {
          drag = null;
          return false;
        }
      }
      const next = Math.min(1, Math.max(0, drag.startProgress + dx / (drag.width * 0.75)));
      latest.current = next;
      setProgress(next);
      return true;
    };
    // A mouse drag ends with a click where it was let go; that click belongs to the drag.
    let swallowClick = false;
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
    };
    const end = () => {
      const reached = latest.current;
      drag = null;
      latest.current = null;
      if (reached === null) return;
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
      setProgress(null);
      if (reached > 0.5) drawer.open();
      else drawer.close();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
      else end();
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') begin(event.clientX, event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || !drag) return;
      if (move(event.clientX, event.clientY) && !element.hasPointerCapture(event.pointerId)) {
        element.setPointerCapture(event.pointerId);
      }
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    };
    const passive = { passive: true };
    element.addEventListener('touchstart', onTouchStart, passive);
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end, passive);
    element.addEventListener('touchcancel', end, passive);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerEnd);
    element.addEventListener('pointercancel', onPointerEnd);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerEnd);
      element.removeEventListener('pointercancel', onPointerEnd);
    };
  }, [panel, drawer]);
  return progress;
}
