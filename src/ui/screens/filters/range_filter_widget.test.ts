/*
 * Checks the widget's pure helpers apart from any rendering: text to number, clamping of a range,
 * and number to text.
 */
import { describe, expect, it } from 'vitest';

import { FilterCategory } from '@/logic/models/filter_category_item';
import { clampRange, rangeValueToString, readRangeText } from '@/ui/screens/filters/range_filter_widget';

describe('range editing', () => {
  it.each([
    ['1,500', 1500],
    [' 2020 ', 2020],
    ['', null],
    ['-', null],
    ['12a', null],
  ])('reads "%s" as %s', (text, expected) => {
    // The blank text needs its own check in `readRangeText`, since `Number('')` is 0 and would
    // pass as a value.
    expect(readRangeText(text)).toBe(expected);
  });

  it.each([
    // current, start, end, result (bounds 2010..2024)
    [[2012, 2020], 2005, null, [2010, 2020]],
    [[2012, 2020], 2022, null, [2020, 2020]],
    [[2012, 2020], null, 2030, [2012, 2024]],
    [[2012, 2020], null, 2011, [2012, 2012]],
    [[2012, 2020], 2015, 2018, [2015, 2018]],
  ] as const)('from %j, start %s and end %s give %j', (current, start, end, result) => {
    // A null end stays as it was. A start of 2022 against an end of 2020 stops there, giving
    // [2020, 2020], so the ends never swap.
    expect(clampRange(current, 2010, 2024, start, end)).toEqual(result);
  });

  it('writes a monthly price grouped and a price or a year plain, truncated', () => {
    expect(rangeValueToString(FilterCategory.monthlyPrice, 1250.9)).toBe('1,250');
    expect(rangeValueToString(FilterCategory.price, 25000)).toBe('25000');
    expect(rangeValueToString(FilterCategory.year, 2019.7)).toBe('2019');
  });
});
