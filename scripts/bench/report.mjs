/** One printed figure beside its budget. */
export function figure(label, value, unit, budget) {
  const verdict = budget.holds(value) ? 'within' : 'OVER';
  console.log(`  ${label}: ${value.toFixed(1)} ${unit}  (${verdict} the budget of ${budget.text})`);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
