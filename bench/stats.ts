/**
 * Reduces timing samples to a few figures and prints them as one line; both statistics sort a
 * copy, so the caller's array keeps its order.
 */
export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/**
 * Nearest rank, without interpolation: p 95 of 20 values takes index 18, the second largest.
 */
export const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
};

export const report = (label: string, values: number[], unit = 'ms') =>
  console.log(
    `${label.padEnd(44)} median ${median(values).toFixed(2)} ${unit}  (min ${Math.min(...values).toFixed(2)}, max ${Math.max(...values).toFixed(2)}, n=${values.length})`,
  );
