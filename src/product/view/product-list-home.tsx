import { type RefObject, useCallback, useRef, useState } from 'react';
import { useRead, useWatch } from '../../common/state/hooks';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { SnackBarWrapper } from '../../common/widgets/snackbar-wrapper';
import { productHandlerProvider } from '../handler/product-handler';
import type { Product } from '../model/product';
import { CatalogueEmptyView, CatalogueErrorView } from './catalogue-empty-view';
import { catalogueTexts } from './catalogue-texts';
import { dismissKeyboard } from './dismiss-keyboard';
import { LoadingView } from '../../common/widgets/loading-view';
import { ProductItem } from './product-item';
import { SearchField } from './search-field';
import { ServiceCountrySheet, type ServiceCountrySheetHandle } from './service-country-sheet';
import { VirtualRows } from './virtual-rows';
import './product-list-home.css';

const texts = defineTexts({
  en: { heading: 'Serving' },
  de: { heading: 'Bedienung' },
});

/** Every keystroke renders each mounted row again; two rows beyond the view still cover a flick. */
const OVERSCAN_ROWS = 2;

/**
 * The home screen's service list: search, the list itself, and the country sheet of a tapped service.
 * The home screen scrolls it, with the header above it, and holds its pull-to-refresh.
 */
export function ProductListHome({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  const t = useTexts(texts);
  const ct = useTexts(catalogueTexts);
  const state = useWatch(productHandlerProvider);
  const handler = useRead(productHandlerProvider);
  const [query, setQuery] = useState('');
  const root = useRef<HTMLDivElement>(null);
  const sheet = useRef<ServiceCountrySheetHandle>(null);

  const search = (text: string) => {
    setQuery(text);
    handler.filter(text);
  };
  const clear = () => {
    setQuery('');
    handler.reset();
  };
  // A pull-to-refresh brings the whole list back: the search text goes with it.
  const [refreshing, setRefreshing] = useState(false);
  if (state.isLoading !== refreshing) {
    setRefreshing(state.isLoading);
    if (state.isLoading) setQuery('');
  }
  const open = useCallback((product: Product) => {
    dismissKeyboard();
    sheet.current?.open(product);
  }, []);
  const renderRow = useCallback(
    (product: Product) => <ProductItem product={product} texts={ct} onTap={open} />,
    [ct, open],
  );

  const rows = state.kind === 'data' ? (state.value ?? []) : [];
  const fallback =
    state.kind === 'loading' ? (
      <LoadingView height="200px" />
    ) : state.kind === 'error' ? (
      <CatalogueErrorView onRetry={() => handler.init()} />
    ) : rows.length === 0 ? (
      <CatalogueEmptyView />
    ) : undefined;

  return (
    <div ref={root} className="product-list-home" data-testid="product-list-home">
      <SnackBarWrapper />
      <SearchField
        testId="service-search"
        value={query}
        hint={ct.searchHint}
        clearLabel={ct.clear}
        onChange={search}
        onClear={clear}
      />
      <h2 className="product-list-home__heading ts-textSubTitleBOLD l-font-16">{t.heading}</h2>
      <VirtualRows
        className="product-list-home__rows"
        testId="product-list"
        items={rows}
        rowHeight={60}
        overscan={OVERSCAN_ROWS}
        gap={8}
        render={renderRow}
        fallback={fallback}
        scrollParent={scroller}
      />
      <ServiceCountrySheet ref={sheet} page={root} />
    </div>
  );
}
