import { IonIcon } from '../../common/ionic/ion-icon';
import { close } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { profileHandlerProvider } from '../../auth/handler/profile-handler';
import { shownProfile } from '../../auth/model/profile-state';
import { useRead, useWatch } from '../../common/state/hooks';
import { Refusal } from '../../common/model/refusal';
import { h } from '../../common/utils/sizes';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { ActionButtonOutlineStyled, ActionButtonStyled } from '../../common/widgets/action-buttons';
import { useBottomActions } from '../../common/widgets/use-bottom-actions';
import { useNavigation } from '../../common/routing/navigation';
import { DepositRoute, TransactionDetailRoute } from '../../common/routing/routes';
import { codeWatchProvider } from '../handler/code-watch';
import { extraOrdersProvider } from '../handler/extra-orders';
import { serviceShortcutsHandlerProvider } from '../handler/service-shortcuts-handler';
import { transactionHandlerProvider } from '../handler/transaction-handler';
import type { Product } from '../model/product';
import { catalogueTexts } from './catalogue-texts';
import { LoadingView } from '../../common/widgets/loading-view';
import { OperatorMenu } from './operator-menu';
import { CountryFlag, ServiceIcon } from '../../common/widgets/service-icon';
import { ExtraOrdersPrompt } from './extra-orders-prompt';
import './service-requirement-dialog-body.css';

const texts = defineTexts({
  en: {
    activate: 'Activate Number',
    life: '20 minute',
    redirecting: 'Redirecting',
    close: 'Close',
    topUp: 'Top up balance',
  },
  de: {
    activate: 'Nummer aktivieren',
    life: '20 minute',
    redirecting: 'Redirecting',
    close: 'Schließen',
    topUp: 'Guthaben aufladen',
  },
});

/** How long "Redirecting" stays before the new order's screen opens. */
export const REDIRECT_DELAY_MS = 2_000;

