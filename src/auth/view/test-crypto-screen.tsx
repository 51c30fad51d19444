/*
 * Shows what a user needs to pay a crypto deposit: the note, a QR code of the address, a warning,
 * and the address and total with copy buttons. The deposit comes either from the data prop or from
 * the watched deposit handler, and both ways end in the same payment view. That view works out the
 * address and the total once and uses them for display and copying alike.
 */
import { IonIcon } from '../../common/ionic/ion-icon';
import { copyOutline } from 'ionicons/icons';
import { useWatch } from '../../common/state/hooks';
import { hideSnackbar, showSnackbar } from '../../common/utils/show-snackbar';
import { w } from '../../common/utils/sizes';
import { useTexts } from '../../common/utils/texts';
import { LoadingView } from '../../common/widgets/loading-view';
import { useCopy } from '../../common/widgets/use-copy';
import { depositHandlerProvider } from '../handler/deposit-handler';
import type { DepositData } from '../model/deposit-response';
import { depositTexts } from './deposit-texts';
import { QrCodeView } from './qr-code-view';
import { cryptoAmount } from './wallet-formats';
import { controlTexts } from '../../common/utils/control-texts';

/** What a crypto deposit without an address shows and encodes. */
export const NO_ADDRESS = 'NO ADRESS';

/** The crypto payment page; it follows the deposit handler itself, unless given a deposit shown again. */
export function TestCryptoScreen({ data }: { data?: DepositData }) {
  const t = useTexts(depositTexts);
  // Watched even when data is given, because hooks may not be skipped between renders; the early
  // return has to stay below it.
  const state = useWatch(depositHandlerProvider);
  // A deposit passed in wins over whatever the handler holds, including its loading and error
  // states.
  if (data) return <CryptoPayment data={data} />;
  return state.when({
    loading: () => <LoadingView />,
    error: () => <p className="deposit-page__message">{t.unexpected}</p>,
    // The handler can also hold data of another kind than 'loaded'; the page then stays blank.
    data: (value) => (value.kind === 'loaded' ? <CryptoPayment data={value.data} /> : null),
  });
}

function CryptoPayment({ data }: { data: DepositData }) {
  const t = useTexts(depositTexts);
  const c = useTexts(controlTexts);
  // Hiding comes first so that a message from an earlier copy gives way to the new one. In the
  // opposite order the hide would act on the message just shown.
  const copy = useCopy((text) => {
    hideSnackbar();
    showSnackbar(text);
  });
  // The QR code, the visible text and the copy button all use this one value, so they cannot
  // differ. Only null or undefined is replaced; an empty address would pass through unchanged.
  const address = data.address ?? NO_ADDRESS;
  // Formatted once, so the copied amount has the same digits as the one on screen. The screen adds
  // the method's name after it, while the copy button takes the amount alone, ready to paste into
  // an amount field.
  const total = cryptoAmount(data.balancePay);
  return (
    <div className="deposit-pay" data-testid="crypto-page">
      <h2 className="ts-textTitleBOLD">{t.instructions}</h2>
      <p className="selectable l-no-margin">{data.note}</p>
      <div className="deposit-pay__card l-flex l-justify-centre">
        <QrCodeView text={address} size={w(0.6)} fallback={t.qrTooLong} />
      </div>
      <div className="deposit-pay__card deposit-pay__debug-note l-bold" data-testid="crypto-warning">
        {`Only send  ${data.method}  to this address from the USDT contract. Do not send USDT from other contract, as doing so may result in loss of funds.`}
      </div>
      <div className="deposit-pay__card deposit-pay__row">
        <div className="l-fill l-shrinkable">
          <div className="ts-textBodyGreyStyle">Address</div>
          <strong
            data-testid="crypto-address"
            className="deposit-pay__ellipsis deposit-pay__code selectable l-block"
          >
            {address}
          </strong>
        </div>
        <button
          type="button"
          className="deposit-pay__copy"
          aria-label={c.copyAddress}
          onClick={() => copy(address)}
        >
          <IonIcon icon={copyOutline} aria-hidden="true" className="l-icon-22" />
        </button>
      </div>
      <div className="deposit-pay__card deposit-pay__row">
        <div className="l-fill l-shrinkable">
          <div className="ts-textBodyGreyStyle">Total amount</div>
          <strong data-testid="crypto-total" className="selectable">
            {total} {data.method}
          </strong>
        </div>
        <button
          type="button"
          className="deposit-pay__copy"
          aria-label={c.copyTotal}
          onClick={() => copy(total)}
        >
          <IonIcon icon={copyOutline} aria-hidden="true" className="l-icon-22" />
        </button>
      </div>
    </div>
  );
}
