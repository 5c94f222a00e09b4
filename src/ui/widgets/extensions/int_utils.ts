// Money text of whole-dollar amounts: digits grouped by three with ",".

const GROUPED_WHOLE = new Intl.NumberFormat('en-US', {
  useGrouping: true,
  maximumFractionDigits: 0,
  roundingMode: 'halfExpand',
  signDisplay: 'negative',
});

/** Formatting of whole-dollar amounts. */
export class IntUtils {
  private constructor() {}

  /**
   * The amount in the pattern "#,###": 1234567 gives "1,234,567", 0 gives "0", -1234 gives
   * "-1,234". A fractional value is rounded half away from zero first (2.5 gives "3", -2.5 "-3");
   * a result of zero never carries a sign. A value that is not finite (NaN, ±Infinity) gives "-".
   */
  static moneyFormatted(value: number): string {
    if (!Number.isFinite(value)) return '-';
    return GROUPED_WHOLE.format(value);
  }
}
