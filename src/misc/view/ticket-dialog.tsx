import { MiscSheet } from './misc-sheet';

/**
 * Which ticket sheet is open, and its text (kept while the sheet slides away): the error sheet's reason,
 * or the copies the success sheet names.
 */
export interface TicketDialogState {
  readonly open: 'success' | 'error' | null;
  readonly message: string;
}

/** The sheets after a new ticket: sent, or why not. Their texts read the same in both languages. */
export function TicketDialog({ state, onClose }: { state: TicketDialogState; onClose: () => void }) {
  return (
    <>
      <MiscSheet
        isOpen={state.open === 'success'}
        onClose={onClose}
        testId="ticket-success-sheet"
        label="Ticket has been sent!!!"
      >
        <img src="assets/icons/checkbox-circle-fill.svg" alt="" className="l-picture-80" />
        <h2 className="ts-textTitleBOLD l-font-18">Ticket has been sent!!!</h2>
        <p className="ts-textSubTitle l-font-16">Please wait until customer support reach out to you</p>
        {state.message !== '' && (
          <p data-testid="ticket-copies" className="ts-textBodyBOLD l-font-14">
            {state.message}
          </p>
        )}
      </MiscSheet>
      <MiscSheet
        isOpen={state.open === 'error'}
        onClose={onClose}
        testId="ticket-error-sheet"
        label="Oopss!!!!"
      >
        <h2 className="ts-textTitleBOLD l-font-18">Oopss!!!!</h2>
        <img src="assets/icons/error.svg" alt="" className="l-picture-80" />
        <p className="selectable ts-textBodyBOLD l-font-14">{state.message}</p>
      </MiscSheet>
    </>
  );
}
