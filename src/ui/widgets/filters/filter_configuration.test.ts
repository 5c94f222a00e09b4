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

/** Ticks or unticks `entry` the way the check-box list does, and answers the query text. */
function toggle(configuration: FilterConfiguration, entry: FilterCategoryItem): string {
  const chosen = configuration.selectedFiltersForSection(entry.category!)!;
  const wasChosen = chosen.some((other) => other.key === entry.key && other.value === entry.value);
  const next =
    entry.category === FilterCategory.offer
      ? wasChosen
        ? []
        : [entry]
      : wasChosen
        ? chosen.filter((other) => other !== entry)
        : [...chosen, entry];
  configuration.applyCheckBoxChange(entry.category!, next, entry, wasChosen);
  return FiltersList.toQueryString(configuration.queryItems);
}

describe('FilterConfiguration query text', () => {
  it('follows ticks and unticks of check boxes', () => {
    const configuration = new FilterConfiguration();
    expect(toggle(configuration, bmw)).toBe('make_id[]=7');
    expect(toggle(configuration, mini)).toBe('make_id[]=7&make_id[]=9');
    expect(toggle(configuration, bmw)).toBe('make_id[]=9');
    expect(configuration.numberOfAppliedFilters()).toBe(1);
  });

  it('unticking one item keeps another item with the same title', () => {
    const configuration = new FilterConfiguration();
    toggle(configuration, mini);
    toggle(configuration, miniModel);
    expect(toggle(configuration, mini)).toBe('vehicle_model[]=Mini');
  });

  it('keeps one offer at most', () => {
    const configuration = new FilterConfiguration();
    toggle(configuration, bmw);
    toggle(configuration, buy);
    expect(toggle(configuration, subscribe)).toBe('make_id[]=7&type=2');
    expect(configuration.offer).toEqual([subscribe]);
  });

  it('choosing "Near me" drops the other locations', () => {
    const configuration = new FilterConfiguration();
    toggle(configuration, miami);
    // The check-box list empties the chosen locations when "Near me" is chosen.
    configuration.applyCheckBoxChange(FilterCategory.location, [nearMe], nearMe, false);
    expect(FiltersList.toQueryString(configuration.queryItems)).toBe('location_id[]=0');
  });

  it('writes a range as two items and replaces them on a change', () => {
    const configuration = new FilterConfiguration();
    toggle(configuration, bmw);
    configuration.setRange(FilterCategory.year, 2015, 2020);
    configuration.applyParams();
    expect(FiltersList.toQueryString(configuration.queryItems)).toBe(
      'make_id[]=7&year_from=2015&year_to=2020',
    );
    configuration.setRange(FilterCategory.year, 2016, 2020);
    configuration.setRange(FilterCategory.price, 10000, 25000);
    configuration.applyParams();
    expect(FiltersList.toQueryString(configuration.queryItems)).toBe(
      'make_id[]=7&year_from=2016&year_to=2020&price_min=10000&price_max=25000',
    );
    expect(configuration.numberOfAppliedFilters()).toBe(3);
  });

  it('drops a search item when the ranges are applied and empties everything on clearAll', () => {
    const configuration = new FilterConfiguration();
    configuration.queryItems.push(
      new FilterCategoryItem({ title: 'bmw', count: 0, operator: '=', key: 'search', value: 'bmw' }),
    );
    toggle(configuration, bmw);
    configuration.applyParams();
    expect(FiltersList.toQueryString(configuration.queryItems)).toBe('make_id[]=7');
    configuration.clearAll();
    expect([
      FiltersList.toQueryString(configuration.queryItems),
      configuration.appliedFiltersCount.value,
    ]).toEqual(['', 0]);
  });

  it('copies into new lists, leaving the source alone', () => {
    const source = new FilterConfiguration();
    toggle(source, bmw);
    const copy = FilterConfiguration.copy(source);
    toggle(copy, mini);
    expect(FiltersList.toQueryString(source.queryItems)).toBe('make_id[]=7');
    expect(source.make).toEqual([bmw]);
    expect(copy.appliedFiltersCount.value).toBe(2);
  });
});
