// Money text of amounts with cents.

const options = {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  roundingMode: 'halfExpand',
  signDisplay: 'negative',
} as const;

const PLAIN_CENTS = new Intl.NumberFormat('en-US', { ...options, useGrouping: false });
const GROUPED_CENTS = new Intl.NumberFormat('en-US', { ...options, useGrouping: true });

/** Formatting of amounts with cents. */
export class DoubleUtils {
  private constructor() {}

  /**
   * The amount with exactly two decimals, rounded half away from zero on its shortest decimal
   * form (1.005 gives "1.01"). A value below 1000 is written without grouping (5 gives "5.00",
   * 999.999 gives "1000.00" because the value itself is below 1000); a value of 1000 or more in
   * the pattern "#,###.00" (1234.5 gives "1,234.50"). Negative values are below 1000, so -1500
   * gives "-1500.00"; a result of zero never carries a sign. A value that is not finite gives "-".
   */
  static moneyFormatted(value: number): string {
    if (!Number.isFinite(value)) return '-';
    return (value < 1000 ? PLAIN_CENTS : GROUPED_CENTS).format(value);
  }
}
