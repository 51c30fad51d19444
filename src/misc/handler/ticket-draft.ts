import { provider } from '../../common/state/container';
import { StateHolder } from '../../common/state/store';

/**
 * The subject another screen starts a new ticket with (an order's "Report a problem"). The new-ticket page
 * takes it as its Title once and forgets it; the user writes the message and sends the ticket.
 */
export const ticketDraftProvider = provider(
  'ticketDraftProvider',
  () => new StateHolder<string | undefined>(undefined),
  { keep: true },
);
