import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';

import {
  contractStartRange,
  earliestSwapDate,
  getSwapStartDate,
  swapDateRange,
} from '@/ui/screens/swap_estimator/swap_estimator_dates';

const day = (text: string): Date => new Date(`${text}T00:00:00`);
const text = (date: Date): string => format(date, 'yyyy-MM-dd');

describe('earliest swap date', () => {
  it.each([
    // 2026-12-04 is a Friday: +10 is Monday 14th.
    ['2026-12-04T09:00:00', undefined, '2026-12-14'],
    // 2026-12-03 is a Thursday: +10 is Sunday 13th, so Monday 14th.
    ['2026-12-03T23:30:00', undefined, '2026-12-14'],
    // 2026-12-02 +10 is Saturday 12th: kept.
    ['2026-12-02T08:00:00', undefined, '2026-12-12'],
    // With an arrival estimate the day is not moved off a Sunday (2026-12-27 is one).
    ['2026-12-02T08:00:00', 25, '2026-12-27'],
  ])('from %s with %s days to arrival is %s', (now, eta, expected) => {
    expect(text(earliestSwapDate(new Date(now), eta))).toBe(expected);
  });

  it('starts at the contract start when that comes later', () => {
    expect(text(getSwapStartDate(day('2027-01-20'), day('2026-12-14')))).toBe('2027-01-20');
    expect(text(getSwapStartDate(day('2026-11-01'), day('2026-12-14')))).toBe('2026-12-14');
    expect(text(getSwapStartDate(undefined, day('2026-12-14')))).toBe('2026-12-14');
  });
});

describe('picker ranges', () => {
  const today = new Date('2026-12-02T10:00:00');

  it('offers contract starts from 1 January up to the chosen swap date', () => {
    const open = contractStartRange(today, undefined, undefined);
    expect([open.first, open.last, open.initial].map(text)).toEqual([
      '2026-01-01',
      '2028-01-01',
      '2026-12-02',
    ]);
    const bounded = contractStartRange(today, day('2026-03-10'), day('2026-12-20'));
    expect([bounded.first, bounded.last, bounded.initial].map(text)).toEqual([
      '2026-01-01',
      '2026-12-20',
      '2026-03-10',
    ]);
  });

  it('never opens the swap picker on a day it refuses', () => {
    // 25 days to arrival lands on Sunday 2026-12-27: the first day stays, the picker opens on Monday.
    const range = swapDateRange(today, 25, undefined, undefined);
    expect(text(range.first)).toBe('2026-12-27');
    expect(text(range.initial)).toBe('2026-12-28');
  });

  it('moves a swap date that lies before a later contract start up to that start', () => {
    const range = swapDateRange(today, undefined, day('2027-02-03'), day('2026-12-14'));
    expect(text(range.first)).toBe('2027-02-03');
    expect(text(range.initial)).toBe('2027-02-03');
  });
});
