import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StateHolder } from '../state/store';
import { sp } from '../utils/sizes';
import './tooltip.css';

/** Lets code open and close one tooltip. */
export class TooltipController extends StateHolder<boolean> {
  constructor() {
    super(false);
  }
  show(): void {
    this.set(true);
  }
  hide(): void {
    this.set(false);
  }
  override toString(): string {
    return 'TooltipController';
  }
}

interface Place {
  frame: Element;
  top: number;
  left: number;
  width: number;
  arrowLeft: number;
}

const MARGIN = 8;

/**
 * A hint bubble below its child, opened by code. It is drawn in the app frame rather than beside the
 * child, so a clipped parent cannot cut it off; any tap closes it and goes on to what was tapped.
 */
export function Tooltip({
  controller,
  content,
  children,
  testId,
}: {
  controller: TooltipController;
  content: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  const open = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
  const anchor = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Place | null>(null);

  useLayoutEffect(() => {
    if (!open) return;
    const measure = () => {
      const target = anchor.current;
      const frame = target?.closest('.app-frame') ?? document.body;
      if (!target) return;
      const box = target.getBoundingClientRect();
      const outer = frame.getBoundingClientRect();
      const width = Math.min(outer.width - 2 * MARGIN, 300);
      const centre = box.left + box.width / 2 - outer.left;
      const left = Math.min(Math.max(centre - width / 2, MARGIN), outer.width - width - MARGIN);
      setPlace({ frame, top: box.bottom - outer.top + 10, left, width, arrowLeft: centre - left });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [open]);

  useEffect(() => {
    if (!open) return;
    // Closes on the next tap anywhere, without swallowing that tap.
    const close = () => controller.hide();
    document.addEventListener('pointerdown', close, true);
    return () => document.removeEventListener('pointerdown', close, true);
  }, [open, controller]);

  useEffect(() => () => controller.hide(), [controller]);

  return (
    <div ref={anchor} className="tooltip-anchor">
      {children}
      {open &&
        place &&
        createPortal(
          <div
            className="tooltip"
            role="tooltip"
            data-testid={testId}
            style={{ top: place.top, left: place.left, width: place.width, fontSize: sp(12) }}
          >
            <span className="tooltip__arrow" style={{ left: place.arrowLeft }} />
            {content}
          </div>,
          place.frame,
        )}
    </div>
  );
}
