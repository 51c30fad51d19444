import { IonContent } from '../../common/ionic/ion-content';
import { IonModal } from '../../common/ionic/ion-modal';
import type { ComponentType, RefObject } from 'react';

export interface IntroductionSheetProps {
  readonly sheet: RefObject<HTMLIonModalElement | null>;
  readonly isOpen: boolean;
  readonly presentingElement: HTMLElement | undefined;
  readonly onDidDismiss: () => void;
  readonly onClose: () => void;
}

/** The introduction as a card over the login page. */
export function IntroductionSheet({
  Introduction,
  sheet,
  isOpen,
  presentingElement,
  onDidDismiss,
  onClose,
}: IntroductionSheetProps & { Introduction: ComponentType<{ onClose: () => void }> }) {
  return (
    <IonModal
      mode="ios"
      ref={sheet}
      isOpen={isOpen}
      presentingElement={presentingElement}
      onDidDismiss={onDidDismiss}
    >
      {/* The card's drag-to-close gesture looks for a content element inside the sheet. */}
      <IonContent scrollY={false}>
        <Introduction onClose={onClose} />
      </IonContent>
    </IonModal>
  );
}
