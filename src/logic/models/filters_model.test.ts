/*
 * Checks how a filters answer becomes ten ordered sections, and how items compare. Most cases
 * parse a shared fixture text, override some top-level members, decode the result and look
 * sections up by category or list type. Each call parses the text afresh, so no case sees
 * another's changes.
 */
import { describe, expect, it } from 'vitest';

import { FilterCategory, FilterCategoryItem } from '@/logic/models/filter_category_item';
import { RangeFilterSection } from '@/logic/models/filter_section';
import { FiltersModel } from '@/logic/models/filters_model';
import { FILTERS_RESULT_JSON } from '@/logic/models/testing/answer_fixtures';
import { parseJson } from '@/logic/network/ordered_json';

/**
 * The spread merges only the top level: a nested object in `changes` replaces the fixture's whole
 * member. An undefined value overrides the member too, which is how a missing one is imitated.
 */
const model = (changes: Record<string, unknown> = {}) =>
  FiltersModel.fromJson({ ...(parseJson(FILTERS_RESULT_JSON) as object), ...changes });

/** Title, count and value of each item of a section, for compact expectations. */
const itemsOf = (filters: FiltersModel, category: FilterCategory) =>
  filters.sectionsByCategory(category)?.items?.map((item) => [item.title, item.count, item.value]);

describe('FiltersModel.fromJson', () => {
  it('builds the ten sections in order, with their names', () => {
    expect(model().sections.map((section) => section.name)).toEqual([
      'availability',
      'make',
      'model',
      'style',
      'color',
      'year',
      'monthly price',
      'price',
      'location',
      'offer type',
    ]);
  });

  it('skips availability 0 and sorts the rest by code', () => {
    expect(itemsOf(model(), FilterCategory.availability)).toEqual([
      ['Available now', 5, 1],
      ['Available next 30 days', 3, 2],
    ]);
  });

  // Titles compare by character code, not alphabetically without case: "SUV" precedes "Sedan"
  // because "U" (85) is below "e" (101). BMW with id 9 before Tesla with id 4 shows that ids do
  // not decide the order.
  it('names makes and styles by id and sorts them by title', () => {
    const filters = model();
    expect(itemsOf(filters, FilterCategory.make)).toEqual([
      ['BMW', 4, 9],
      ['Tesla', 6, 4],
    ]);
    expect(itemsOf(filters, FilterCategory.style)).toEqual([
      ['SUV', 5, 1],
      ['Sedan', 5, 2],
    ]);
    expect(filters.sectionsByCategory(FilterCategory.make)?.items?.[0]).toMatchObject({
      key: 'make_id',
      operator: '[]=',
    });
  });

  // Models are not sorted, so their order rests on the parser. An ordinary JavaScript object lists
  // integer-like keys first, which would move "3" ahead of "Model Y".
  it('lists the models of all makes in answer order, integer-like names included', () => {
    expect(itemsOf(model(), FilterCategory.model)).toEqual([
      ['X5', 1, 'X5'],
      ['330', 3, '330'],
      ['Model Y', 2, 'Model Y'],
      ['3', 4, '3'],
    ]);
  });

  // "Near me" is added by the decoder with value 0, so the numeric sort by id puts it ahead of 3
  // and 7. A location with no count entry is treated as having 0 vehicles and dropped.
  it('starts the locations with "Near me", leaves out locations without vehicles and sorts by id', () => {
    const locations = model().sectionsByCategory(FilterCategory.location)?.items ?? [];
    expect(locations.map((item) => [item.title, item.count, item.value, item.hideCount])).toEqual([
      ['Near me', 0, 0, true],
      ['Miami', 8, 3, false],
      ['Orlando', 2, 7, false],
    ]);
  });

  // The combined entry is added only when there are exactly two offers: 5 + 8 gives 13 with value
  // 3. The last case has three, so nothing is added, and its code 9 becomes value -1.
  it.each([
    [
      'two offer types add the combined one',
      '{"2": 5, "1": 8}',
      [
        ['Subscribe', 5, 2],
        ['Buy', 8, 1],
        ['Buy and Subscribe', 13, 3],
      ],
    ],
    ['one offer type stays alone', '{"1": 8}', [['Buy', 8, 1]]],
    [
      'an unknown code has no title',
      '{"1": 8, "9": 1, "2": 2}',
      [
        ['Buy', 8, 1],
        ['', 1, -1],
        ['Subscribe', 2, 2],
      ],
    ],
  ])('%s', (_case, offers, expected) => {
    // The offers are swapped in the JSON text, since an object literal would list key 1 before key
    // 2 and lose the order under test. The searched text must match the fixture exactly, otherwise
    // `replace` leaves it unchanged.
    const json = FILTERS_RESULT_JSON.replace('{"2": 5, "1": 8}', offers);
    expect(itemsOf(FiltersModel.fromJson(parseJson(json)), FilterCategory.offer)).toEqual(expected);
  });

  it('reads the ranges, price bounds from decimal texts', () => {
    const filters = model();
    expect(filters.sectionsByCategory(FilterCategory.year)?.range).toEqual(
      new RangeFilterSection(2018, 2024),
    );
    expect(filters.sectionsByCategory(FilterCategory.monthlyPrice)?.range).toEqual(
      new RangeFilterSection(499, 1899),
    );
    expect(filters.sectionsByCategory(FilterCategory.price)?.range).toEqual(
      new RangeFilterSection(18900, 72500),
    );
  });

  // Each case spoils one member of an otherwise valid answer. Even `total` is required, although
  // the model does not keep it.
  it.each([
    ['a missing member', { total: undefined }],
    ['a count that is not an integer', { count_by_color: { White: '6' } }],
    ['a price bound that is not a whole number', { price_min: '18900.5' }],
    ['a price bound given as a number', { price_max: 72500 }],
    ['an availability code that is not a number', { count_by_availability: { soon: 2 } }],
    ['a location id that is not a number', { locations: { x: 'Miami' } }],
    ['a make name that is not text', { makes: { '4': 4 } }],
    ['models that are not an object', { count_models_by_make_id: { '4': [] } }],
  ])('refuses %s', (_case, changes) => {
    expect(() => model(changes)).toThrow(Error);
  });
});

describe('FiltersModel.sectionsByType', () => {
  // Only type 1 hides the monthly price; any other type hides the price, so nine of the ten
  // sections remain.
  it.each([
    [1, FilterCategory.price, FilterCategory.monthlyPrice],
    [2, FilterCategory.monthlyPrice, FilterCategory.price],
  ])('type %s shows nine sections with %s and without %s', (type, shown, hidden) => {
    const categories = model()
      .sectionsByType(type)
      .map((section) => section.category);
    expect(categories).toHaveLength(9);
    expect(categories).toContain(shown);
    expect(categories).not.toContain(hidden);
  });
});

describe('FilterCategoryItem equality', () => {
  const item = (value: number | string, title = 'A', count = 1) =>
    new FilterCategoryItem({ key: 'make_id', operator: '[]=', value, title, count });

  it('compares key and value only', () => {
    expect(item(4, 'Tesla', 6).equals(item(4, 'Other', 0))).toBe(true);
    expect(item(4).hashKey).toBe(item(4, 'Other', 0).hashKey);
    expect(item(4).equals(item('4'))).toBe(false);
    // The hash keys stay apart because JSON keeps the quotes: ["make_id",4] against
    // ["make_id","4"].
    expect(item(4).hashKey).not.toBe(item('4').hashKey);
    expect(item(4).equals(new FilterCategoryItem({ key: 'style_id', operator: '[]=', value: 4 }))).toBe(
      false,
    );
  });
});
