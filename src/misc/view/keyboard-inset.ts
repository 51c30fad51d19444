import { useEffect, useState } from 'react';

export interface VisualViewportBox {
  readonly height: number;
  readonly offsetTop: number;
  readonly scale: number;
}

/**
 * How much of the layout viewport's bottom the on-screen keyboard covers. A web view that resizes its
 * content gives 0; one that only shrinks the visual viewport gives the keyboard's height. A pinch zoom
 * also shrinks the visual viewport, but is no keyboard.
 */
export function keyboardInset(layoutHeight: number, viewport: VisualViewportBox | null): number {
  if (viewport === null || Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

/** The keyboard's cover of the page's bottom, kept up to date while the page is shown. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardInset(window.innerHeight, viewport));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
