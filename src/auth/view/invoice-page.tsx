/*
 * Shows one deposit, found by id in the watched deposit history instead of being fetched on its
 * own. While the history loads, or when there is none, each card and the button area shows its own
 * progress circle or retry. A loaded history without the id gives a notice and a button to the
 * home route. Otherwise the page shows the summary, the payment details and, for a pending
 * deposit, the actions: cancelling goes to the history's handler, while continuing stores the kept
 * deposit and moves to the deposit route.
 */
import { IonContent } from '../../common/ionic/ion-content';
import { IonPage } from '../../common/ionic/ion-page';
import { type ReactNode, useRef } from 'react';
import { useRead, useWatch } from '../../common/state/hooks';
import { h, w } from '../../common/utils/sizes';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { ActionButtonStyled } from '../../common/widgets/action-buttons';
import { HostPicture } from '../../common/widgets/host-picture';
import { LoadingView } from '../../common/widgets/loading-view';
import { SnackBarWrapper } from '../../common/widgets/snackbar-wrapper';
import { useBottomActions } from '../../common/widgets/use-bottom-actions';
import { StaleNotice } from '../../common/widgets/stale-notice';
import { usePageVisit } from '../../common/widgets/use-page-visit';
import { useNavigation } from '../../common/routing/navigation';
import { DepositRoute, HomeRoute } from '../../common/routing/routes';
import { resumedDepositProvider } from '../handler/resumed-deposit';
import { useKeptDeposit } from './use-kept-deposit';
import { depositListHandlerProvider } from '../handler/deposit-list-handler';
import type { Deposit } from '../model/deposit-history';
import { depositStatusLabel } from '../model/deposit-status';
import { localeProvider } from '../../common/utils/locale-notifier';
import { MethodLogo } from './method-logo';
import { WalletFailure } from './wallet-failure';
import { WalletPageBar } from './wallet-page-bar';
import { depositAmountText, invoiceNumber, walletDate } from './wallet-formats';
import './invoice-page.css';

const texts = defineTexts({
  en: {
    title: 'Invoice',
    back: 'Back',
    invoiceId: 'Invoice ID',
    total: 'Total Payment',
    time: 'Purchase Time',
    method: 'Payment Method',
    status: 'Status',
    cancel: 'Cancel Deposit',
    resume: 'Continue payment',
    notFound: 'This deposit is not in your deposit list.',
    toWallet: 'Back to the wallet',
  },
  de: {
    title: 'Rechnung',
    back: 'Zurück',
    invoiceId: 'Invoice ID',
    total: 'Gesamtzahlung',
    time: 'Kaufzeit',
    method: 'Zahlungsmethode',
    status: 'Status',
    cancel: 'Cancel Deposit',
    resume: 'Zahlung fortsetzen',
    notFound: 'Diese Einzahlung ist nicht in Ihrer Einzahlungsliste.',
    toWallet: 'Zurück zur Geldbörse',
  },
});

