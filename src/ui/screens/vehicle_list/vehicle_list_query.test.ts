/*
 * Checks the chip text for the lower end of each range, which has to find its upper end in the
 * same list, and for a plain item, which falls back to its title.
 */
import { describe, expect, it } from 'vitest';

import { FilterCategory, FilterCategoryItem } from '@/logic/models/filter_category_item';
import { buildFiltersTitle } from '@/ui/screens/vehicle_list/vehicle_list_query';
import { rangeItem } from '@/ui/widgets/filters/filter_configuration';

const bmw = new FilterCategoryItem({
  category: FilterCategory.make,
  title: 'BMW',
  count: 4,
  operator: '[]=',
  key: 'make_id',
  value: 7,
  hideCount: false,
});

describe('buildFiltersTitle', () => {
  const items = [
    rangeItem('year_from', 2015),
    rangeItem('year_to', 2020),
    rangeItem('monthly_price_min', 1000),
    rangeItem('monthly_price_max', 2500),
    rangeItem('price_min', 9500),
    rangeItem('price_max', 125000),
  ];
  // The year stays ungrouped (2015, not 2,015) while prices get a thousands separator. BMW is not
  // in the list at all, since its text comes from its own title.
  it.each([
    [items[0]!, 'Year: 2015 - 2020'],
    [items[2]!, 'Price Range: 1,000$ - 2,500$'],
    [items[4]!, 'Price Range: 9,500$ - 125,000$'],
    [bmw, 'BMW'],
  ])('%#: %s', (item, expected) => {
    expect(buildFiltersTitle(item, items)).toBe(expected);
  });
});
