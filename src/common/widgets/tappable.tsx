import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

/**
 * A tappable area whose text stays selectable: a real button would keep the platform's text selection
 * from starting inside it.
 */
export function Tappable({
  onTap,
  children,
  className,
  style,
  testId,
  label,
  holdsControls = false,
}: {
  onTap: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  label?: string;
  /** The area holds buttons of its own: it stays a plain area for the finger, and one of its buttons
   *  does the same for a reader or a keyboard (a button inside a button is not reachable). */
  holdsControls?: boolean;
}) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role={holdsControls ? undefined : 'button'}
      tabIndex={holdsControls ? undefined : 0}
      aria-label={label}
      className={className}
      style={{ cursor: 'pointer', ...style }}
      data-testid={testId}
      onClick={() => {
        // A tap that ends a text selection is not a copy request.
        if (window.getSelection()?.toString()) return;
        onTap();
      }}
      onKeyDown={holdsControls ? undefined : onKeyDown}
    >
      {children}
    </div>
  );
}
