import type { ReactNode } from 'react';
import './ticket-card.css';

/**
 * A white card shaped like a ticket: rounded corners and a round notch cut into each side at 60 % of
 * its height. The notches are cut with a mask, so whatever is behind the card shows through them.
 */
export function TicketCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="ticket-card-shadow">
      <div className="ticket-card l-width-90" data-testid={testId}>
        {children}
      </div>
    </div>
  );
}
