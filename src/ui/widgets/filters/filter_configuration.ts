// The customer's filter choice as one immutable value: the chosen items of each check-box
// category (one record keyed by category), the ends of the three ranges, and the ordered query
// items sent with the vehicle list and the filter counts. Every change answers a new value whose
// query items already agree with its choice. The vehicle list keeps one; the filters page starts
// from it and hands back the value it ended with.
import { FilterCategory, FilterCategoryItem } from '@/logic/models/filter_category_item';

/** The categories edited as a range. */
export type RangeCategory =
  typeof FilterCategory.year | typeof FilterCategory.monthlyPrice | typeof FilterCategory.price;

/** The check-box categories that keep a chosen list. */
export type ChoiceCategory = Exclude<FilterCategory, RangeCategory>;

export const RANGE_CATEGORIES: readonly RangeCategory[] = [
  FilterCategory.year,
  FilterCategory.monthlyPrice,
  FilterCategory.price,
];

export const CHOICE_CATEGORIES: readonly ChoiceCategory[] = [
  FilterCategory.availability,
  FilterCategory.make,
  FilterCategory.model,
  FilterCategory.style,
  FilterCategory.color,
  FilterCategory.location,
  FilterCategory.offer,
];

/** The query keys of the two ends of each range. */
export const RANGE_KEYS: Readonly<Record<RangeCategory, readonly [string, string]>> = {
  [FilterCategory.year]: ['year_from', 'year_to'],
  [FilterCategory.monthlyPrice]: ['monthly_price_min', 'monthly_price_max'],
  [FilterCategory.price]: ['price_min', 'price_max'],
};

/** The two ends of a range; null while an end is not set. */
export type RangeEnds = readonly [number | null, number | null];

/** The range a query key belongs to, or null for a key that is no range end. */
export function rangeOfKey(key: string): RangeCategory | null {
  return RANGE_CATEGORIES.find((category) => RANGE_KEYS[category].includes(key)) ?? null;
}

export function isRangeCategory(category: FilterCategory | undefined | null): category is RangeCategory {
  return RANGE_CATEGORIES.includes(category as RangeCategory);
}

/** Same query item: same key and same value (titles, counts and categories do not matter). */
export function sameItem(a: FilterCategoryItem, b: FilterCategoryItem): boolean {
  return a.key === b.key && a.value === b.value;
}

/** A query item that carries one end of a range. */
export function rangeItem(key: string, value: number): FilterCategoryItem {
  return new FilterCategoryItem({ count: 0, operator: '=', key, value: String(value) });
}

/** The "Near me" entry of the location section: its value is 0. */
export function isNearMe(item: FilterCategoryItem): boolean {
  return item.category === FilterCategory.location && item.value === 0;
}

type Chosen = Readonly<Record<ChoiceCategory, readonly FilterCategoryItem[]>>;
type Ranges = Readonly<Record<RangeCategory, RangeEnds>>;

const NO_CHOICE: Chosen = Object.freeze(
  Object.fromEntries(CHOICE_CATEGORIES.map((category) => [category, Object.freeze([])])) as unknown as Chosen,
);
const NO_RANGES: Ranges = Object.freeze(
  Object.fromEntries(
    RANGE_CATEGORIES.map((category) => [category, Object.freeze([null, null])]),
  ) as unknown as Ranges,
);

export class FilterConfiguration {
  /** Nothing chosen, no range, no query item. */
  static readonly empty = new FilterConfiguration(NO_CHOICE, NO_RANGES, []);

  private constructor(
    /** The chosen items of each check-box category. */
    readonly chosen: Chosen,
    /** The ends of each range. */
    readonly ranges: Ranges,
    /** What is sent, in order: check-box items, range items, the search item and the sort chip. */
    readonly queryItems: readonly FilterCategoryItem[],
  ) {
    Object.freeze(this.queryItems);
    Object.freeze(this);
  }

  private with(changes: { chosen?: Chosen; ranges?: Ranges; queryItems?: readonly FilterCategoryItem[] }) {
    return new FilterConfiguration(
      changes.chosen ?? this.chosen,
      changes.ranges ?? this.ranges,
      changes.queryItems ?? this.queryItems,
    );
  }

  /** The chosen items of a check-box category. */
  chosenFor(category: ChoiceCategory): readonly FilterCategoryItem[] {
    return this.chosen[category];
  }

