/*
 * Checks the query text built from lists of filter items, comparing whole strings so that order,
 * separators and encoding are all pinned. The items above the table are frozen, so cases can share
 * them, and one may even appear twice in a list.
 */
import { describe, expect, it } from 'vitest';

import { FilterCategory, FilterCategoryItem } from '@/logic/models/filter_category_item';
import { FiltersList } from '@/logic/models/filters_list';

const availability1 = new FilterCategoryItem({
  category: FilterCategory.availability,
  operator: '[]=',
  key: 'availability',
  value: 1,
});
const make7 = new FilterCategoryItem({
  category: FilterCategory.make,
  operator: '[]=',
  key: 'make_id',
  value: 7,
});
/**
 * No category or title here: the query text is built from key, operator and value alone.
 */
const model = (name: string) =>
  new FilterCategoryItem({ operator: '[]=', key: 'vehicle_model', value: name });
const yearFrom = new FilterCategoryItem({ operator: '=', key: 'year_from', value: 2019 });
const search = (text: string) => new FilterCategoryItem({ operator: '=', key: 'search', value: text });
/**
 * All three parts are empty, so this item becomes an empty piece that is still joined, which gives
 * the "&&" expected between make_id and year_from below.
 */
const sortChip = new FilterCategoryItem({ operator: '', key: '', value: '' });

describe('FiltersList.toQueryString', () => {
  it.each([
    ['an empty list', [], ''],
    ['one item', [make7], 'make_id[]=7'],
    ['two kinds of item', [availability1, make7], 'availability[]=1&make_id[]=7'],
    ['the same item twice', [make7, make7], 'make_id[]=7&make_id[]=7'],
    ['a model name with a blank', [model('Grand Cherokee')], 'vehicle_model[]=Grand%20Cherokee'],
    [
      'a range bound and a search',
      [yearFrom, search('red & fast')],
      'year_from=2019&search=red%20%26%20fast',
    ],
    ['a search that tries to add a parameter', [search('x&sort=price_desc')], 'search=x%26sort%3Dprice_desc'],
    ['the sort chip between items', [make7, sortChip, yearFrom], 'make_id[]=7&&year_from=2019'],
    [
      'a non-ASCII colour',
      [new FilterCategoryItem({ operator: '[]=', key: 'color', value: 'Crème' })],
      'color[]=Cr%C3%A8me',
    ],
  ])('%s', (_case, items, text) => {
    expect(FiltersList.toQueryString(items)).toBe(text);
  });
});
