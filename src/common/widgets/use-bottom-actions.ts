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

/** What a message keeps clear of: the bottom actions of the pages on view and the control it answers. */
export function keptClearOf(answering?: Element): Element[] {
  const all = answering ? [...bottomActions.state, answering] : [...bottomActions.state];
  // Pages the outlet keeps hidden count not.
  return all.filter((element) => element.isConnected && !element.closest('.ion-page-hidden'));
}

/**
 * How far a message whose place without a lift is `top` to `bottom` (viewport pixels) must move up so
 * that it covers none of `elements` visible in `frame`; 0 when it covers none.
 */
export function clearance(frame: Element, top: number, bottom: number, elements: readonly Element[]): number {
  const frameBottom = frame.getBoundingClientRect().bottom;
  let lift = 0;
  for (const element of elements) {
    const r = element.getBoundingClientRect();
    if (r.height === 0 || r.bottom <= top - GAP || r.top >= frameBottom) continue;
    lift = Math.max(lift, bottom - r.top + GAP);
  }
  return lift;
}
