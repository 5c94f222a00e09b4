/*
 * Drives FiltersController without a page and checks what a user's taps do to the choice, to the
 * count requests and to the result handed back on closing. The controller gets two fake
 * dependencies: one records every requested choice as a query string, the other answers the
 * position question with a fixed yes or no, or with a promise the test settles itself. Most
 * expectations compare query strings, so the selection rules and the way items are turned into a
 * query are checked together. Taps are asynchronous and have to be awaited one after another,
 * except where a test looks at the waiting state itself.
 */
import { describe, expect, it } from 'vitest';

import { FilterCategory, FilterCategoryItem } from '@/logic/models/filter_category_item';
import { FiltersList } from '@/logic/models/filters_list';
import { FiltersController } from '@/ui/screens/filters/filters_controller';
import { FilterConfiguration } from '@/ui/widgets/filters/filter_configuration';

/**
 * The operator defaults to the list form, so a make reads make_id[]=7 in a query; the offers pass
 * a plain equals sign instead and read type=2.
 */
function item(
  category: FilterCategory,
  key: string,
  value: number,
  title: string,
  operator = '[]=',
): FilterCategoryItem {
  return new FilterCategoryItem({ category, title, count: 3, operator, key, value });
}

/**
 * Its value is above 0 and it is no location, so a tap on it simply toggles it.
 */
const bmw = item(FilterCategory.make, 'make_id', 7, 'BMW');
/**
 * Both offers share the key type, and the controller empties the offer choice before adding one,
 * so they can't appear in a query together.
 */
const buy = item(FilterCategory.offer, 'type', 1, 'Buy', '=');
const subscribe = item(FilterCategory.offer, 'type', 2, 'Subscribe', '=');
/**
 * Location category, value 0 and row 0 together make the controller treat this item as the row
 * that needs the device position; changing one of them would turn it into an ordinary row.
 */
const nearMe = new FilterCategoryItem({
  category: FilterCategory.location,
  title: 'Near me',
  count: 0,
  operator: '[]=',
  key: 'location_id',
  value: 0,
  hideCount: true,
});
/**
 * The value 3 matters: the controller blocks items with a value above 0 while "Near me" is chosen.
 */
const miami = item(FilterCategory.location, 'location_id', 3, 'Miami');
// The row index of each item in its section.
const ROW = new Map([
  [bmw, 0],
  [buy, 0],
  [subscribe, 1],
  [nearMe, 0],
  [miami, 1],
]);

/**
 * Lets a test decide when the position answer arrives. The promise executor runs synchronously, so
 * resolve is already assigned when the function returns, which is what the exclamation mark tells
 * the type checker.
 */
function deferred() {
  let resolve!: (granted: boolean) => void;
  const promise = new Promise<boolean>((res) => (resolve = res));
  return { promise, resolve };
}

/** A controller whose count requests are recorded and whose position answers `granted`. */
function setUp(start: FilterConfiguration | null = null, granted = true) {
  // Holds one query string per count request in the order they were made; the last entry belongs
  // to the latest change. Nothing is recorded on creation, because the constructor doesn't call
  // refresh.
  const counts: string[] = [];
  let positionAsked = 0;
  const controller = new FiltersController(start, {
    refreshCounts: (items) => counts.push(FiltersList.toQueryString(items)),
    storeNearMePosition: async () => {
      positionAsked += 1;
      return granted;
    },
  });
  // The cast only satisfies the parameter type; at run time the entry's own category is passed.
  // ROW finds entries by object identity, so a rebuilt copy of an item would fall back to row 0.
  const tap = (entry: FilterCategoryItem) =>
    controller.tapCheckBox(entry.category as 'make', entry, ROW.get(entry) ?? 0);
  const query = () => FiltersList.toQueryString(controller.getSnapshot().configuration.queryItems);
  // positionAsked is returned as a function because the number is reassigned later; returning the
  // value itself would freeze it at 0.
  return { controller, counts, tap, query, positionAsked: () => positionAsked };
}

