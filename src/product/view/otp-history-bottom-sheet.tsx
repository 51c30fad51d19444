import { IonContent } from '../../common/ionic/ion-content';
import { IonIcon } from '../../common/ionic/ion-icon';
import { IonModal } from '../../common/ionic/ion-modal';
import { copyOutline } from 'ionicons/icons';
import { showSnackbar } from '../../common/utils/show-snackbar';
import { useCopy } from '../../common/widgets/use-copy';
import './otp-history-bottom-sheet.css';
import { controlTexts } from '../../common/utils/control-texts';
import { useTexts } from '../../common/utils/texts';
import { sheetNames } from '../../common/utils/sheet-names';

const TITLE = 'OTP History';
const EMPTY = 'No OTP History';

/** The further codes of an order, each with a copy button, in a sheet that can be dragged up and down. */
export function OTPHistoryBottomSheet({
  codes,
  isOpen,
  onDidDismiss,
}: {
  codes: readonly string[];
  isOpen: boolean;
  onDidDismiss: () => void;
}) {
  const names = useTexts(sheetNames);
  return (
    <IonModal
      className="otp-history-sheet"
      aria-label={names.moreCodes}
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      breakpoints={[0, 0.3, 0.5, 0.95]}
      initialBreakpoint={0.5}
      handle
      expandToScroll={false}
    >
      {isOpen && <OtpHistoryContent codes={codes} />}
    </IonModal>
  );
}

function OtpHistoryContent({ codes }: { codes: readonly string[] }) {
  const copy = useCopy((code) => showSnackbar(code, { plain: true }));
  const c = useTexts(controlTexts);
  return (
    <IonContent className="otp-history-sheet__content" data-testid="otp-history-sheet">
      <h2 className="otp-history-sheet__title ts-textSubTitleBOLD">{TITLE}</h2>
      {codes.length === 0 ? (
        <p className="otp-history-sheet__empty ts-textBodyGreyStyle">{EMPTY}</p>
      ) : (
        <ul className="otp-history-sheet__list">
          {codes.map((code, index) => (
            <li key={index} className="otp-history-sheet__card">
              <span className="selectable ts-textSubTitleBOLD">{code}</span>
              <button
                type="button"
                className="otp-history-sheet__copy"
                aria-label={c.copyCode(code)}
                onClick={() => copy(code)}
              >
                <IonIcon icon={copyOutline} aria-hidden="true" className="l-icon-22 l-ink-brand" />
              </button>
            </li>
          ))}
        </ul>
      )}
      <div className="otp-history-sheet__inset" />
    </IonContent>
  );
}
