import { useLayoutEffect, useRef, useState } from 'react';
import { useWatch } from '../../common/state/hooks';
import { localeProvider } from '../../common/utils/locale-notifier';
import { isStaffMessage, type TicketMessage } from '../model/ticket-detail';
import { ticketMessageTime } from '../model/ticket-time';

/**
 * One message of the thread: support on the left in white, the customer on the right in the brand tint.
 * A long text shows four lines; a tap shows the rest.
 */
export function TicketMessageBubble({ message }: { message: TicketMessage }) {
  const language = useWatch(localeProvider);
  const text = useRef<HTMLParagraphElement>(null);
  const [clamped, setClamped] = useState(false);
  const [open, setOpen] = useState(false);
  useLayoutEffect(() => {
    const element = text.current;
    if (element && !open) setClamped(element.scrollHeight > element.clientHeight + 1);
  }, [message.msg, open]);

  if (message.msg === null || message.createdAt === null) return null;
  const staff = isStaffMessage(message);
  return (
    <div
      className={`ticket-bubble ${staff ? 'ticket-bubble--staff' : 'ticket-bubble--customer'}`}
      data-testid={staff ? 'ticket-message-staff' : 'ticket-message-customer'}
      onClick={() => {
        if (window.getSelection()?.toString()) return;
        if (clamped || open) setOpen(!open);
      }}
    >
      <span className="ticket-bubble__meta selectable">
        {ticketMessageTime(message.createdAt, language)} - {staff ? 'admin' : 'customer'}
      </span>
      <p
        ref={text}
        className={`ticket-bubble__text selectable${open ? '' : ' ticket-bubble__text--clamped'}`}
      >
        {message.msg}
      </p>
    </div>
  );
}
