/** Rounds half up without tripping over floating point (0.285 × 100 is 28.499999...). */
function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(Number((value * factor).toPrecision(12))) / factor;
}

/** A share from 0 to 1 as a whole percentage: 0.7 pins as "70%". */
export function formatPercentPin(value: number): string {
  return `${roundTo(value * 100, 0)}%`;
}

/** Seconds to one decimal: 1.25 pins as "1.3s". */
export function formatSecondsPin(value: number): string {
  return `${roundTo(value, 1)}s`;
}
