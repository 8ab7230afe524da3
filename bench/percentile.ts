/**
 * The nearest-rank percentile: the smallest value with at least `percent` % of the values at
 * or below it (the 95th of 20 values is the 19th smallest).
 */
export function percentile(values: readonly number[], percent: number): number {
  if (values.length === 0) throw new RangeError("The percentile of no values is undefined.");
  if (!(percent > 0 && percent <= 100)) throw new RangeError(`No ${percent}th percentile.`);
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((percent / 100) * sorted.length);
  return sorted[rank - 1] as number;
}
