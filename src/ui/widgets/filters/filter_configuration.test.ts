import { describe, expect, it } from 'vitest';

import { FilterCategory, FilterCategoryItem } from '@/logic/models/filter_category_item';
import { FiltersList } from '@/logic/models/filters_list';
import { FilterConfiguration } from '@/ui/widgets/filters/filter_configuration';

function item(
  category: FilterCategory,
  key: string,
  value: number | string,
  title: string,
  operator = '[]=',
): FilterCategoryItem {
  return new FilterCategoryItem({ category, title, count: 3, operator, key, value, hideCount: false });
}

const bmw = item(FilterCategory.make, 'make_id', 7, 'BMW');
const mini = item(FilterCategory.make, 'make_id', 9, 'Mini');
// A model that shares its title with a make.
const miniModel = item(FilterCategory.model, 'vehicle_model', 'Mini', 'Mini');
const buy = item(FilterCategory.offer, 'type', 1, 'Buy', '=');
const subscribe = item(FilterCategory.offer, 'type', 2, 'Subscribe', '=');
const nearMe = new FilterCategoryItem({
  category: FilterCategory.location,
  title: 'Near me',
  count: 0,
  operator: '[]=',
  key: 'location_id',
  value: 0,
  hideCount: true,
});
const miami = item(FilterCategory.location, 'location_id', 3, 'Miami');
const search = new FilterCategoryItem({ title: 'bmw', count: 0, operator: '=', key: 'search', value: 'bmw' });

/** Ticks or unticks `entry` the way the filters page does ("Near me" empties the locations first). */
function toggle(configuration: FilterConfiguration, entry: FilterCategoryItem): FilterConfiguration {
  const category = entry.category as Exclude<FilterCategory, 'year' | 'monthlyPrice' | 'price'>;
  const chosen = entry === nearMe ? [] : configuration.chosenFor(category);
  const wasChosen = configuration.isChosen(entry);
  const next =
    category === FilterCategory.offer
      ? wasChosen
        ? []
        : [entry]
      : wasChosen
        ? chosen.filter((other) => other !== entry)
        : [...chosen, entry];
  return configuration.withCheckBoxChange(category, next, entry, wasChosen);
}

const text = (configuration: FilterConfiguration) => FiltersList.toQueryString(configuration.queryItems);
const ticks = (...entries: FilterCategoryItem[]) =>
  entries.reduce((configuration, entry) => toggle(configuration, entry), FilterConfiguration.empty);

describe('FilterConfiguration', () => {
  it.each([
    ['a tick', [bmw], 'make_id[]=7', 1],
    ['two ticks', [bmw, mini], 'make_id[]=7&make_id[]=9', 2],
    ['a tick taken back', [bmw, mini, bmw], 'make_id[]=9', 1],
    [
      'a make and a model of the same title, the make taken back',
      [mini, miniModel, mini],
      'vehicle_model[]=Mini',
      1,
    ],
    ['a second offer', [bmw, buy, subscribe], 'make_id[]=7&type=2', 2],
    ['"Near me" after a location', [miami, nearMe], 'location_id[]=0', 1],
  ])('after %s the query and the count agree with the choice', (_name, entries, query, count) => {
    const configuration = ticks(...entries);
    expect(text(configuration)).toBe(query);
    expect(configuration.appliedCount).toBe(count);
  });

  it('keeps one offer chosen at most', () => {
    expect(ticks(buy, subscribe).chosenFor(FilterCategory.offer)).toEqual([subscribe]);
  });

  it('writes a range as two items, replaces them on a change and counts it once', () => {
    const year = ticks(bmw).withRange(FilterCategory.year, 2015, 2020);
    expect(text(year)).toBe('make_id[]=7&year_from=2015&year_to=2020');
    const both = year
      .withRange(FilterCategory.year, 2016, 2020)
      .withRange(FilterCategory.price, 10000, 25000);
    expect(text(both)).toBe('make_id[]=7&year_from=2016&year_to=2020&price_min=10000&price_max=25000');
    expect(both.appliedCount).toBe(3);
    expect(text(both.withoutRange(FilterCategory.year))).toBe('make_id[]=7&price_min=10000&price_max=25000');
  });

  it('drops a search item when the ranges are applied', () => {
    const configuration = ticks(bmw).withQueryItems([search, ...ticks(bmw).queryItems]);
    expect(text(configuration.withParamsApplied())).toBe('make_id[]=7');
  });

  it('never changes a value it answers from', () => {
    const first = ticks(bmw);
    const second = toggle(first, mini);
    expect([text(first), first.chosenFor(FilterCategory.make)]).toEqual(['make_id[]=7', [bmw]]);
    expect(second.appliedCount).toBe(2);
    expect(FilterConfiguration.empty.appliedCount).toBe(0);
    expect(Object.isFrozen(second.queryItems)).toBe(true);
  });

  it('removing a chosen item unticks it', () => {
    const configuration = ticks(bmw, mini);
    const without = configuration.withoutItem(configuration.queryItems[0]!);
    expect([text(without), without.chosenFor(FilterCategory.make)]).toEqual(['make_id[]=9', [mini]]);
  });
});
