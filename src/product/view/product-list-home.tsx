import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { catalogueView } from './catalogue-view';
import { profileHandlerProvider } from '../../auth/handler/profile-handler';
import { profileUser } from '../../auth/model/profile-state';
import { useRead, useSelect, useWatch } from '../../common/state/hooks';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { SnackBarWrapper } from '../../common/widgets/snackbar-wrapper';
import { mainOtpListCacheProvider } from '../handler/main-otp-list-cache';
import { orderAgainProvider } from '../handler/order-again';
import { productHandlerProvider } from '../handler/product-handler';
import { serviceShortcutsHandlerProvider } from '../handler/service-shortcuts-handler';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import type { Product } from '../model/product';
import { CatalogueEmptyView, CatalogueErrorView } from './catalogue-empty-view';
import { catalogueTexts } from './catalogue-texts';
import { dismissKeyboard } from './dismiss-keyboard';
import { LoadingView } from '../../common/widgets/loading-view';
import { ProductItem } from './product-item';
import { SearchField } from './search-field';
import { ServiceCountrySheet, type ServiceCountrySheetHandle } from './service-country-sheet';
import { VirtualRows } from './virtual-rows';
import { favouriteTexts } from './favourite-star';
import { ServiceGroups, rowsOf } from './service-groups';
import { recentServices } from '../model/service-shortcuts';
import './product-list-home.css';

const texts = defineTexts({
  en: { heading: 'Serving', notOffered: (service: string) => `${service} cannot be ordered at the moment.` },
  de: {
    heading: 'Bedienung',
    notOffered: (service: string) => `${service} kann zurzeit nicht bestellt werden.`,
  },
});

const NONE: readonly string[] = [];

/** Every keystroke renders each mounted row again; two rows beyond the view still cover a flick. */
const OVERSCAN_ROWS = 2;

/**
 * The home screen's service list: search, the list itself, and the country sheet of a tapped service.
 * The home screen scrolls it, with the header above it, and holds its pull-to-refresh.
 */
export function ProductListHome({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  const t = useTexts(texts);
  const ct = useTexts(catalogueTexts);
  const state = catalogueView(useWatch(productHandlerProvider));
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
  useOrderAgainRequests(sheet, t.notOffered);
  useShortcutsOfUser();
  const st = useTexts(favouriteTexts);
  const shortcutsHandler = useRead(serviceShortcutsHandlerProvider);
  const shortcuts = useWatch(serviceShortcutsHandlerProvider);
  const favouriteList = shortcuts.kind === 'ready' ? shortcuts.favourites : NONE;
  const orders = shortcuts.kind === 'ready' ? shortcuts.orders : undefined;
  const favouriteNames = useMemo(() => new Set(favouriteList), [favouriteList]);
  const star = useCallback(
    (service: string) => void shortcutsHandler.toggleFavourite(service),
    [shortcutsHandler],
  );
  const renderRow = useCallback(
    (product: Product) => (
      <ProductItem
        product={product}
        texts={ct}
        onTap={open}
        favourite={favouriteNames.has(product.name)}
        onStar={star}
        starTexts={st}
      />
    ),
    [ct, open, favouriteNames, star, st],
  );

  const rows = state.kind === 'data' ? (state.value ?? []) : [];
  // The groups stand over the whole list, not over a search's rows: the search covers every service.
  const cache = useWatch(mainOtpListCacheProvider);
  // Only over the whole list (the handler shows the cache itself), not over a search's rows or the empty
  // view of a search deleted to nothing.
  const grouped = state.kind === 'data' && state.value === cache && query === '';
  const favouriteRows = useMemo(
    () => (grouped ? rowsOf(favouriteList, cache) : []),
    [grouped, favouriteList, cache],
  );
  const recentRows = useMemo(
    () => (grouped && orders ? rowsOf(recentServices(orders), cache) : []),
    [grouped, orders, cache],
  );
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
      <ServiceGroups favourites={favouriteRows} recent={recentRows} renderRow={renderRow} />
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

/** The signed-in user's favourites and recent services are read once the profile names the user. */
function useShortcutsOfUser(): void {
  const shortcuts = useRead(serviceShortcutsHandlerProvider);
  const user = useSelect(profileHandlerProvider, (state) => profileUser(state));
  useEffect(() => {
    if (user !== undefined) void shortcuts.open(user);
  }, [shortcuts, user]);
}

/**
 * Takes an "Order again" asked from an order's screen or row: the service's country sheet opens, with the
 * earlier country and operator when this device knows them. The main list gives the row; without it, the
 * service's own key will do, and without either the user hears that the service is not offered now.
 */
function useOrderAgainRequests(
  sheet: RefObject<ServiceCountrySheetHandle | null>,
  notOffered: (service: string) => string,
): void {
  const requests = useRead(orderAgainProvider);
  const request = useWatch(orderAgainProvider);
  const cache = useRead(mainOtpListCacheProvider);
  const messages = useRead(snackbarMessagerProvider);
  const listState = useWatch(productHandlerProvider);
  const listLoaded = listState.kind !== 'loading';
  useEffect(() => {
    if (!request) return;
    const row = cache.state.find((p) => p.name === request.service);
    if (!row && request.serviceKey === undefined && !listLoaded) return;
    requests.set(null);
    dismissKeyboard();
    const service: Product | undefined =
      row ??
      (request.serviceKey !== undefined
        ? {
            id: '',
            name: request.service,
            price: '',
            tersedia: '',
            providerServiceId: request.serviceKey,
            country: '',
            status: '1',
            category: '',
          }
        : undefined);
    if (!service) {
      messages.set(notOffered(request.service));
      return;
    }
    const choice =
      request.productId !== undefined
        ? { productId: request.productId, operator: request.operator ?? 'any' }
        : undefined;
    sheet.current?.open(service, choice);
  }, [request, requests, cache, messages, listLoaded, sheet, notOffered]);
}
