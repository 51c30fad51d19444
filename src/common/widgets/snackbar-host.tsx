import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { hideSnackbar, snackbarHost } from '../utils/show-snackbar';
import { clearance, keptClearOf } from './use-bottom-actions';
import './snackbar-host.css';

const subscribe = (onChange: () => void) => snackbarHost.subscribe(onChange);
const read = () => snackbarHost.state;

/** Draws the floating message; placed once in the app frame, above the bottom actions of the page. */
export function SnackbarHost() {
  const content = useSyncExternalStore(subscribe, read);
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef(0);
  useEffect(() => {
    if (!content) return;
    const timer = setTimeout(hideSnackbar, content.durationMs);
    return () => clearTimeout(timer);
  }, [content]);
  // Measured before the message is painted, and again on every frame while it shows: a bottom action also
  // moves without changing its size (a sheet sliding in, a page scrolled), which no observer reports.
  useLayoutEffect(() => {
    const element = box.current;
    if (!content || !element) return;
    shown.current = 0;
    // With nothing to keep clear of nothing is measured: a layout forced on every frame would slow down
    // the page coming in under the message (the login page of a first start).
    const measure = () => {
      const elements = keptClearOf(content.answering);
      const frame = elements.length > 0 ? element.offsetParent : null;
      let next = 0;
      if (frame) {
        // Where the message sits without a lift: its place in the style sheet (above the safe area).
        const r = element.getBoundingClientRect();
        next = clearance(frame, r.top + shown.current, r.bottom + shown.current, elements);
      }
      if (next === shown.current) return;
      shown.current = next;
      element.style.setProperty('--snackbar-lift', `${next}px`);
    };
    let frameRequest = 0;
    const everyFrame = () => {
      measure();
      frameRequest = requestAnimationFrame(everyFrame);
    };
    everyFrame();
    return () => cancelAnimationFrame(frameRequest);
  }, [content]);
  if (!content) return null;
  return (
    <div
      ref={box}
      key={content.id}
      className={content.plain ? 'snackbar snackbar--plain' : 'snackbar'}
      role="status"
    >
      <span className="snackbar__text l-font-14">{content.text}</span>
      {!content.plain && (
        <button type="button" className="snackbar__hide finger-area" onClick={hideSnackbar}>
          Hide
        </button>
      )}
    </div>
  );
}
