import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import './virtual-rows.css';

/** Rows mounted beyond each end of the view, so a quick scroll does not show empty space. */
const OVERSCAN = 6;

/** The frame's font scale (--sp), followed as the frame resizes, so rows keep their design height in pixels. */
function useFrameScale(element: React.RefObject<HTMLElement | null>): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    const read = () => setScale(Number.parseFloat(getComputedStyle(el).getPropertyValue('--sp')) || 1);
    read();
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [element]);
  return scale;
}

/**
 * Where the list starts inside the element that scrolls it, followed as that element's content moves
 * (the frame resizes, a block above the list changes height).
 */
function useOffsetIn(
  list: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null> | undefined,
) {
  const [offset, setOffset] = useState(0);
  // After the commit: the ancestor's ref is set only after this list's own layout effects have run.
  useEffect(() => {
    const el = list.current;
    const parent = scroller?.current;
    if (!el || !parent) return;
    const read = () =>
      setOffset(el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
    read();
    const observer = new ResizeObserver(read);
    observer.observe(parent);
    for (const child of parent.children) observer.observe(child);
    return () => observer.disconnect();
  }, [list, scroller]);
  return offset;
}

/**
 * A scrolling list that only mounts the rows in view: the catalogue holds thousands of rows and is
 * narrowed on every keystroke. Rows have one fixed design height, so nothing has to be measured.
 *
 * Row elements are slots reused by whichever item comes to their place in the ring of mounted rows: a
 * keystroke then changes a few texts instead of unmounting and mounting every row, and scrolling hands
 * only the slot that leaves at one end to the item that enters at the other. What belongs to one item
 * (its picture, its pressed look) is keyed by that item inside the row.
 */
export function VirtualRows<T>({
  items,
  rowHeight,
  gap = 0,
  render,
  className,
  testId,
  fallback,
  overscan = OVERSCAN,
  scrollParent,
}: {
  items: readonly T[];
  /** Design pixels of the 360-wide frame. */
  rowHeight: number;
  gap?: number;
  render: (item: T) => ReactNode;
  className?: string;
  testId?: string;
  /** Shown in the same scroller instead of the rows (loading, empty, error), so the scroller stays put. */
  fallback?: ReactNode;
  /** Rows mounted beyond each end of the view. */
  overscan?: number;
  /**
   * An ancestor that scrolls the list with what lies above it, as one page: the list then has no
   * scrolling of its own and follows that element's scroll from where the list starts in it.
   */
  scrollParent?: RefObject<HTMLElement | null>;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const scale = useFrameScale(scroller);
  const size = (rowHeight + gap) * scale;
  const margin = useOffsetIn(scroller, scrollParent);
  // The virtualizer re-renders this component itself; nothing here is memoised by a compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: fallback === undefined ? items.length : 0,
    getScrollElement: () => (scrollParent ? scrollParent.current : scroller.current),
    estimateSize: () => size,
    overscan,
    scrollMargin: margin,
  });
  // A new scale changes every row's size, which the virtualizer only learns by being told.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, scale]);
  const mounted = virtualizer.getVirtualItems();
  // As many slots as the view can ever mount, so the ring does not change size while scrolling.
  const viewport = virtualizer.scrollRect?.height ?? 0;
  const slots = Math.max(mounted.length, Math.ceil(viewport / size) + 1 + 2 * overscan);
  return (
    <div
      ref={scroller}
      // The overflow lives in a class: a pull-to-refresh set up on this element clears its inline overflow.
      className={[scrollParent ? 'virtual-rows--in-page' : 'virtual-rows', className]
        .filter(Boolean)
        .join(' ')}
      data-testid={testId}
    >
      {fallback}
      <div className="virtual-rows__rows" style={{ height: virtualizer.getTotalSize() }}>
        {mounted.map((row) => (
          <div
            key={row.index % slots}
            className="virtual-rows__slot"
            style={{
              height: row.size,
              paddingBottom: gap * scale,
              transform: `translateY(${row.start - margin}px)`,
            }}
          >
            {render(items[row.index] as T)}
          </div>
        ))}
      </div>
    </div>
  );
}
