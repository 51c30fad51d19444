import { IonSpinner } from '../ionic/ion-spinner';
import { AppColors } from '../utils/app-style';

/** A progress spinner centred in a box of the given height. */
export function LoadingView({ height }: { height?: string }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: height ?? '100%' }}
      role="progressbar"
      aria-label="loading"
    >
      <IonSpinner name="circular" style={{ color: AppColors.brandPurple }} />
    </div>
  );
}
