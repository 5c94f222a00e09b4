import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import {
  VehicleListBlocLoadedState,
  VehicleListBlocLoadingErrorState,
  VehicleListBlocLoadingMoreState,
} from '@/logic/bloc/modules/inventory/vehicle_list_bloc';
import { FilterCategory, FilterCategoryItem } from '@/logic/models/filter_category_item';
import { FiltersList } from '@/logic/models/filters_list';
import { SortCharacter } from '@/logic/models/sort_model';
import {
  chipsShown,
  queryItemsOf,
  VehicleListController,
  type VehicleListRequest,
} from '@/ui/screens/vehicle_list/vehicle_list_controller';
import { FilterConfiguration } from '@/ui/widgets/filters/filter_configuration';
import { SortCharacterValues } from '@/ui/widgets/filters/sort_character_values';

const bmw = new FilterCategoryItem({
  category: FilterCategory.make,
  title: 'BMW',
  count: 4,
  operator: '[]=',
  key: 'make_id',
  value: 7,
});
const byPrice = new SortCharacterValues(SortCharacter.lowest_price, 'sort=price', 'Lowest price');

function withBmw(): FilterConfiguration {
  return FilterConfiguration.empty
    .withCheckBoxChange(FilterCategory.make, [bmw], bmw, false)
    .withRange(FilterCategory.year, 2015, 2020);
}

/** A controller over a recording bloc; `position` is what the store holds. */
async function started(position = { lat: 26, long: -80.5 }) {
  const sent: VehicleListRequest[] = [];
  const states = new Subject<unknown>();
  let reported = 0;
  let hold: Promise<void> = Promise.resolve();
  const store = { ...position };
  const controller = new VehicleListController({
    getVehicleList: async (request) => {
      sent.push(request);
      await hold;
    },
    storedPosition: async () => ({ ...store }),
    states,
    totalResults: () => reported,
  });
  await controller.start();
  return {
    controller,
    sent,
    store,
    publish(state: unknown, total: number) {
      reported = total;
      states.next(state);
    },
    holdRequests() {
      let release!: () => void;
      hold = new Promise((resolve) => (release = resolve));
      return () => release();
    },
    get snapshot() {
      return controller.getSnapshot();
    },
    get titles() {
      return queryItemsOf(controller.getSnapshot()).map((item) => item.title);
    },
  };
}

const text = (items: readonly FilterCategoryItem[] | undefined) => FiltersList.toQueryString(items ?? []);