/** The screen of `InvoiceRoute`: one deposit of the loaded history, and its cancellation while pending. */
export function InvoicePage({ id }: { id: string }) {
  const t = useTexts(texts);
  // Needed only for the date format, since the labels come from useTexts; watching it draws the
  // date again when the language changes.
  const language = useWatch(localeProvider);
  // The watched value is what redraws the page: a status changed by a reload or a cancellation
  // reaches all the areas below through it.
  const history = useWatch(depositListHandlerProvider);
  // The same provider read without watching, for its methods: load for a retry, follow during a
  // visit and cancel for the button.
  const handler = useRead(depositListHandlerProvider);
  const { back, go } = useNavigation();
  // A message (a cancellation's answer, a deposit opened here) shows above the button, not over it.
  const bottom = useRef<HTMLDivElement>(null);
  useBottomActions(bottom);
  // The history reloads by itself while the invoice is in front, so a payment shows here as it lands.
  const page = useRef<HTMLDivElement>(null);
  // The arrow is an expression on purpose, so whatever follow() returns is passed back to
  // usePageVisit; with braces that result would be lost.
  usePageVisit(page, () => handler.follow());

  /** Each area shows the progress circle or the failure in its own place. */
  const area = (testId: string, show: (deposit: Deposit) => ReactNode) => (
    <section className="invoice-page__card" data-testid={testId}>
      {history.isLoading ? (
        <LoadingView height={h(0.08)} />
      ) : history.value === undefined ? (
        <WalletFailure onRetry={() => handler.load()} />
      ) : (
        (() => {
          // Runs only once there is a history to search. The page replaces the areas with its
          // not-found notice when a loaded history lacks this id, so the null mainly satisfies the
          // types.
          const deposit = history.value?.data.find((d) => d.id === id);
          return deposit ? show(deposit) : null;
        })()
      )}
    </section>
  );

  // A failed reload keeps the last history (with a notice), as the wallet's list does.
  const loaded = !history.isLoading && history.value !== undefined;
  // While a reload is marked as loading, this is undefined even if an older value is still held,
  // so neither the notice nor the action buttons appear on unsettled data. An error that still
  // carries a value counts as loaded and gives a deposit, with the stale notice above it.
  const deposit = loaded ? history.value?.data.find((d) => d.id === id) : undefined;
  // Being a hook, this must run on each render before any branching, so it is also given undefined
  // while there is no deposit. Its result decides whether the continue button stands above the
  // cancel button.
  const kept = useKeptDeposit(deposit);
  const resumed = useRead(resumedDepositProvider);
  const resume = () => {
    // The button is drawn only when both exist; the check narrows the types for the lines below.
    if (!kept || !deposit) return;
    // The order of the spread matters: createdAt from the history entry replaces any such value in
    // the kept deposit. The value is set before navigating, so it is already there when the
    // deposit page opens.
    resumed.set({ ...kept, createdAt: deposit.createdAt });
    go(DepositRoute());
  };

  // The payment card has three forms. A 'qris' deposit that is pending shows its note as a picture
  // address, and one in any other status shows the status label in its place; other payments show
  // the note as selectable text. The picture is keyed by the note, so a changed note mounts a
  // fresh HostPicture instead of reusing the old one's state. The cancel button passes the id the
  // page was opened with, which is also the id the deposit was found by.
  return (
    <IonPage ref={page} data-testid="invoice-page">
      <WalletPageBar title={t.title} backLabel={t.back} onBack={back} />
      <IonContent className="invoice-page">
        <SnackBarWrapper />
        {loaded && history.kind === 'error' && <StaleNotice testId="invoice-stale" />}
        {loaded && !deposit ? (
          <div className="invoice-page__missing" data-testid="invoice-not-found">
            <p className="ts-textBody">{t.notFound}</p>
            <ActionButtonStyled label={t.toWallet} onPress={() => go(HomeRoute())} width={0.7} worksOffline />
          </div>
        ) : (
          <div className="invoice-page__column">
            {area('invoice-summary', (d) => {
              // Null means there is no amount to show. The label row and the value row below both
              // test it, so the two columns stay in step: without an amount, the purchase time
              // stands alone in each.
              const amount = depositAmountText(d);
              return (
                <>
                  <span className="ts-textBodyGreyStyle">{t.invoiceId}</span>
                  <div className="invoice-page__row">
                    <strong data-testid="invoice-number" className="selectable l-font-22">
                      {invoiceNumber(d.id)}
                    </strong>
                    <img src="assets/icons/invoice.svg" alt="" className="invoice-page__mark" />
                  </div>
                  <div className="invoice-page__row">
                    {amount !== null && <span className="ts-smallTextGrey">{t.total}</span>}
                    <span className="ts-smallTextGrey">{t.time}</span>
                  </div>
                  <div className="invoice-page__row">
                    {amount !== null && (
                      <strong data-testid="invoice-amount" className="selectable">
                        {amount}
                      </strong>
                    )}
                    <strong className="selectable">{walletDate(d.createdAt, language)}</strong>
                  </div>
                  <div className="invoice-page__row">
                    <span className="ts-textBodyGreyStyle">{t.method}</span>
                    <MethodLogo name={d.methodName} size={40} />
                  </div>
                  <div className="invoice-page__row">
                    <span className="ts-textBodyGreyStyle">{t.status}</span>
                    <strong data-testid="invoice-status">{depositStatusLabel(d.status)}</strong>
                  </div>
                </>
              );
            })}
            {area('invoice-payment', (d) =>
              // A QR code is for paying: once the deposit is paid or cancelled its status stands there.
              d.payment === 'qris' && d.status !== 'pending' ? (
                <strong data-testid="invoice-payment-status" className="l-text-centre l-block">
                  {depositStatusLabel(d.status)}
                </strong>
              ) : d.payment === 'qris' ? (
                <div className="l-flex l-justify-centre">
                  <HostPicture key={d.note} src={d.note} name="QRIS" size={{ width: w(0.7) }} />
                </div>
              ) : (
                <p className="selectable l-no-margin">{d.note}</p>
              ),
            )}
            <div className="invoice-page__free" />
            <div ref={bottom} className="invoice-page__bottom" data-testid="invoice-cancel-area">
              {history.isLoading ? (
                <LoadingView height={h(0.08)} />
              ) : history.value === undefined ? (
                <WalletFailure onRetry={() => handler.load()} />
              ) : (
                deposit?.status === 'pending' && (
                  <>
                    {kept && (
                      <ActionButtonStyled
                        label={t.resume}
                        width={0.9}
                        testId="resume-deposit"
                        onPress={resume}
                        worksOffline
                      />
                    )}
                    <ActionButtonStyled
                      label={t.cancel}
                      width={0.9}
                      testId="cancel-deposit"
                      onPress={() => void handler.cancel(id)}
                    />
                  </>
                )
              )}
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
