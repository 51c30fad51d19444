/** One printed figure beside its budget. */
export function figure(label, value, unit, budget) {
  const verdict = budget.holds(value) ? 'within' : 'OVER';
  const shown = unit ? `${value.toFixed(1)} ${unit}` : String(value);
  console.log(`  ${label}: ${shown}  (${verdict} the budget of ${budget.text})`);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * A figure measured several times: its median beside the budget, with the range and the number of
 * samples, so a noisy machine shows as a wide range rather than a misleading single number.
 */
export function medianFigure(label, samples, unit, budget) {
  if (samples.length === 0) {
    console.log(`  ${label}: no samples`);
    return;
  }
  const mid = median(samples);
  const verdict = budget.holds(mid) ? 'within' : 'OVER';
  const range = `${Math.min(...samples).toFixed(0)}–${Math.max(...samples).toFixed(0)}`;
  const value = unit ? `${mid.toFixed(1)} ${unit}` : mid.toFixed(1);
  console.log(
    `  ${label}: median ${value}, range ${range} over ${samples.length}  (${verdict} the budget of ${budget.text})`,
  );
}

/** A figure with no budget of its own, printed beside the one that has. */
export function medianNote(label, samples, unit) {
  if (samples.length === 0) return;
  const range = `${Math.min(...samples).toFixed(0)}–${Math.max(...samples).toFixed(0)}`;
  console.log(
    `  ${label}: median ${median(samples).toFixed(1)} ${unit}, range ${range} over ${samples.length}`,
  );
}

/** `--quick`: fewer rounds of each measurement, for a look while working; the full run is the record. */
export const QUICK = process.argv.includes('--quick');
export const rounds = (full, quick) => (QUICK ? quick : full);

/** Ours against the reference, as a ratio beside its budget (at most 1: no later than the reference). */
export function ratioFigure(label, ours, reference, budget = 1) {
  if (ours.length === 0 || reference.length === 0) {
    console.log(`  ${label}: no samples`);
    return;
  }
  const ratio = median(ours) / median(reference);
  const verdict = ratio <= budget ? 'within' : 'OVER';
  console.log(
    `  ${label}: ${ratio.toFixed(2)} (median ${median(ours).toFixed(0)} / ${median(reference).toFixed(0)} ms)  (${verdict} the budget of ${budget.toFixed(2)})`,
  );
}
