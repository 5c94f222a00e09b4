import { describe, expect, it } from 'vitest';

import {
  allStates,
  monthsAmount,
  states,
  SubscriptionType,
  surcharge,
  termLength,
  VehicleType,
  years,
} from '@/ui/local_values/local_values';

describe('surcharge', () => {
  it.each([
    ['FL', 60],
    ['CT', 30],
    ['CA', 0],
    ['WA', 0],
    ['', 0],
    // Names that an object look-up would find on its prototype.
    ['constructor', 0],
    ['toString', 0],
  ])('of %j is %d', (state, dollars) => {
    expect(surcharge(state)).toBe(dollars);
  });
});

describe('value tables', () => {
  it('count years 0..99 and months 0..11 as texts', () => {
    expect(years[0]).toEqual({ display: '0', value: '0' });
    expect(years.at(-1)).toEqual({ display: '99', value: '99' });
    expect(years).toHaveLength(100);
    expect(monthsAmount.map((item) => item.value)).toEqual(Array.from({ length: 12 }, (_, i) => String(i)));
  });

  it('serve states that are all in the full list, which has 51 unique codes', () => {
    const codes = allStates.map((item) => item.value);
    expect(new Set(codes).size).toBe(51);
    for (const state of states) expect(codes).toContain(state.value);
    expect(codes.slice(6, 10)).toEqual(['CT', 'DE', 'DC', 'FL']);
  });

  it('store the loan terms as whole months', () => {
    expect(termLength).toEqual([
      { display: '36 Months', value: 36 },
      { display: '48 Months', value: 48 },
      { display: '60 Months', value: 60 },
      { display: '72 Months', value: 72 },
    ]);
  });

  it('code the vehicle and plan kinds', () => {
    expect([VehicleType.buy, VehicleType.subscribe]).toEqual([1, 2]);
    expect([SubscriptionType.monthly, SubscriptionType.toOwn, SubscriptionType.defaultType]).toEqual([
      0, 1, 0,
    ]);
  });
});
