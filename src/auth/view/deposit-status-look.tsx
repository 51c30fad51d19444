import { IonIcon } from '../../common/ionic/ion-icon';
import { closeCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { AppStyle } from '../../common/utils/app-style';
import { Colours } from '../../common/utils/colour-tokens';
import type { DepositStatus } from '../model/deposit-status';

/** The status icon of a deposit row. */
export function getIconBasedOnStatus(status: DepositStatus, size = 36) {
  if (status === 'canceled')
    return (
      <IonIcon icon={closeCircleOutline} aria-hidden="true" style={{ color: Colours.red, fontSize: size }} />
    );
  const src = status === 'success' ? 'assets/icons/topup.svg' : 'assets/icons/pending.svg';
  return <img src={src} alt="" style={{ width: size, height: 'auto', flex: 'none' }} />;
}

/** A successful deposit's amount is green; the others are plain. */
export function getTextStyleBasedOnStatus(status: DepositStatus): CSSProperties {
  return status === 'success' ? { ...AppStyle.textBody, color: Colours.textColorGreen } : AppStyle.textBody;
}
