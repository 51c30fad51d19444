import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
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
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const scale = useFrameScale(scroller);
  const size = (rowHeight + gap) * scale;
  // The virtualizer re-renders this component itself; nothing here is memoised by a compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: fallback === undefined ? items.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => size,
    overscan,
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
      className={className ? `virtual-rows ${className}` : 'virtual-rows'}
      data-testid={testId}
    >
      {fallback}
      <div className="virtual-rows__rows" style={{ height: virtualizer.getTotalSize() }}>
        {mounted.map((row) => (
          <div
            key={row.index % slots}
            className="virtual-rows__slot"
            style={{ height: row.size, paddingBottom: gap * scale, transform: `translateY(${row.start}px)` }}
          >
            {render(items[row.index] as T)}
          </div>
        ))}
      </div>
    </div>
  );
}
