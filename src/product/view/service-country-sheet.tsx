import { IonModal } from '../../common/ionic/ion-modal';
import { type Ref, type RefObject, useImperativeHandle, useRef, useState } from 'react';
import { useRead } from '../../common/state/hooks';
import { enterFrom } from '../../common/widgets/enter-from';
import { usePageLeave } from '../../common/widgets/use-page-leave';
import { serviceCountryHandlerProvider } from '../handler/service-country-handler';
import type { Product } from '../model/product';
import { type CountryChoice, ServiceCountrySelectionBody } from './service-country-selection-body';
import { sheetNames } from '../../common/utils/sheet-names';
import { useTexts } from '../../common/utils/texts';

/** The sheet opens at 0.6 of the screen; 0 lets it be swiped away. */
const SHEET_BREAKPOINTS = [0, 0.3, 0.6, 0.95];

export interface ServiceCountrySheetHandle {
  /** Opens the sheet of a main-list row; with a choice, its order dialog follows once the rows come. */
  open(product: Product, again?: CountryChoice): void;
}

/**
 * The country sheet of a tapped service. The chosen service and the open state live here, so a tap
 * renders the sheet and not the list behind it.
 */
export function ServiceCountrySheet({
  ref,
  page,
}: {
  ref: Ref<ServiceCountrySheetHandle>;
  /** An element of the page the sheet belongs to. */
  page: RefObject<HTMLElement | null>;
}) {
  const names = useTexts(sheetNames);
  const countries = useRead(serviceCountryHandlerProvider);
  const [chosen, setChosen] = useState<Product | null>(null);
  const [again, setAgain] = useState<CountryChoice | undefined>(undefined);
  const [isOpen, setOpen] = useState(false);
  // False once the sheet has gone: its rows leave then, not on the next tap, which has enough to do.
  const [shown, setShown] = useState(false);
  // Counts the openings: each starts with an empty search field.
  const [opening, setOpening] = useState(0);
  const tappedAt = useRef(0);
  // When an order's page opens over the home page, the sheet closes rather than cover it (and hide
  // it from assistive technology).
  usePageLeave(page, () => setOpen(false));
  useImperativeHandle(
    ref,
    () => ({
      open(product, choice) {
        tappedAt.current = performance.now();
        setChosen(product);
        setAgain(choice);
        setOpening((n) => n + 1);
        setOpen(true);
        setShown(true);
        void countries.countryQuery(product.providerServiceId);
      },
    }),
    [countries],
  );
  return (
    // Kept mounted while closed: a tap then only presents it instead of first building the overlay.
    <IonModal
      className="service-country-sheet"
      aria-label={names.countries}
      keepContentsMounted
      isOpen={isOpen}
      breakpoints={SHEET_BREAKPOINTS}
      initialBreakpoint={0.6}
      expandToScroll={false}
      handle={false}
      onWillPresent={(event) => enterFrom(event.target, tappedAt.current)}
      onDidDismiss={() => {
        setOpen(false);
        setShown(false);
      }}
    >
      {chosen && (
        <ServiceCountrySelectionBody product={chosen} opening={opening} shown={shown} again={again} />
      )}
    </IonModal>
  );
}
