import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import './virtual-rows.css';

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
 */
export function VirtualRows<T>({
  items,
  rowHeight,
  gap = 0,
  keyOf,
  render,
  className,
  testId,
  fallback,
}: {
  items: readonly T[];
  /** Design pixels of the 360-wide frame. */
  rowHeight: number;
  gap?: number;
  keyOf: (item: T) => string;
  render: (item: T) => ReactNode;
  className?: string;
  testId?: string;
  /** Shown in the same scroller instead of the rows (loading, empty, error), so the scroller stays put. */
  fallback?: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const scale = useFrameScale(scroller);
  // Keys follow the rows through a search; a repeated id (the service does not promise unique ones) gets a suffix.
  const keys = useMemo(() => {
    const seen = new Map<string, number>();
    return items.map((item) => {
      const key = keyOf(item);
      const count = seen.get(key) ?? 0;
      seen.set(key, count + 1);
      return count === 0 ? key : `${key}#${count}`;
    });
  }, [items, keyOf]);
  // The virtualizer re-renders this component itself; nothing here is memoised by a compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: fallback === undefined ? items.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => (rowHeight + gap) * scale,
    getItemKey: (index) => keys[index] ?? index,
    overscan: 6,
  });
  // A new scale changes every row's size, which the virtualizer only learns by being told.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, scale]);
  return (
    <div
      ref={scroller}
      // The overflow lives in a class: a pull-to-refresh set up on this element clears its inline overflow.
      className={className ? `virtual-rows ${className}` : 'virtual-rows'}
      data-testid={testId}
    >
      {fallback}
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: row.size,
              paddingBottom: gap * scale,
              boxSizing: 'border-box',
              transform: `translateY(${row.start}px)`,
            }}
          >
            {render(items[row.index] as T)}
          </div>
        ))}
      </div>
    </div>
  );
}
