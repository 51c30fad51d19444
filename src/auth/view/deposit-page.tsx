import { IonContent } from '../../common/ionic/ion-content';
import { IonPage } from '../../common/ionic/ion-page';
import { useEffect, useRef } from 'react';
import { useRead, useWatch } from '../../common/state/hooks';
import { useTexts } from '../../common/utils/texts';
import { LoadingView } from '../../common/widgets/loading-view';
import { SnackBarWrapper } from '../../common/widgets/snackbar-wrapper';
import { useInFront, useKeyboardFit } from '../../common/widgets/use-screen-chrome';
import { useNavigation } from '../../common/routing/navigation';
import { DepositRoute } from '../../common/routing/routes';
import { depositHandlerProvider } from '../handler/deposit-handler';
import { paymentSelector } from '../handler/payment-selector';
import { resumedDepositProvider } from '../handler/resumed-deposit';
import type { DepositData } from '../model/deposit-response';
import type { PayMethodData } from '../model/payment-method';
import { DepositBodyInitState } from './deposit-body-init-state';
import { DepositGeneralPaymentBody } from './deposit-general-payment-body';
import { DepositQrisBody } from './deposit-qris-body';
import { depositTexts } from './deposit-texts';
import { TestCryptoScreen } from './test-crypto-screen';
import { WalletFailure } from './wallet-failure';
import { WalletPageBar } from './wallet-page-bar';
import './deposit-page.css';

/** The payment page of a method's kind: a kept deposit's given, or the one the handler holds. */
function PaymentBody({
  method,
  data,
  createdAt,
}: {
  method: PayMethodData;
  data?: DepositData;
  createdAt?: Date;
}) {
  const state = useWatch(depositHandlerProvider);
  const shown = data ?? (state.value?.kind === 'loaded' ? state.value.data : undefined);
  if (method.payment === 'crypto' || !shown) return <TestCryptoScreen data={data} />;
  if (method.payment === 'qris') return <DepositQrisBody data={shown} />;
  return <DepositGeneralPaymentBody data={shown} method={method} createdAt={createdAt} />;
}

/** The screen of `DepositRoute`: the form first, then the payment page of the deposit it created. */
export function DepositPage() {
  const t = useTexts(depositTexts);
  const { back } = useNavigation();
  // The page does not shrink when the on-screen keyboard opens.
  useKeyboardFit('overlay', useInFront(DepositRoute().location));
  const state = useWatch(depositHandlerProvider);
  const handler = useRead(depositHandlerProvider);
  const selected = useWatch(paymentSelector);
  // A pending deposit reopened from its invoice: its kept reply, until the page is left.
  const resumed = useWatch(resumedDepositProvider);
  const resumedHolder = useRead(resumedDepositProvider);
  const page = useRef<HTMLDivElement>(null);
  // The handler can outlive a visit: Ionic may keep the page in its outlet after Back (and show that
  // same page next time), or the next page may be built before the last one is gone. A visit that finds
  // the last visit's state starts again from the form.
  useEffect(() => {
    handler.enter();
    const element = page.current;
    const enter = () => handler.enter();
    const leave = () => {
      handler.leave();
      resumedHolder.set(undefined);
    };
    element?.addEventListener('ionViewWillEnter', enter);
    element?.addEventListener('ionViewWillLeave', leave);
    return () => {
      element?.removeEventListener('ionViewWillEnter', enter);
      element?.removeEventListener('ionViewWillLeave', leave);
      leave();
    };
  }, [handler, resumedHolder]);

  const body = resumed ? (
    <PaymentBody method={resumed.method} data={resumed.data} createdAt={resumed.createdAt} />
  ) : (
    state.when({
      loading: () => <LoadingView />,
      error: () => <WalletFailure onRetry={() => handler.init()} />,
      data: (value) => {
        if (value.kind === 'init') return <DepositBodyInitState methods={value.methodData.data} />;
        // The kind of the method selected now decides the page, as the deposit carries no kind of its own.
        return <PaymentBody method={selected} />;
      },
    })
  );

  return (
    <IonPage ref={page} data-testid="deposit-page">
      <WalletPageBar title={t.title} backLabel={t.back} onBack={back} />
      <IonContent className="deposit-page">
        <SnackBarWrapper />
        {/* The text style clips; the body must not, or the form's action could not stay on screen. */}
        <div className="deposit-page__body ts-textBody l-unclipped">{body}</div>
      </IonContent>
    </IonPage>
  );
}
