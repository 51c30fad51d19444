/*
 * Shows a QR picture with the rupiah amount below it, both taken from the deposit passed in; it
 * keeps no state and runs no timer.
 */
import { AppStyle } from '../../common/utils/app-style';
import { sp, w } from '../../common/utils/sizes';
import { useTexts } from '../../common/utils/texts';
import { HostPicture } from '../../common/widgets/host-picture';
import type { DepositData } from '../model/deposit-response';
import { depositTexts } from './deposit-texts';
import { wholeRupiah } from './wallet-formats';

/** The QRIS payment page: the service's QR picture to scan and the amount in rupiah. */
export function DepositQrisBody({ data }: { data: DepositData }) {
  const t = useTexts(depositTexts);
  // The note stands in as picture source when `qr` is null or undefined. The result is also the
  // picture's key, so a different source builds a fresh HostPicture with no state left from the
  // previous one.
  const picture = data.qr ?? data.note;
  return (
    <div className="deposit-pay" data-testid="qris-page">
      <h2 style={AppStyle.textTitleBOLD}>{t.instructions}</h2>
      <p style={{ margin: 0 }}>{t.qrisScan}</p>
      <HostPicture key={picture} src={picture} name="QRIS" size={{ width: w(0.8) }} />
      <strong data-testid="pay-amount" className="selectable" style={{ fontSize: sp(26) }}>
        Rp {wholeRupiah(data.balancePay)}
      </strong>
      <p style={{ margin: 0, ...AppStyle.textBodyGreyStyle }}>{t.qrisPeriod}</p>
    </div>
  );
}
