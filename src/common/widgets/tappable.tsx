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
}: {
  onTap: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  label?: string;
}) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className}
      style={{ cursor: 'pointer', ...style }}
      data-testid={testId}
      onClick={() => {
        // A tap that ends a text selection is not a copy request.
        if (window.getSelection()?.toString()) return;
        onTap();
      }}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
