import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PageController } from './page-controller';

export interface Pager {
  /** For the scrolling element whose children are the pages. */
  readonly attach: (element: HTMLElement | null) => void;
  /** The page in view, or the one a tap slides to. */
  readonly page: number;
  /** A finger moves the pager: the pages next to the current one are in sight. */
  readonly moving: boolean;
  /** Slides to a page (a tab or an indicator was tapped). */
  readonly show: (page: number) => void;
}

/**
 * A horizontal pager that a finger swipes and a tap slides, through one `PageController`: the given
 * one (kept by the caller across rebuilds) or one of its own. `onSettle` hears of every new page the
 * pager comes to rest on, once.
 */
export function usePager({
  controller: given,
  onSettle,
}: { controller?: PageController; onSettle?: (page: number) => void } = {}): Pager {
  const [own] = useState(() => new PageController());
  const controller = given ?? own;
  const view = useSyncExternalStore(controller.subscribe, () => controller.state);
  const settle = useRef(onSettle);
  useEffect(() => {
    settle.current = onSettle;
  });
  useEffect(() => controller.onSettle((page) => settle.current?.(page)), [controller]);
  const attach = useCallback((element: HTMLElement | null) => controller.attach(element), [controller]);
  const show = useCallback((page: number) => controller.show(page), [controller]);
  return { attach, page: view.page, moving: view.moving, show };
}
