import { IonSpinner } from '../ionic/ion-spinner';
import { controlTexts } from '../utils/control-texts';
import { useTexts } from '../utils/texts';

/** A progress spinner centred in a box of the given height. */
export function LoadingView({ height }: { height?: string }) {
  const c = useTexts(controlTexts);
  return (
    <div
      className="l-flex l-items-centre l-justify-centre"
      style={{ height: height ?? '100%' }}
      role="progressbar"
      aria-label={c.loading}
    >
      <IonSpinner name="circular" className="l-ink-brand" aria-hidden="true" />
    </div>
  );
}
