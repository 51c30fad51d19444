import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { hideSnackbar, snackbarHost } from '../utils/show-snackbar';
import { sp } from '../utils/sizes';
import { bottomActions, clearance } from './use-bottom-actions';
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
  // Measured before the message is painted, and again when a bottom action changes its size or place.
  useLayoutEffect(() => {
    const element = box.current;
    const frame = element?.offsetParent;
    if (!content || !element || !frame) return;
    shown.current = 0;
    // Where the message sits without a lift: its place in the style sheet (above the safe area).
    const measure = () => {
      const r = element.getBoundingClientRect();
      const next = clearance(frame, r.top + shown.current, r.bottom + shown.current);
      shown.current = next;
      element.style.setProperty('--snackbar-lift', `${next}px`);
    };
    measure();
    const observer = new ResizeObserver(measure);
    for (const action of bottomActions.state) observer.observe(action);
    const stop = bottomActions.subscribe(measure);
    return () => {
      observer.disconnect();
      stop();
    };
  }, [content]);
  if (!content) return null;
  return (
    <div
      ref={box}
      key={content.id}
      className={content.plain ? 'snackbar snackbar--plain' : 'snackbar'}
      role="status"
    >
      <span className="snackbar__text" style={{ fontSize: sp(14) }}>
        {content.text}
      </span>
      {!content.plain && (
        <button type="button" className="snackbar__hide" onClick={hideSnackbar}>
          Hide
        </button>
      )}
    </div>
  );
}
