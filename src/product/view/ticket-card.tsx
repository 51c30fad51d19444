import type { ReactNode } from 'react';
import { w } from '../../common/utils/sizes';
import './ticket-card.css';

/**
 * A white card shaped like a ticket: rounded corners and a round notch cut into each side at 60 % of
 * its height. The notches are cut with a mask, so whatever is behind the card shows through them.
 */
export function TicketCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="ticket-card-shadow">
      <div className="ticket-card" data-testid={testId} style={{ width: w(0.9) }}>
        {children}
      </div>
    </div>
  );
}
