import { IonIcon } from '../../common/ionic/ion-icon';
import { closeCircleOutline } from 'ionicons/icons';
import type { DepositStatus } from '../model/deposit-status';

/** The status icon of a deposit row. */
export function getIconBasedOnStatus(status: DepositStatus) {
  if (status === 'canceled')
    return <IonIcon icon={closeCircleOutline} aria-hidden="true" className="deposit-item__canceled" />;
  const src = status === 'success' ? 'assets/icons/topup.svg' : 'assets/icons/pending.svg';
  return <img src={src} alt="" className="deposit-item__mark" />;
}

/** A successful deposit's amount is green; the others are plain. */
export function textClassBasedOnStatus(status: DepositStatus): string {
  return status === 'success' ? 'ts-textBody l-ink-green' : 'ts-textBody';
}
