// The calendar rules of the swap estimator: the earliest swap date, and the first, last and
// initial day of its two date pickers. Every picker refuses Sundays. `today` is the device's
// current date and time; days are counted in local calendar days.
import { addDays, isBefore, isSunday, startOfDay } from 'date-fns';

/** The bounds and the initial day of one date picker. */
export interface PickerRange {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** Every picker of the estimator allows every day but Sundays. */
export function isSelectableSwapDay(day: Date): boolean {
  return !isSunday(day);
}

/** Today plus 10 days, or plus 11 when that day is a Sunday. */
export function nextDateInTenDays(today: Date): Date {
  const inTen = addDays(today, 10);
  return isSunday(inTen) ? addDays(today, 11) : inTen;
}

/** The earliest swap date: today plus the days to arrival when known, else `nextDateInTenDays`. */
export function earliestSwapDate(today: Date, etaInDays: number | undefined): Date {
  return etaInDays !== undefined ? addDays(today, etaInDays) : nextDateInTenDays(today);
}

/** The contract start date when it lies after the earliest swap date, else the earliest swap date. */
export function getSwapStartDate(contractStartDate: Date | undefined, earliest: Date): Date {
  return contractStartDate !== undefined && isBefore(startOfDay(earliest), startOfDay(contractStartDate))
    ? contractStartDate
    : earliest;
}

/** 1 January of the year after next: the last day either picker offers. */
function lastOfferedDay(today: Date): Date {
  return new Date(today.getFullYear() + 2, 0, 1);
}

/**
 * `wanted`, kept within `first`..`last` and moved on to the next day the pickers allow, so that a
 * picker never opens on a day that cannot be picked (a Sunday, or a day outside its bounds).
 */
function openingDay(wanted: Date, first: Date, last: Date): Date {
  let day = startOfDay(wanted);
  if (isBefore(day, startOfDay(first))) day = startOfDay(first);
  if (isBefore(startOfDay(last), day)) day = startOfDay(last);
  while (!isSelectableSwapDay(day) && isBefore(day, startOfDay(last))) day = addDays(day, 1);
  return day;
}

/** The contract-start picker: from 1 January of this year to the chosen swap date (or the year after next). */
export function contractStartRange(
  today: Date,
  contractStartDate: Date | undefined,
  swapRequestDate: Date | undefined,
): PickerRange {
  const first = new Date(today.getFullYear(), 0, 1);
  const last = swapRequestDate ?? lastOfferedDay(today);
  return { initial: openingDay(contractStartDate ?? today, first, last), first, last };
}

/** The swap-date picker: from `getSwapStartDate` to 1 January of the year after next. */
export function swapDateRange(
  today: Date,
  etaInDays: number | undefined,
  contractStartDate: Date | undefined,
  swapRequestDate: Date | undefined,
): PickerRange {
  const first = getSwapStartDate(contractStartDate, earliestSwapDate(today, etaInDays));
  const last = lastOfferedDay(today);
  return { initial: openingDay(swapRequestDate ?? first, first, last), first, last };
}
