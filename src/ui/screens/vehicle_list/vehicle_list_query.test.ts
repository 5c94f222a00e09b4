import { describe, expect, it } from 'vitest';

import { FilterCategory, FilterCategoryItem } from '@/logic/models/filter_category_item';
import { FiltersList } from '@/logic/models/filters_list';
import { SortCharacter } from '@/logic/models/sort_model';
import { buildFiltersTitle, VehicleListQuery } from '@/ui/screens/vehicle_list/vehicle_list_query';
import { FilterConfiguration, rangeItem } from '@/ui/widgets/filters/filter_configuration';
import { SortCharacterValues } from '@/ui/widgets/filters/sort_character_values';

const bmw = new FilterCategoryItem({
  category: FilterCategory.make,
  title: 'BMW',
  count: 4,
  operator: '[]=',
  key: 'make_id',
  value: 7,
  hideCount: false,
});
const byPrice = new SortCharacterValues(SortCharacter.lowest_price, 'sort=price', 'Lowest price');
const position = { lat: 26, long: -80.5 };

function withBmw(): FilterConfiguration {
  const configuration = new FilterConfiguration();
  configuration.applyCheckBoxChange(FilterCategory.make, [bmw], bmw, false);
  configuration.setRange(FilterCategory.year, 2015, 2020);
  configuration.applyParams();
  return configuration;
}

const text = (items: readonly FilterCategoryItem[] | undefined) => FiltersList.toQueryString(items ?? []);

describe('VehicleListQuery', () => {
  it('sends the position on the first page and the plain next page without a configuration', () => {
    const query = new VehicleListQuery(position);
    expect(query.firstFrame()).toEqual({ limit: 10, lat: 26, long: -80.5 });
    expect(query.nextPage()).toEqual({ lat: 26, long: -80.5, type: 1 });
  });

  it('keeps the sort chip at the head through a search and a filters choice', () => {
    const query = new VehicleListQuery(position);
    query.adoptSort(byPrice);
    const searched = query.search('  bmw x5 ');
    expect(searched).toMatchObject({ isFilter: true, sortKey: 'sort=price' });
    expect(query.queryItems.map((item) => item.title)).toEqual(['Lowest price', 'bmw x5']);
    expect(text(searched?.queryParameters)).toBe('&search=bmw%20x5');

    // The filters page's CLEAR ALL empties the copy, sort chip included.
    const chosen = FilterConfiguration.copy(query.configuration!);
    chosen.clearAll();
    chosen.applyCheckBoxChange(FilterCategory.make, [bmw], bmw, false);
    const adopted = query.adoptFilters(chosen, { lat: 1.5, long: 2.5 });
    expect(query.queryItems.map((item) => item.title)).toEqual(['Lowest price', 'BMW']);
    expect(adopted).toMatchObject({ sortKey: 'sort=price', lat: 1.5, long: 2.5 });
    expect(query.sortTitle).toBe('Lowest price');
  });

  it('the title tap goes back to the plain list and drops the sort with the filters', () => {
    const query = new VehicleListQuery(position);
    query.adoptSort(byPrice);
    query.adoptFilters(withBmw(), position);
    expect(query.resetToPlainList()).toEqual({ isFilter: true, type: 1 });
    expect([query.sortKey, query.sortTitle, query.selectedSort, query.chipsShown]).toEqual([
      '',
      '',
      null,
      false,
    ]);
    expect(query.nextPage()).toMatchObject({ sortKey: '', queryParameters: [] });
  });

  it('the title tap with nothing applied only scrolls', () => {
    expect(new VehicleListQuery(position).resetToPlainList()).toBeNull();
  });

  it('removing the sort chip clears the sort', () => {
    const query = new VehicleListQuery(position);
    query.adoptSort(byPrice);
    const { request } = query.removeChip(0);
    expect(request).toMatchObject({ isFilter: true, sortKey: '', queryParameters: [] });
    expect([query.sortTitle, query.filtersApplied, query.chipsShown]).toEqual(['', false, false]);
  });

  it('removing a range chip clears both ends; removing a make unticks it', () => {
    const query = new VehicleListQuery(position);
    query.adoptFilters(withBmw(), position);
    const yearIndex = query.queryItems.findIndex((item) => item.key === 'year_from');
    expect(text(query.removeChip(yearIndex).request.queryParameters)).toBe('make_id[]=7');
    expect(query.configuration!.rangeOf(FilterCategory.year)).toEqual([null, null]);
    query.removeChip(0);
    expect([query.configuration!.make, query.filtersApplied]).toEqual([[], false]);
  });

  it('removing the search chip asks to empty the keyword field', () => {
    const query = new VehicleListQuery(position);
    query.search('x5');
    expect(query.removeChip(0).clearKeyword).toBe(true);
  });

  it.each([
    ['no query items', () => new VehicleListQuery(position), null],
    [
      'a search applied',
      () => {
        const q = new VehicleListQuery(position);
        q.search('x5');
        return q;
      },
      null,
    ],
  ])('an empty keyword with %s only closes search mode', (_name, make, expected) => {
    expect(make().search('   ')).toBe(expected);
  });

  it('tap-to-reload repeats the failed first page in full', () => {
    const query = new VehicleListQuery(position);
    query.adoptSort(byPrice);
    const sent = query.adoptFilters(withBmw(), position);
    expect(query.reload()).toEqual(sent);
    expect(query.reload()).toMatchObject({ sortKey: 'sort=price', lat: 26, long: -80.5 });
  });
});

describe('VehicleListQuery.totalResults', () => {
  it("keeps the last page's total through a failed page and the retry, until a page arrives", () => {
    const query = new VehicleListQuery(position);
    // [latest state is a page that arrived, the bloc's count, the total shown]
    const steps: [boolean, number, number][] = [
      [false, 0, 0], // first page loading
      [true, 23, 23], // first page arrived
      [false, 23, 23], // loading more
      [false, 0, 23], // the page failed: the bloc's count is reset to 0
      [false, 0, 23], // scrolled to the end again: loading more
      [true, 30, 30], // a page arrived with a new total
    ];
    expect(steps.map(([loaded, reported]) => query.totalResults(loaded, reported))).toEqual(
      steps.map((step) => step[2]),
    );
  });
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
  it.each([
    [items[0]!, 'Year: 2015 - 2020'],
    [items[2]!, 'Price Range: 1,000$ - 2,500$'],
    [items[4]!, 'Price Range: 9,500$ - 125,000$'],
    [bmw, 'BMW'],
  ])('%#: %s', (item, expected) => {
    expect(buildFiltersTitle(item, items)).toBe(expected);
  });
});
