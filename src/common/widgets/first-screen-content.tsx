import type { ReactNode } from 'react';
import './first-screen-content.css';

/**
 * The scrolling body of the first screen's pages (splash, login), drawn as Ionic's content element draws
 * its own, without that component: it and the overlay code it brings would ride in the start-up chunk.
 */
export function FirstScreenContent({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <div className={className ? `first-screen-content ${className}` : 'first-screen-content'}>{children}</div>
  );
}
