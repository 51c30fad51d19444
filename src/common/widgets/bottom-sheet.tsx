import { IonModal } from '../ionic/ion-modal';
import { type ReactNode, useState } from 'react';
import './bottom-sheet.css';

/**
 * A modal bottom sheet as tall as its content: a tap outside, a drag down or Back closes it. The content
 * is built from the opening until the sheet has gone (it stays drawn while sliding away), so each opening
 * starts afresh.
 */
export function BottomSheet({
  isOpen,
  onDismiss,
  backdrop = 'transparent',
  testId,
  label,
  children,
}: {
  isOpen: boolean;
  /** Called once the sheet has gone, however it was closed; the caller sets its flag back. */
  onDismiss: () => void;
  /** What shows behind the content's rounded corners. */
  backdrop?: 'transparent' | 'black';
  testId?: string;
  /** What a screen reader calls the sheet. */
  label: string;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(isOpen);
  if (isOpen && !shown) setShown(true);
  return (
    <IonModal
      className={`bottom-sheet bottom-sheet--${backdrop}`}
      isOpen={isOpen}
      onDidDismiss={() => {
        setShown(false);
        onDismiss();
      }}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      data-testid={testId}
      aria-label={label}
    >
      {shown && <div className="bottom-sheet__content">{children}</div>}
    </IonModal>
  );
}
