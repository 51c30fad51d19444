/*
 * Builds the wallet page from two independent parts: a balance card fed by the profile handler and
 * a deposit list fed by the deposit list handler. Either part can load or fail without hiding the
 * other. Pressing a deposit opens its invoice by id. The list decides once for all rows whether
 * amounts need a currency sign, and keeps old rows on screen while newer ones are fetched.
 */
import { Refusal } from '../../common/model/refusal';
import { IonContent } from '../../common/ionic/ion-content';
import { IonRefresher } from '../../common/ionic/ion-refresher';
import { IonRefresherContent } from '../../common/ionic/ion-refresher-content';
import { useRef } from 'react';
import { useRead, useWatch } from '../../common/state/hooks';
import { h } from '../../common/utils/sizes';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { EmptyListWidget } from '../../common/widgets/empty-list-widget';
import { LoadingView } from '../../common/widgets/loading-view';
import { StaleNotice } from '../../common/widgets/stale-notice';
import { usePageVisit } from '../../common/widgets/use-page-visit';
import { useNavigation } from '../../common/routing/navigation';
import { InvoiceRoute } from '../../common/routing/routes';
import { depositListHandlerProvider } from '../handler/deposit-list-handler';
import { profileHandlerProvider } from '../handler/profile-handler';
import { balanceText } from './balance-text';
import { DepositItem } from './deposit-item';
import { mixesUnits } from './wallet-formats';
import { WalletFailure } from './wallet-failure';
import './wallet-screen.css';

const texts = defineTexts({
  en: {
    title: 'Wallet',
    balance: 'Balance Amount',
    relogin: 'Please Relogin',
    unexpected: 'Oops, something unexpected happened',
    deposit: 'Deposit',
  },
  de: {
    title: 'Wallet',
    balance: 'Guthaben',
    relogin: 'Please Relogin',
    unexpected: 'Oops, something unexpected happened',
    deposit: 'Deposit',
  },
});

/** Page 2 of the home page: the balance and the user's deposits, each leading to its invoice. */
export function WalletScreen() {
  const t = useTexts(texts);
  return (
    <div className="wallet-screen" data-testid="wallet-screen">
      <header className="wallet-screen__bar">
        <h1 className="ts-textTitleBOLD l-font-18 l-no-margin">{t.title}</h1>
      </header>
      <BalanceCard />
      <h2 className="wallet-screen__heading ts-textSubTitleBOLD">{t.deposit}</h2>
      <DepositList />
    </div>
  );
}

/**
 * Switches on the profile state inside a fixed card frame, so the card stays in place while its
 * content changes. A Refusal shows the login text and any other error the general one; neither
 * offers a retry here.
 */
function BalanceCard() {
  const t = useTexts(texts);
  const profile = useWatch(profileHandlerProvider);
  const body = profile.when({
    loading: () => <LoadingView height={h(0.06)} />,
    error: (error) => (
      <span className="ts-textBodyWhite">{error instanceof Refusal ? t.relogin : t.unexpected}</span>
    ),
    data: (state) => (
      <div>
        <div className="ts-textBodyWhite">{t.balance}</div>
        <div className="wallet-screen__balance l-flex l-items-centre l-gap-8">
          <img src="assets/icons/coin.svg" alt="" className="wallet-screen__coin" />
          <span data-testid="wallet-balance" className="ts-textTitleBOLDWhite l-font-20">
            {balanceText(state.profData.balance, state.profData.usdBalance)}
          </span>
        </div>
      </div>
    ),
  });
  return (
    <section
      className="wallet-screen__card l-on-brand"

      data-testid="wallet-card"
    >
      {body}
    </section>
  );
}

/**
 * What is shown depends first on whether rows were ever received, then on the state's kind. With a
 * value, an error adds only the stale notice above the rows; without one, an error shows the retry
 * view and any other state the spinner. An empty list that did load is a result of its own and
 * shows the empty widget.
 */
function DepositList() {
  const history = useWatch(depositListHandlerProvider);
  const handler = useRead(depositListHandlerProvider);
  const { push } = useNavigation();
  // The list reloads by itself while the wallet is on screen and no page covers it.
  const list = useRef<HTMLIonContentElement>(null);
  // The ref ties the visit to this list's content element, so it must stay attached to the
  // IonContent below.
  usePageVisit(list, () => handler.follow());

  // A reload keeps the rows it has (a failed one too, with a notice): only a list that has nothing to
  // show yet shows the spinner or the failure.
  const shown = history.value;
  // Judged over the whole list, not row by row: a QRIS amount beside a crypto one gives every row
  // its unit, while QRIS rows alone go without. Before the first value there are no rows, and it
  // is false.
  const withUnit = shown !== undefined && mixesUnits(shown.data);
  return (
    <IonContent ref={list} className="wallet-screen__list" data-testid="deposit-list">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The load is not awaited, so the pull indicator closes at once; new rows or the stale
          // notice arrive through the watched history.
          void handler.load();
          event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {shown && history.kind === 'error' && <StaleNotice testId="deposit-list-stale" />}
      {!shown ? (
        history.kind === 'error' ? (
          <WalletFailure onRetry={() => handler.load()} />
        ) : (
          <LoadingView />
        )
      ) : shown.data.length > 0 ? (
        <div className="wallet-screen__rows">
          {shown.data.map((deposit) => (
            <DepositItem
              key={deposit.id}
              deposit={deposit}
              withUnit={withUnit}
              onTap={() => push(InvoiceRoute(deposit.id))}
            />
          ))}
        </div>
      ) : (
        <div className="wallet-screen__empty">
          <EmptyListWidget />
        </div>
      )}
    </IonContent>
  );
}
