import { IonContent } from '../../common/ionic/ion-content';
import { useRef, useState } from 'react';
import { profileHandlerProvider } from '../../auth/handler/profile-handler';
import { sessionProvider } from '../../common/state/session';
import { OutcomeUnknown } from '../../common/model/outcome-unknown';
import { useRead } from '../../common/state/hooks';
import { confirmChange } from '../../common/state/confirmed-change';
import { requireApiKey } from '../../common/state/loading';
import { apiClientProvider } from '../../common/utils/api-client';
import { FIELD_LIMITS } from '../../common/utils/field-limits';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { ActionButtonStyled } from '../../common/widgets/action-buttons';
import { SnackBarWrapper } from '../../common/widgets/snackbar-wrapper';
import { usePageLeave } from '../../common/widgets/use-page-leave';
import { MiscService } from '../service/misc-service';
import { balanceOf, redeemedDespiteRefusal } from '../handler/voucher-decision';
import { MiscPage } from './misc-page';
import { FINGER } from './finger-size';
import { RedeemVoucherDialog } from './redeem-voucher-dialog';
import './redeem-voucher-page.css';

const texts = defineTexts({
  en: {
    title: 'Redeem Voucher',
    unknown: 'We could not tell whether your voucher was redeemed. Check your balance before you try again.',
  },
  de: {
    title: 'Gutschein einlösen',
    unknown:
      'Wir konnten nicht feststellen, ob Ihr Gutschein eingelöst wurde. Prüfen Sie Ihr Guthaben, bevor Sie es erneut versuchen.',
  },
});

/** A voucher code, typed and sent as it is; a redeemed one raises the balance. */
export function RedeemVoucherPage() {
  const t = useTexts(texts);
  const api = useRead(apiClientProvider);
  const users = useRead(sessionProvider);
  const messages = useRead(snackbarMessagerProvider);
  const profile = useRead(profileHandlerProvider);
  const [code, setCode] = useState('');
  const [sheet, setSheet] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  usePageLeave(anchor, () => setSheet(false));

  // The button stays busy until the answer is handled; a failure without a request (no key) is
  // reported by the button itself. The balance is read before and after, so a refusal that answered the
  // browser's own resend of a redemption that went through is told as the success it was; the read after
  // is the balance's reload.
  const redeem = async () => {
    const apiKey = await requireApiKey(users);
    const balance = () => profile.loadProfile().then(balanceOf);
    const confirmed = await confirmChange(
      balance,
      () => new MiscService(api).redeemVoucher(apiKey, code),
      api.network,
    );
    if (redeemedDespiteRefusal(confirmed)) {
      setSheet(true);
      return;
    }
    confirmed.reply.fold(
      (failure) => {
        if (!(failure instanceof OutcomeUnknown)) {
          messages.set(failure.msg);
          return;
        }
        // It may have been credited: the balance shows what the service did.
        messages.set(failure.message(t.unknown));
      },
      () => setSheet(true),
    );
  };

  return (
    <MiscPage title={t.title} testId="voucher-page">
      <IonContent className="misc-content">
        <div ref={anchor} className="voucher__column">
          <SnackBarWrapper />
          <label className="voucher__label ts-textSubTitleGrey l-font-16">
            Voucher code
            <input
              className="voucher__field l-width-90 l-font-16"

              value={code}
              placeholder="VOC123*****"
              maxLength={FIELD_LIMITS.voucherCode}
              autoCapitalize="off"
              autoCorrect="off"
              autoComplete="off"
              spellCheck={false}
              data-testid="voucher-field"
              onChange={(event) => setCode(event.target.value)}
            />
          </label>
          <div className="voucher__free" />
          <ActionButtonStyled
            label="Redeem"
            width={0.9}
            onPress={redeem}
            testId="voucher-redeem"
            labelStyle={FINGER}
            // A quick second tap must not reach the button while its sheet is still coming up.
            disabled={sheet}
          />
        </div>
      </IonContent>
      <RedeemVoucherDialog isOpen={sheet} onClose={() => setSheet(false)} />
    </MiscPage>
  );
}
