import { useEffect, useSyncExternalStore } from 'react';
import { hideSnackbar, snackbarHost } from '../utils/show-snackbar';
import { sp } from '../utils/sizes';
import './snackbar-host.css';

const subscribe = (onChange: () => void) => snackbarHost.subscribe(onChange);
const read = () => snackbarHost.state;

/** Draws the floating message; placed once in the app frame. */
export function SnackbarHost() {
  const content = useSyncExternalStore(subscribe, read);
  useEffect(() => {
    if (!content) return;
    const timer = setTimeout(hideSnackbar, content.durationMs);
    return () => clearTimeout(timer);
  }, [content]);
  if (!content) return null;
  return (
    <div key={content.id} className={content.plain ? 'snackbar snackbar--plain' : 'snackbar'} role="status">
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
