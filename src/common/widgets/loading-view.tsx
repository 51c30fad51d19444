import { IonSpinner } from '../ionic/ion-spinner';
import { Colours } from '../utils/colour-tokens';
import { controlTexts } from '../utils/control-texts';
import { useTexts } from '../utils/texts';

/** A progress spinner centred in a box of the given height. */
export function LoadingView({ height }: { height?: string }) {
  const c = useTexts(controlTexts);
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: height ?? '100%' }}
      role="progressbar"
      aria-label={c.loading}
    >
      <IonSpinner name="circular" style={{ color: Colours.brandPurple }} aria-hidden="true" />
    </div>
  );
}