describe('FiltersController', () => {
  // For the second offer the chosen list is emptied first, leaving only type=2. Miami after "Near
  // me" returns early, so both the choice and the last request stay at location_id[]=0. In the
  // reverse order the locations are emptied before "Near me" is added. A second "Near me" tap
  // starts from an empty list and adds nothing, which gives the empty query and count 0.
  it.each([
    ['a make', [bmw], 'make_id[]=7', 1],
    ['a second offer', [buy, subscribe], 'type=2', 1],
    ['a location while "Near me" is chosen', [nearMe, miami], 'location_id[]=0', 1],
    ['"Near me" after a location', [miami, nearMe], 'location_id[]=0', 1],
    ['"Near me" twice', [nearMe, nearMe], '', 0],
  ])('after %s the query, the count and the count requests agree', async (_name, taps, query, count) => {
    const page = setUp();
    // Each tap must finish before the next one starts, because a "Near me" tap made while the
    // position is still awaited is ignored.
    for (const entry of taps) await page.tap(entry);
    expect(page.query()).toBe(query);
    expect(page.controller.getSnapshot().configuration.appliedCount).toBe(count);
    expect(page.counts.at(-1)).toBe(query);
  });

  it('"Near me" without a position changes nothing and asks for no counts', async () => {
    const page = setUp(null, false);
    // The controller asks for the position once, gets false and returns before it changes the
    // configuration, so no count request is recorded either.
    await page.tap(nearMe);
    expect([page.query(), page.counts, page.positionAsked()]).toEqual(['', [], 1]);
    expect(page.controller.getSnapshot().nearMeAsked).toBeNull();
  });

  it('"Near me" shows the tick asked for while the position is read and ignores a second tap', async () => {
    const answer = deferred();
    let asked = 0;
    const controller = new FiltersController(null, {
      refreshCounts: () => {},
      storeNearMePosition: () => {
        asked += 1;
        return answer.promise;
      },
    });
    // Not awaited, since the answer is resolved only further down and waiting here would never
    // end. The code up to the first await runs synchronously, so the snapshot already shows the
    // asked tick on the next line.
    const first = controller.tapCheckBox(FilterCategory.location, nearMe, 0);
    expect(controller.getSnapshot().nearMeAsked).toBe(true);
    // This await ends at once, because the second tap returns as soon as it sees that nearMeAsked
    // is not null.
    await controller.tapCheckBox(FilterCategory.location, nearMe, 0);
    answer.resolve(true);
    await first;
    expect(asked).toBe(1);
    expect(controller.getSnapshot().nearMeAsked).toBeNull();
    expect(controller.getSnapshot().configuration.nearMeChosen).toBe(true);
  });

  it('opened without a choice starts empty and closing hands nothing back', () => {
    const { controller } = setUp();
    // Compares by identity: without a start choice the controller uses the shared empty
    // configuration itself.
    expect(controller.getSnapshot().configuration).toBe(FilterConfiguration.empty);
    expect(controller.close()).toEqual({ result: undefined });
  });

  // CLEAR ALL sets the cleared flag. A check-box change resets it, so closing hands back nothing,
  // while a range change passes the flag on, so closing returns the emptied choice plus the range.
  // The ends 2015.7 and 2020.2 are truncated to 2015 and 2020.
  it.each([
    ['CLEAR ALL then close', [], 'emptied'],
    ['CLEAR ALL, a check box, then close', ['box'], 'nothing'],
    ['CLEAR ALL, a range, then close', ['range'], 'range'],
  ] as const)('%s hands back the %s choice', async (_name, after, expected) => {
    // Starts with BMW chosen, so that clearing has something to remove; the final false says the
    // item was not chosen before the change.
    const start = FilterConfiguration.empty.withCheckBoxChange(FilterCategory.make, [bmw], bmw, false);
    const page = setUp(start);
    page.controller.clearAll();
    expect(page.counts.at(-1)).toBe('');
    for (const step of after) {
      if (step === 'box') await page.tap(bmw);
      else page.controller.changeRange(FilterCategory.year, [2015.7, 2020.2]);
    }
    const closing = page.controller.close();
    // An emptied choice also gives an empty query string, so a missing result gets its own word to
    // keep the two apart.
    const result =
      closing?.result === undefined ? 'nothing' : FiltersList.toQueryString(closing.result.queryItems);
    expect(result).toBe({ emptied: '', nothing: 'nothing', range: 'year_from=2015&year_to=2020' }[expected]);
  });

  it('applying drops a search item and closes once', () => {
    // A search item has no category and reaches the configuration only through its query items.
    const search = new FilterCategoryItem({ title: 'x5', operator: '=', key: 'search', value: 'x5' });
    const page = setUp(FilterConfiguration.empty.withQueryItems([search]));
    expect(page.controller.apply()?.queryItems).toEqual([]);
    // The first apply set closed, so both ways of leaving now answer null and the page can't be
    // popped twice.
    expect([page.controller.apply(), page.controller.close()]).toEqual([null, null]);
  });

  it('a range at exactly its bounds counts once and is sent as two items', () => {
    const page = setUp();
    // An end of 0 has to be kept as a real value; a check for truthiness anywhere on the way would
    // lose price_min.
    page.controller.changeRange(FilterCategory.price, [0, 125000]);
    expect(page.controller.getSnapshot().configuration.appliedCount).toBe(1);
    expect(page.query()).toBe('price_min=0&price_max=125000');
  });
});
