/*
 * Wraps an introduction component in an Ionic modal whose element, open state and closing all
 * belong to the caller. The introduction asks to close through onClose, while onDidDismiss tells
 * the caller that the modal has gone.
 */
import { IonContent } from '../../common/ionic/ion-content';
import { IonModal } from '../../common/ionic/ion-modal';
import type { ComponentType, RefObject } from 'react';
import { sheetNames } from '../../common/utils/sheet-names';
import { useTexts } from '../../common/utils/texts';

export interface IntroductionSheetProps {
  /**
   * Filled with the modal element itself, so the caller can call dismiss() on it.
   */
  readonly sheet: RefObject<HTMLIonModalElement | null>;
  readonly isOpen: boolean;
  /**
   * The page that Ionic's iOS card style pushes back behind the sheet; undefined until the caller
   * has that element.
   */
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
  const names = useTexts(sheetNames);
  return (
    <IonModal
      mode="ios"
      aria-label={names.introduction}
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
