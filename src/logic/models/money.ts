// Money in whole cents: amounts the app computes are rounded to the cent where they are worked
// out, so the figures on screen and on the wire agree (no 144.45000000000002).

/** Whole cents of a dollar amount, rounded half away from zero (0 for NaN and the infinities). */
export function toCents(dollars: number): number {
  if (!Number.isFinite(dollars)) return 0;
  // Through the shortest decimal form, so 1.005 is a cent and a half, not 1.00499999…
  const cents = Number(`${Math.abs(dollars)}e2`);
  return Math.sign(dollars) * Math.round(cents);
}

/** Dollars of a whole number of cents (the nearest real: 14445 gives 144.45). */
export function fromCents(cents: number): number {
  return cents / 100;
}

/**
 * `dollars` rounded to the cent: 144.45000000000002 gives 144.45, 9.4449 gives 9.44. NaN and the
 * infinities stay as they are, so that a request carrying one still fails instead of sending 0.
 */
export function roundToCents(dollars: number): number {
  return Number.isFinite(dollars) ? fromCents(toCents(dollars)) : dollars;
}
