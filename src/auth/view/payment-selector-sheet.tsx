import { IonContent } from '../../common/ionic/ion-content';
import { IonIcon } from '../../common/ionic/ion-icon';
import { IonModal } from '../../common/ionic/ion-modal';
import { IonRefresher } from '../../common/ionic/ion-refresher';
import { IonRefresherContent } from '../../common/ionic/ion-refresher-content';
import { chevronDown, chevronUp, close } from 'ionicons/icons';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../common/state/hooks';
import { h } from '../../common/utils/sizes';
import { useTexts } from '../../common/utils/texts';
import { paymentSelector } from '../handler/payment-selector';
import { sheetControllerProvider } from '../handler/sheet-controller-notifier';
import type { PayMethodData } from '../model/payment-method';
import { depositTexts } from './deposit-texts';
import { PayListWidget } from './pay-list-widget';
import './payment-selector-sheet.css';
import { sheetNames } from '../../common/utils/sheet-names';

/** The pull-down refresh shows the same methods again after this long; nothing is asked of the service. */
export const PAY_LIST_REFRESH_MS = 1_000;

const INITIAL_BREAKPOINT = 0.6;

/**
 * Ionic's sheet only rests on breakpoints: one every hundredth between 0.3 and 0.95 lets it stay where
 * the finger leaves it (0.6 and 0.8, where a tap moves it, among them); 0 closes it.
 */
const BREAKPOINTS = [0, ...Array.from({ length: 66 }, (_, i) => (30 + i) / 100)];

/**
 * The payment-method sheet: opens at 0.6 of the screen, can be dragged between 0.3 and 0.95, and a tap
 * on it outside its rows and buttons toggles it between 0.6 and 0.8. Closing keeps the chosen method.
 */
export function PaymentSelectorSheet({
  methods,
  isOpen,
  onDidDismiss,
}: {
  methods: readonly PayMethodData[];
  isOpen: boolean;
  onDidDismiss: () => void;
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  const names = useTexts(sheetNames);
  const [breakpoint, setBreakpoint] = useState(INITIAL_BREAKPOINT);
  return (
    <IonModal
      ref={modal}
      aria-label={names.paymentMethods}
      onIonBreakpointDidChange={(event) => setBreakpoint(event.detail.breakpoint)}
      onWillPresent={() => setBreakpoint(INITIAL_BREAKPOINT)}
      className="payment-sheet"
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      breakpoints={BREAKPOINTS}
      initialBreakpoint={INITIAL_BREAKPOINT}
      expandToScroll={false}
    >
      {isOpen && <SheetBody methods={methods} modal={modal} visible={breakpoint} />}
    </IonModal>
  );
}

function SheetBody({
  methods,
  modal,
  visible,
}: {
  methods: readonly PayMethodData[];
  modal: RefObject<HTMLIonModalElement | null>;
  /** The part of the screen the sheet shows now. */
  visible: number;
}) {
  const t = useTexts(depositTexts);
  // Watching keeps the size state for as long as the sheet is open; it starts collapsed each time.
  const sheet = useWatch(sheetControllerProvider);
  const notifier = useRead(sheetControllerProvider);
  const selector = useRead(paymentSelector);
  useEffect(() => {
    notifier.controller.attach(modal.current);
  }, [notifier, modal]);

  return (
    <div
      className="payment-sheet__body"
      data-testid="payment-sheet"
      // The list ends where the sheet's visible part ends, so its last row can always be reached.
      style={{ height: h(visible) }}
      onClick={() => notifier.toggleSize()}
    >
      <div className="payment-sheet__top">
        <span className="payment-sheet__handle" />
        <IonIcon
          icon={sheet.expanded ? chevronDown : chevronUp}
          aria-hidden="true"
          data-testid="sheet-arrow"
        />
      </div>
      <div className="payment-sheet__header">
        <strong className="ts-textSubTitleBOLD">{t.choose}</strong>
        <button
          type="button"
          className="payment-sheet__close"
          aria-label={t.close}
          onClick={(event) => {
            event.stopPropagation();
            void modal.current?.dismiss();
          }}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <IonContent className="payment-sheet__list" data-testid="pay-list">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            setTimeout(() => event.detail.complete(), PAY_LIST_REFRESH_MS);
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <PayListWidget methods={methods} onSelect={(method) => selector.set(method)} />
      </IonContent>
    </div>
  );
}
