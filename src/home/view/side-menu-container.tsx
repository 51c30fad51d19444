import { type ReactNode, useRef, useState, useSyncExternalStore } from 'react';
import type { DrawerController } from '../handler/drawer-controller';
import './side-menu-container.css';

/** Drags that open the menu start near the left edge, so the pager below keeps its own swipes. */
const EDGE_PX = 24;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startProgress: number;
  readonly width: number;
}

/**
 * The page slides right by 75% of the width and shrinks to 0.85 with rounded corners, while the menu
 * in the left 75% grows from 0.75 to full size, anchored at its right edge.
 */
export function SideMenuContainer({
  drawer,
  menu,
  children,
}: {
  drawer: DrawerController;
  menu: ReactNode;
  children: ReactNode;
}) {
  const open = useSyncExternalStore(
    (onChange) => drawer.subscribe(onChange),
    () => drawer.state,
  );
  const [dragProgress, setDragProgress] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const progress = dragProgress ?? (open ? 1 : 0);

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (!open && event.clientX - box.left > EDGE_PX) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startProgress: open ? 1 : 0,
      width: box.width,
    };
  };
  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (dragProgress === null && Math.abs(dx) < 6) return;
    if (dragProgress === null) event.currentTarget.setPointerCapture(event.pointerId);
    setDragProgress(Math.min(1, Math.max(0, current.startProgress + dx / (current.width * 0.75))));
  };
  const onPointerUp = () => {
    const wasDragging = dragProgress !== null;
    drag.current = null;
    if (!wasDragging) return;
    setDragProgress(null);
    if (dragProgress > 0.5) drawer.open();
    else drawer.close();
  };

  const dragging = dragProgress !== null;
  return (
    <div className="side-menu">
      <div
        className="side-menu__menu"
        style={{ transform: `scale(${0.75 + 0.25 * progress})`, transition: dragging ? 'none' : undefined }}
        aria-hidden={!open}
        inert={!open}
      >
        {menu}
      </div>
      <div
        className="side-menu__page"
        data-testid="home-page-panel"
        style={{
          transform: `translateX(calc(var(--fw) * ${0.75 * progress})) scale(${1 - 0.15 * progress})`,
          borderRadius: 16 * progress,
          transition: dragging ? 'none' : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {children}
        {open && !dragging && (
          <button
            type="button"
            className="side-menu__shield"
            aria-label="Close menu"
            onClick={() => drawer.close()}
          />
        )}
      </div>
    </div>
  );
}
