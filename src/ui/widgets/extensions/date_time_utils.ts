// Date text as month/day/year.
import { format, isValid } from 'date-fns';

/** Formatting of calendar dates. */
export class DateTimeUtils {
  private constructor() {}

  /**
   * Month, day and year of the date in local time, joined by "/" without leading zeros
   * (7 March 2021 gives "3/7/2021"). An invalid date gives "-".
   */
  static formatted(date: Date): string {
    return isValid(date) ? format(date, 'M/d/yyyy') : '-';
  }
}
