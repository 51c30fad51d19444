import { type ReactNode, useRef, useSyncExternalStore } from 'react';
import type { DrawerController } from '../handler/drawer-controller';
import { useAfterFirstFrame } from '../../common/widgets/use-after-first-frame';
import { useMenuDrag } from './use-menu-drag';
import './side-menu-container.css';
import { controlTexts } from '../../common/utils/control-texts';
import { useTexts } from '../../common/utils/texts';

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
  const c = useTexts(controlTexts);
  const panel = useRef<HTMLDivElement>(null);
  const dragProgress = useMenuDrag(panel, drawer);
  const progress = dragProgress ?? (open ? 1 : 0);

  const dragging = dragProgress !== null;
  // Wholly under the page (and hidden from readers) while shut: built after the home page's first frame,
  // or at once if opened before then.
  const built = useAfterFirstFrame() || progress > 0;
  return (
    <div className="side-menu">
      <div
        className="side-menu__menu"
        style={{ transform: `scale(${0.75 + 0.25 * progress})`, transition: dragging ? 'none' : undefined }}
        aria-hidden={!open}
        inert={!open}
      >
        {built && menu}
      </div>
      <div
        ref={panel}
        className="side-menu__page"
        data-testid="home-page-panel"
        style={{
          transform: `translateX(calc(var(--fw) * ${0.75 * progress})) scale(${1 - 0.15 * progress})`,
          borderRadius: 16 * progress,
          transition: dragging ? 'none' : undefined,
        }}
      >
        {children}
        {/* Kept while a drag closes the menu: a finger's touches stay with the element they started on. */}
        {open && (
          <button
            type="button"
            className="side-menu__shield"
            aria-label={c.closeMenu}
            onClick={() => drawer.close()}
          />
        )}
      </div>
    </div>
  );
}
