import { type MouseEvent, useLayoutEffect, useRef, useState } from 'react';

/**
 * The pressed look, the focus and the tap of a list row whose element is reused for other items: they
 * belong to the item the row showed when the press began, so a press or focus never passes to the item
 * that takes the row's place meanwhile.
 */
export function useRowPress(itemKey: string, onTap: () => void) {
  const ref = useRef<HTMLButtonElement>(null);
  const [pressed, setPressed] = useState<string | null>(null);
  const pressedOn = useRef<string | null>(null);
  useLayoutEffect(() => {
    const row = ref.current;
    if (row && row === document.activeElement) row.blur();
  }, [itemKey]);
  const release = () => setPressed(null);
  return {
    ref,
    'data-pressed': pressed === itemKey ? '' : undefined,
    onPointerDown: () => {
      pressedOn.current = itemKey;
      setPressed(itemKey);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onClick: (event: MouseEvent) => {
      const began = pressedOn.current;
      pressedOn.current = null;
      // A click from the keyboard (detail 0) has no press; one from a pointer taps what was pressed.
      if (event.detail !== 0 && began !== itemKey) return;
      onTap();
    },
  };
}
