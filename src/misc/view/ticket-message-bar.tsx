import { IonIcon } from '../../common/ionic/ion-icon';
import { send } from 'ionicons/icons';
import { useLayoutEffect, useRef } from 'react';
import { controlTexts } from '../../common/utils/control-texts';
import { useTexts } from '../../common/utils/texts';
import { useBottomActions } from '../../common/widgets/use-bottom-actions';

const HINT = 'Hallo admin';
/** The field grows with its text up to this many lines, then scrolls. */
const MAX_LINES = 4;

/** The thread's message bar: a field that grows with its text, and the send button. */
export function TicketMessageBar({
  draft,
  onDraft,
  onSend,
  maxLength,
}: {
  draft: string;
  onDraft: (text: string) => void;
  /** Given the send button, which a message about the press keeps clear of. */
  onSend: (button: Element) => void;
  maxLength?: number;
}) {
  const c = useTexts(controlTexts);
  const field = useRef<HTMLTextAreaElement>(null);
  // The answer to a reply (sent, refused) floats above the bar, so the text given back stays readable.
  const bar = useRef<HTMLDivElement>(null);
  useBottomActions(bar);
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    element.style.height = 'auto';
    const line = Number.parseFloat(getComputedStyle(element).lineHeight) || 20;
    element.style.height = `${Math.min(element.scrollHeight, line * MAX_LINES + 16)}px`;
  }, [draft]);
  return (
    <div ref={bar} className="ticket-bar" data-testid="ticket-message-bar">
      <textarea
        ref={field}
        className="ticket-bar__field l-font-14"
        rows={1}
        value={draft}
        placeholder={HINT}
        aria-label={HINT}
        maxLength={maxLength}
        enterKeyHint="send"

        onChange={(event) => onDraft(event.target.value)}
      />
      <button
        type="button"
        className="ticket-bar__send"
        aria-label={c.send}
        data-testid="ticket-send"
        // Keeps the keyboard up: the field stays focused while the button is pressed.
        onMouseDown={(event) => event.preventDefault()}
        onClick={(event) => onSend(event.currentTarget)}
      >
        <IonIcon icon={send} className="ticket-bar__send-icon" aria-hidden="true" />
      </button>
    </div>
  );
}
