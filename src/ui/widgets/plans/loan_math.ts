// Number helpers of the price arithmetic: the one rounding rule every money figure of the
// details page and the vehicle cards goes through.

/**
 * The nearest whole number, halves away from zero (2.5 -> 3, -2.5 -> -3).
 * `Math.round` rounds halves up (-2.5 -> -2), so it is not used on its own.
 */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return value;
  return Math.sign(value) * Math.round(Math.abs(value));
}
