import { IonModal } from '../../common/ionic/ion-modal';
import { type ReactNode, useState } from 'react';
import './misc-sheet.css';

/** A message sheet at the bottom: a rounded panel on a see-through sheet, and "Ok", which only closes it. */
export function MiscSheet({
  isOpen,
  onClose,
  testId,
  label,
  children,
}: {
  isOpen: boolean;
  onClose: () => void;
  testId: string;
  /** What a screen reader calls the sheet. */
  label: string;
  children: ReactNode;
}) {
  // The panel stays drawn while the sheet slides away, until it is gone.
  const [drawn, setDrawn] = useState(isOpen);
  if (isOpen && !drawn) setDrawn(true);
  return (
    <IonModal
      className="misc-sheet"
      aria-label={label}
      isOpen={isOpen}
      onDidDismiss={() => {
        setDrawn(false);
        onClose();
      }}
    >
      {drawn && (
        <div className="misc-sheet__panel l-width-90" data-testid={testId}>
          {children}
          <div className="misc-sheet__free" />
          <button type="button" className="misc-sheet__ok l-on-brand l-font-16 l-width-80" onClick={onClose}>
            Ok
          </button>
        </div>
      )}
    </IonModal>
  );
}