/** The order dialog for one service in one country: operator, price, and the button that orders. */
export function ServiceRequirementDialogBody({
  product,
  service,
  operator: firstOperator = 'any',
  onClose,
  isShown,
}: {
  product: Product;
  /** The main-list row the country belongs to. */
  service: Product;
  /** The operator chosen when the dialog opens: "any", or an earlier order's. */
  operator?: string;
  onClose: () => void;
  /** False once the dialog has started to leave the screen. */
  isShown: () => boolean;
}) {
  const t = useTexts(texts);
  const ct = useTexts(catalogueTexts);
  const state = useWatch(transactionHandlerProvider);
  const handler = useRead(transactionHandlerProvider);
  const codes = useRead(codeWatchProvider);
  const extras = useWatch(extraOrdersProvider);
  const profile = shownProfile(useWatch(profileHandlerProvider));
  const profiles = useRead(profileHandlerProvider);
  const balance = profile?.profData.balance;
  const { push } = useNavigation();
  // The order handler also serves the order screens: what it holds before this dialog's own tap (the
  // order a screen left a moment ago) is not this dialog's outcome.
  const [pressed, setPressed] = useState(false);
  // A refused order may be refused for the balance: the one on screen may be old, so it is read again
  // (and the way to top up shows once it is known to be too low).
  const refused = pressed && state.kind === 'error' && state.error instanceof Refusal;
  useEffect(() => {
    if (refused) void profiles.loadProfile();
  }, [refused, profiles]);
  const extrasStore = useRead(extraOrdersProvider);
  // The extra orders belong to this dialog's tap: a later dialog starts without them.
  useEffect(() => () => extrasStore.set([]), [extrasStore]);
  const [operator, setOperator] = useState(firstOperator);
  // A message left from the screen before (an order cancelled just now) shows above the dialog, not over
  // "Activate Number".
  const panel = useRef<HTMLDivElement>(null);
  useBottomActions(panel);
  const shortcuts = useRead(serviceShortcutsHandlerProvider);
  const placedId =
    pressed && state.kind === 'data' && state.value?.kind === 'loaded' ? state.value.data.id : null;
  useEffect(() => {
    if (placedId === null) return;
    void shortcuts.noteOrder({
      orderId: placedId,
      service: service.name,
      serviceKey: service.providerServiceId,
      productId: product.id,
      country: product.country,
      operator,
    });
    // Noted once per order placed; a later operator pick cannot follow it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placedId, shortcuts]);

  const header = (
    <div className="order-dialog__line">
      <ServiceIcon name={product.name} size={28} />
      <span className="order-dialog__grow ts-textBodyBOLD">{product.name}</span>
      <button
        type="button"
        className="order-dialog__close finger-area"
        aria-label={t.close}
        onClick={onClose}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
  // A failure keeps the header with its close button: the dialog is left by a tap, not only by Back.
  const failure = (text: string) => (
    <div className="order-dialog__form">
      {header}
      <p className="order-dialog__message ts-textBodyBOLD" role="alert">
        {text}
      </p>
      <div className="order-dialog__button order-dialog__button--stack">
        <ActionButtonStyled label={t.close} width={0.8} onPress={onClose} testId="order-dialog-close" />
        {/* Too few coins for this number: the way to more is one tap away. */}
        {balanceBelow(balance, product.price) && (
          <ActionButtonOutlineStyled
            label={t.topUp}
            width={0.8}
            testId="order-dialog-top-up"
            onPress={() => {
              onClose();
              push(DepositRoute());
            }}
          />
        )}
      </div>
    </div>
  );

  const activate = (
    <ActionButtonStyled
      testId="activate-number"
      label={t.activate}
      width={0.8}
      onPress={() => {
        // Asked on the user's first order, from the tap: the alerts are about orders.
        codes.askPermission();
        setPressed(true);
        return handler.createNewTransac(product.id, operator);
      }}
    />
  );

  // The form stays while the order is made and while the dialog redirects: only its action changes.
  const form = (action: ReactNode) => (
    <div className="order-dialog__form">
      {header}
      <div className="order-dialog__line">
        <CountryFlag name={product.country} size={28} />
        <span className="order-dialog__grow ts-textBodyBOLD">{product.country}</span>
        <OperatorMenu country={product.country} chosen={operator} onPick={setOperator} />
      </div>
      <div className="order-dialog__line">
        <span className="order-dialog__grow ts-textBodyBOLD">{t.life}</span>
        <span className="order-dialog__stock ts-smallTextGrey" data-testid="order-dialog-stock">
          {ct.stock(product.tersedia)}
        </span>
        <img src="assets/icons/coin.svg" alt="" width={18} height={18} />
        <span className="ts-textBodyBOLD" data-testid="order-dialog-price">
          {product.price}
        </span>
      </div>
      <div className="order-dialog__button">{action}</div>
    </div>
  );

  let body;
  if (!pressed) {
    body = form(activate);
  } else if (state.kind === 'loading') {
    body = form(<LoadingView height={h(0.06)} />);
  } else if (state.error instanceof Refusal) {
    body = failure(state.error.message);
  } else if (state.kind === 'error' || state.value === undefined) {
    body = failure(ct.unexpected);
  } else {
    const value = state.value;
    switch (value.kind) {
      case 'init':
        body = form(activate);
        break;
      case 'loaded':
        // The tap made more orders than the one shown: the user hears of the extra charge at once.
        body =
          extras.length > 0 ? (
            <ExtraOrdersPrompt orderId={value.data.id} extras={extras} onClose={onClose} isShown={isShown} />
          ) : (
            form(
              <Redirecting
                orderId={value.data.id}
                onClose={onClose}
                isShown={isShown}
                text={t.redirecting}
              />,
            )
          );
        break;
    }
  }

  return (
    <div ref={panel} className="order-dialog__panel" data-testid="order-dialog">
      {body}
    </div>
  );
}

/** Whether a balance and a price, both whole or decimal numbers as text, say the balance is too low. */
export function balanceBelow(balance: string | undefined, price: string): boolean {
  const number = /^[0-9]+(\.[0-9]+)?$/;
  if (balance === undefined || !number.test(balance) || !number.test(price)) return false;
  return Number(balance) < Number(price);
}

/** Waits, refreshes the balance, then opens the new order unless the dialog has gone meanwhile. */
function Redirecting({
  orderId,
  text,
  onClose,
  isShown,
}: {
  orderId: string;
  text: string;
  onClose: () => void;
  isShown: () => boolean;
}) {
  const profile = useRead(profileHandlerProvider);
  const { push } = useNavigation();
  useEffect(() => {
    // Not cancelled when the dialog goes: the balance has changed either way.
    setTimeout(() => {
      void profile.loadProfile();
      if (!isShown()) return;
      onClose();
      push(TransactionDetailRoute(orderId), { slide: false });
    }, REDIRECT_DELAY_MS);
    // Runs once per view: a second run would push the order twice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <p
      className="order-dialog__message ts-textSubTitleBOLD l-font-16"
      role="status"
      data-testid="order-redirecting"
    >
      {text}
    </p>
  );
}
