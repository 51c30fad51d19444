/*
 * Draws a ring with one gap: a radius of 6.5 gives a circumference of about 40.8, so the 30 12
 * dash pattern fits a single arc. With half the stroke the ring reaches 7.25, inside the box's 8.
 */
import './loading-spinner.css';
import { controlTexts } from '../utils/control-texts';
import { useTexts } from '../utils/texts';

/** A 16 × 16 circular progress indicator with a 1.5 stroke, used inside controls while they run. */
export function LoadingSpinner({ colour = 'currentColor' }: { colour?: string }) {
  const c = useTexts(controlTexts);
  return (
    <svg
      className="loading-spinner"
      width="16"
      height="16"
      viewBox="0 0 16 16"
      role="progressbar"
      aria-label={c.loading}
    >
      <circle
        cx="8"
        cy="8"
        r="6.5"
        fill="none"
        style={{ stroke: colour }}
        strokeWidth="1.5"
        strokeDasharray="30 12"
      />
    </svg>
  );
}