describe('VehicleListController', () => {
  it('sends the stored position with the first page and the plain next page', async () => {
    const list = await started();
    await list.controller.start();
    await list.controller.nextPage();
    expect(list.sent).toEqual([
      { limit: 10, lat: 26, long: -80.5 },
      { lat: 26, long: -80.5, type: 1 },
    ]);
  });

  it('asks for one next page at a time', async () => {
    const list = await started();
    const release = list.holdRequests();
    const first = list.controller.nextPage();
    await list.controller.nextPage();
    expect([list.sent.length, list.snapshot.loading]).toEqual([2, true]);
    release();
    await first;
    expect(list.snapshot.loading).toBe(false);
  });

  it('keeps the sort chip at the head through a search and a filters choice', async () => {
    const list = await started();
    await list.controller.adoptSort(byPrice);
    list.controller.toggleSearch();
    list.controller.setKeyword('  bmw x5 ');
    await list.controller.search();
    expect(list.sent.at(-1)).toMatchObject({ isFilter: true, sortKey: 'sort=price' });
    expect(text(list.sent.at(-1)?.queryParameters)).toBe('&search=bmw%20x5');
    expect([list.titles, list.snapshot.searchMode]).toEqual([['Lowest price', 'bmw x5'], false]);

    // The filters page's CLEAR ALL drops the sort chip from the choice it hands back.
    list.store.lat = 1.5;
    list.store.long = 2.5;
    await list.controller.adoptFilters(
      FilterConfiguration.empty.withCheckBoxChange(FilterCategory.make, [bmw], bmw, false),
    );
    expect(list.titles).toEqual(['Lowest price', 'BMW']);
    expect(list.sent.at(-1)).toMatchObject({ sortKey: 'sort=price', lat: 1.5, long: 2.5 });
    expect([list.snapshot.keyword, list.snapshot.sortTitle]).toEqual(['', 'Lowest price']);
  });

  it('the title tap goes back to the plain list and drops the sort with the filters', async () => {
    const list = await started();
    await list.controller.adoptSort(byPrice);
    await list.controller.adoptFilters(withBmw());
    await list.controller.resetToPlainList();
    expect(list.sent.at(-1)).toEqual({ isFilter: true, type: 1 });
    const { sortKey, sortTitle, selectedSort } = list.snapshot;
    expect([sortKey, sortTitle, selectedSort, chipsShown(list.snapshot)]).toEqual(['', '', null, false]);
    await list.controller.nextPage();
    expect(list.sent.at(-1)).toMatchObject({ sortKey: '', queryParameters: [] });
  });

  it('the title tap with nothing applied sends nothing', async () => {
    const list = await started();
    await list.controller.resetToPlainList();
    expect(list.sent).toHaveLength(1);
  });

  it.each([
    [
      'the sort chip',
      async (c: VehicleListController) => c.adoptSort(byPrice),
      0,
      '',
      { sortTitle: '', filtersApplied: false },
    ],
    [
      'a range chip',
      async (c: VehicleListController) => c.adoptFilters(withBmw()),
      1,
      'make_id[]=7',
      { filtersApplied: true },
    ],
    [
      'the last make chip',
      async (c: VehicleListController) =>
        c.adoptFilters(FilterConfiguration.empty.withCheckBoxChange(FilterCategory.make, [bmw], bmw, false)),
      0,
      '',
      { filtersApplied: false },
    ],
    [
      'the search chip',
      async (c: VehicleListController) => {
        c.setKeyword('x5');
        await c.search();
      },
      0,
      '',
      { keyword: '', filtersApplied: false },
    ],
  ] as const)('removing %s sends the list without it', async (_name, setUp, index, query, after) => {
    const list = await started();
    await setUp(list.controller);
    await list.controller.removeChip(index);
    expect(list.sent.at(-1)).toMatchObject({ isFilter: true });
    expect(text(list.sent.at(-1)?.queryParameters)).toBe(query);
    expect(list.snapshot).toMatchObject(after);
  });

  it('removing a range chip clears both ends; removing a make unticks it', async () => {
    const list = await started();
    await list.controller.adoptFilters(withBmw());
    await list.controller.removeChip(1);
    expect(list.snapshot.configuration?.rangeOf(FilterCategory.year)).toEqual([null, null]);
    await list.controller.removeChip(0);
    expect(list.snapshot.configuration?.chosenFor(FilterCategory.make)).toEqual([]);
  });

  it.each([
    ['no query items', async () => {}],
    [
      'a search applied',
      async (c: VehicleListController) => {
        c.setKeyword('x5');
        await c.search();
        c.setKeyword('   ');
      },
    ],
  ])('an empty keyword with %s only closes search mode', async (_name, setUp) => {
    const list = await started();
    await setUp(list.controller);
    const before = list.sent.length;
    list.controller.toggleSearch();
    await list.controller.search();
    expect([list.sent.length, list.snapshot.searchMode]).toEqual([before, false]);
  });

  it('tap-to-reload repeats the failed first page in full', async () => {
    const list = await started();
    await list.controller.adoptSort(byPrice);
    await list.controller.adoptFilters(withBmw());
    const failed = list.sent.at(-1);
    await list.controller.reload();
    expect(list.sent.at(-1)).toEqual(failed);
    expect(failed).toMatchObject({ sortKey: 'sort=price', lat: 26, long: -80.5 });
  });

  it("keeps the last page's total through a failed page and the retry, until a page arrives", async () => {
    const list = await started();
    const stop = list.controller.connect();
    const steps: [unknown, number, number][] = [
      [new VehicleListBlocLoadedState([], 1), 23, 23],
      [new VehicleListBlocLoadingMoreState([], 1), 23, 23],
      // The page failed: the bloc's count is reset to 0.
      [new VehicleListBlocLoadingErrorState([], 1), 0, 23],
      [new VehicleListBlocLoadingMoreState([], 1), 0, 23],
      [new VehicleListBlocLoadedState([], 1), 30, 30],
    ];
    const shown = steps.map(([state, reported]) => {
      list.publish(state, reported);
      return list.snapshot.total;
    });
    expect(shown).toEqual(steps.map((step) => step[2]));
    stop();
  });
});
