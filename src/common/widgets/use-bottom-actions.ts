import { type RefObject, useEffect } from 'react';
import { StateHolder } from '../state/store';

/** The bottom actions of the pages on screen, which the floating message keeps clear of. */
export const bottomActions = new StateHolder<ReadonlySet<HTMLElement>>(new Set());

/**
 * Marks an element as its page's bottom actions (the buttons a user reaches for after an action), so the
 * floating message shows above it instead of over it for its three seconds.
 */
export function useBottomActions(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    bottomActions.set(new Set([...bottomActions.state, element]));
    return () => bottomActions.set(new Set([...bottomActions.state].filter((e) => e !== element)));
  }, [ref]);
}

/** Space between the message and what it keeps clear of. */
const GAP = 8;

/**
 * How far a message whose place without a lift is `top` to `bottom` (viewport pixels) must move up so
 * that it covers no visible bottom action of `frame`, nor the control it answers; 0 when it covers none. Pages the outlet keeps hidden
 * count not.
 */
export function clearance(frame: Element, top: number, bottom: number, answering?: Element): number {
  const frameBottom = frame.getBoundingClientRect().bottom;
  let lift = 0;
  for (const element of answering ? [...bottomActions.state, answering] : bottomActions.state) {
    if (!element.isConnected || element.closest('.ion-page-hidden')) continue;
    const r = element.getBoundingClientRect();
    if (r.height === 0 || r.bottom <= top - GAP || r.top >= frameBottom) continue;
    lift = Math.max(lift, bottom - r.top + GAP);
  }
  return lift;
}