  /** Whether `item` is chosen in its category. */
  isChosen(item: FilterCategoryItem): boolean {
    const category = item.category;
    if (category === undefined || isRangeCategory(category)) return false;
    return this.chosen[category].some((entry) => sameItem(entry, item));
  }

  /** "Near me" is the chosen location. */
  get nearMeChosen(): boolean {
    return this.chosen[FilterCategory.location].some(isNearMe);
  }

  rangeOf(category: RangeCategory): RangeEnds {
    return this.ranges[category];
  }

  /** The chosen items plus one per range with both ends set; search and sort are no filters. */
  get appliedCount(): number {
    const chosen = CHOICE_CATEGORIES.reduce((sum, category) => sum + this.chosen[category].length, 0);
    const ranges = RANGE_CATEGORIES.filter((category) => {
      const [start, end] = this.ranges[category];
      return start !== null && end !== null;
    }).length;
    return chosen + ranges;
  }

  /**
   * A check box of `item`'s category was ticked (`wasChosen` false) or unticked. The category
   * takes `chosen` as its new choice; the item leaves the query items (matched by key and value,
   * so a model and a make that share a title stay apart); a newly chosen item is appended, and
   * choosing "Near me" or an offer first drops the other locations or offers from the query.
   */
  withCheckBoxChange(
    category: ChoiceCategory,
    chosen: readonly FilterCategoryItem[],
    item: FilterCategoryItem,
    wasChosen: boolean,
  ): FilterConfiguration {
    let queryItems = this.queryItems.filter((entry) => !sameItem(entry, item));
    if (!wasChosen) {
      const first = chosen[0];
      if (first?.title === 'Near me') {
        queryItems = queryItems.filter(
          (entry) => entry.category !== FilterCategory.location || entry.title === 'Near me',
        );
      }
      if (first?.category === FilterCategory.offer) {
        queryItems = queryItems.filter((entry) => entry.category !== FilterCategory.offer);
      }
      queryItems = [...queryItems, item];
    }
    return this.with({ chosen: { ...this.chosen, [category]: Object.freeze([...chosen]) }, queryItems });
  }

  /**
   * Both ends of a range set; the query items then follow every range end that is set (one
   * fresh item each, appended) and lose any search item.
   */
  withRange(category: RangeCategory, start: number, end: number): FilterConfiguration {
    return this.with({
      ranges: { ...this.ranges, [category]: Object.freeze([start, end]) },
    }).withParamsApplied();
  }

  /** A range cleared, its two items gone from the query. */
  withoutRange(category: RangeCategory): FilterConfiguration {
    const keys = RANGE_KEYS[category];
    return this.with({
      ranges: { ...this.ranges, [category]: Object.freeze([null, null]) },
      queryItems: this.queryItems.filter((entry) => !keys.includes(entry.key)),
    });
  }

  /**
   * The query item `item` removed (the object itself); a check-box item also leaves its
   * category's choice.
   */
  withoutItem(item: FilterCategoryItem): FilterConfiguration {
    const queryItems = this.queryItems.filter((entry) => entry !== item);
    const category = item.category;
    if (category === undefined || isRangeCategory(category)) return this.with({ queryItems });
    const chosen = this.chosen[category].filter((entry) => !sameItem(entry, item));
    return this.with({ chosen: { ...this.chosen, [category]: Object.freeze(chosen) }, queryItems });
  }

  /** The same choice sending `queryItems` (the list's search item and sort chip). */
  withQueryItems(queryItems: readonly FilterCategoryItem[]): FilterConfiguration {
    return this.with({ queryItems: [...queryItems] });
  }

  /**
   * The query items brought in line with the ranges: any search item dropped, then the items of
   * every range end that is set replaced by one fresh item each. Ends not set keep their items.
   */
  withParamsApplied(): FilterConfiguration {
    let queryItems = this.queryItems.filter((entry) => entry.key !== 'search');
    for (const category of RANGE_CATEGORIES) {
      RANGE_KEYS[category].forEach((key, end) => {
        const value = this.ranges[category][end];
        if (value === null || value === undefined) return;
        queryItems = [...queryItems.filter((entry) => entry.key !== key), rangeItem(key, value)];
      });
    }
    return this.with({ queryItems });
  }
}
