import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import './bottom-sheet.css';

/**
 * A modal bottom sheet as tall as its content: a tap outside, a drag down or Back closes it. The content
 * is built only while open, so each opening starts afresh.
 */
export function BottomSheet({
  isOpen,
  onDismiss,
  backdrop = 'transparent',
  testId,
  children,
}: {
  isOpen: boolean;
  /** Called once the sheet has gone, however it was closed; the caller sets its flag back. */
  onDismiss: () => void;
  /** What shows behind the content's rounded corners. */
  backdrop?: 'transparent' | 'black';
  testId?: string;
  children: ReactNode;
}) {
  return (
    <IonModal
      className={`bottom-sheet bottom-sheet--${backdrop}`}
      isOpen={isOpen}
      onDidDismiss={onDismiss}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      data-testid={testId}
    >
      {isOpen && <div className="bottom-sheet__content">{children}</div>}
    </IonModal>
  );
}
