import { IonModal } from '../../common/ionic/ion-modal';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { catalogueView } from './catalogue-view';
import { useRead, useWatch } from '../../common/state/hooks';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { serviceCountryHandlerProvider } from '../handler/service-country-handler';
import type { Product } from '../model/product';
import { CatalogueEmptyView, CatalogueErrorView } from './catalogue-empty-view';
import { catalogueTexts } from './catalogue-texts';
import { CountryProductItem } from './country-product-item';
import { LoadingView } from '../../common/widgets/loading-view';
import { dismissKeyboard } from './dismiss-keyboard';
import { SearchField } from './search-field';
import { ServiceIcon } from '../../common/widgets/service-icon';
import { ServiceRequirementDialogBody } from './service-requirement-dialog-body';
import { VirtualRows } from './virtual-rows';
import { FavouriteStar } from './favourite-star';
import { CountryOrderPicker } from './country-order-picker';
import { countryOrderProvider } from '../handler/country-order-choice';
import { sortCountries } from '../model/country-order';
import { serviceShortcutsHandlerProvider } from '../handler/service-shortcuts-handler';
import './service-country-selection-body.css';
import { sheetNames } from '../../common/utils/sheet-names';

/** A country row of the service to order, and the operator to start with. */
export interface CountryChoice {
  readonly productId: string;
  readonly operator: string;
}

const texts = defineTexts({
  en: { title: 'Choose Country' },
  de: { title: 'Land auswählen' },
});

/**
 * The countries of one service: search, the list, and the order dialog of a tapped country. It stays
 * mounted from one opening to the next; each opening starts with an empty search and a list at its top.
 * `shown` is false once the sheet has gone.
 */
export function ServiceCountrySelectionBody({
  product,
  opening,
  shown,
  again,
}: {
  product: Product;
  opening: number;
  shown: boolean;
  /** An "Order again" of this opening: the country row and operator to open the dialog with. */
  again?: CountryChoice;
}) {
  const t = useTexts(texts);
  const ct = useTexts(catalogueTexts);
  const state = catalogueView(useWatch(serviceCountryHandlerProvider));
  const handler = useRead(serviceCountryHandlerProvider);
  const [query, setQuery] = useState('');
  const [shownOpening, setShownOpening] = useState(opening);
  if (shownOpening !== opening) {
    setShownOpening(opening);
    setQuery('');
  }
  const shortcuts = useWatch(serviceShortcutsHandlerProvider);
  const shortcutsHandler = useRead(serviceShortcutsHandlerProvider);
  const dialog = useTransactionDialogNew(product);
  const { showServiceRequirement } = dialog;
  const order = useWatch(countryOrderProvider);
  const shownRows = state.kind === 'data' ? state.value : undefined;
  const rows = useMemo(() => sortCountries(shownRows ?? [], order), [shownRows, order]);
  // The earlier order's country, once this opening's rows have come: today's price and stock.
  const answered = useRef(0);
  const againRow =
    again && state.kind === 'data' ? rows.find((row) => row.id === again.productId) : undefined;
  useEffect(() => {
    if (!again || !againRow || answered.current === opening) return;
    answered.current = opening;
    showServiceRequirement(againRow, again.operator);
  }, [again, againRow, opening, showServiceRequirement]);

  const choose = useCallback(
    (row: Product) => {
      dismissKeyboard();
      showServiceRequirement(row);
    },
    [showServiceRequirement],
  );
  const renderRow = useCallback(
    (row: Product) => <CountryProductItem product={row} texts={ct} onTap={choose} />,
    [ct, choose],
  );

  return (
    <div className="country-sheet" data-testid="country-sheet">
      {/* Hidden rather than unmounted: building the spinner anew is a good part of an opening's work. */}
      <div hidden={state.kind !== 'loading'}>
        <LoadingView height="200px" />
      </div>
      {state.kind === 'error' && (
        <CatalogueErrorView onRetry={() => handler.countryQuery(product.providerServiceId)} />
      )}
      {/* Hidden rather than unmounted while the rows load: an opening keeps the header and the search. */}
      <div className="country-sheet__content" hidden={state.kind !== 'data'}>
        <div className="country-sheet__handle" aria-hidden="true" />
        <div className="country-sheet__header">
          <ServiceIcon name={product.name} size={32} />
          <h2 className="ts-textSubTitleBOLD l-font-16 l-no-margin">{t.title}</h2>
          <FavouriteStar
            service={product.name}
            favourite={shortcuts.kind === 'ready' && shortcuts.favourites.includes(product.name)}
            onToggle={(service) => void shortcutsHandler.toggleFavourite(service)}
          />
        </div>
        <SearchField
          testId="country-search"
          value={query}
          hint={ct.searchHint}
          clearLabel={ct.clear}
          onChange={(text) => {
            setQuery(text);
            handler.filter(text);
          }}
          onClear={() => {
            setQuery('');
            handler.reset();
          }}
        />
        <CountryOrderPicker />
        {/* Mounted when the rows have come: a fresh scroller at its top, built after the sheet has risen. */}
        {shown && state.kind === 'data' && (
          <VirtualRows
            // A new order starts the list at its top.
            key={order}
            className="ion-content-scroll-host country-sheet__rows"
            testId="country-list"
            items={rows}
            rowHeight={60}
            gap={8}
            render={renderRow}
            fallback={rows.length === 0 ? <CatalogueEmptyView /> : undefined}
          />
        )}
      </div>
      {dialog.element}
    </div>
  );
}

/** The order dialog of the country sheet: one bottom sheet for one country row at a time. */
function useTransactionDialogNew(service: Product) {
  const names = useTexts(sheetNames);
  const [product, setProduct] = useState<Product | null>(null);
  const [operator, setOperator] = useState('any');
  const [open, setOpen] = useState(false);
  const modal = useRef<HTMLIonModalElement>(null);
  // False from the moment the dialog starts to leave, so a delayed step sees it as gone.
  const shown = useRef(false);
  const showServiceRequirement = useCallback((row: Product, chosen = 'any') => {
    shown.current = true;
    setProduct(row);
    setOperator(chosen);
    setOpen(true);
  }, []);
  const close = useCallback(() => {
    shown.current = false;
    void modal.current?.dismiss();
  }, []);
  const isShown = useCallback(() => shown.current, []);
  // The same element while the dialog's state stays: an opening of the sheet does not update its overlay.
  const element = useMemo(
    () => (
      <IonModal
        ref={modal}
        className="order-dialog"
        aria-label={names.order}
        isOpen={open}
        onWillDismiss={() => {
          shown.current = false;
        }}
        onDidDismiss={() => {
          setOpen(false);
          setProduct(null);
        }}
      >
        {product && (
          <ServiceRequirementDialogBody
            product={product}
            service={service}
            operator={operator}
            onClose={close}
            isShown={isShown}
          />
        )}
      </IonModal>
    ),
    [open, product, service, operator, close, isShown, names.order],
  );
  return { showServiceRequirement, element };
}
