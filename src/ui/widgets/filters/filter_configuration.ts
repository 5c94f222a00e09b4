// The customer's current filter choice: the chosen items of each check-box section, the ends of
// the three ranges, and the ordered query items sent with the vehicle list and the filter counts.
// The vehicle list owns one; the filters page edits a copy and hands it back.
import { BehaviorSubject } from 'rxjs';

import { FilterCategory, FilterCategoryItem } from '@/logic/models/filter_category_item';

/** The check-box categories that keep a chosen list. */
export type ChoiceCategory = Exclude<FilterCategory, RangeCategory>;

/** The categories edited as a range. */
export type RangeCategory =
  typeof FilterCategory.year | typeof FilterCategory.monthlyPrice | typeof FilterCategory.price;

/** The query keys of the two ends of each range. */
export const RANGE_KEYS: Readonly<Record<RangeCategory, readonly [string, string]>> = {
  [FilterCategory.year]: ['year_from', 'year_to'],
  [FilterCategory.monthlyPrice]: ['monthly_price_min', 'monthly_price_max'],
  [FilterCategory.price]: ['price_min', 'price_max'],
};

/** The range a query key belongs to, or null for a key that is no range end. */
export function rangeOfKey(key: string): RangeCategory | null {
  for (const category of [FilterCategory.year, FilterCategory.monthlyPrice, FilterCategory.price] as const) {
    if (RANGE_KEYS[category].includes(key)) return category;
  }
  return null;
}

export function isRangeCategory(category: FilterCategory | undefined | null): category is RangeCategory {
  return (
    category === FilterCategory.year ||
    category === FilterCategory.monthlyPrice ||
    category === FilterCategory.price
  );
}

/** Same query item: same key and same value (titles, counts and categories do not matter). */
export function sameItem(a: FilterCategoryItem, b: FilterCategoryItem): boolean {
  return a.key === b.key && a.value === b.value;
}

/** A query item that carries one end of a range. */
export function rangeItem(key: string, value: number): FilterCategoryItem {
  return new FilterCategoryItem({ count: 0, operator: '=', key, value: String(value) });
}

export class FilterConfiguration {
  /** The last result of `numberOfAppliedFilters`; the apply button follows it. */
  readonly appliedFiltersCount: BehaviorSubject<number>;
  availability: FilterCategoryItem[] = [];
  make: FilterCategoryItem[] = [];
  model: FilterCategoryItem[] = [];
  location: FilterCategoryItem[] = [];
  style: FilterCategoryItem[] = [];
  color: FilterCategoryItem[] = [];
  offer: FilterCategoryItem[] = [];
  /** What is sent, in order: check-box items, range items, the search item and the sort chip. */
  queryItems: FilterCategoryItem[] = [];
  yearFrom: number | null = null;
  yearTo: number | null = null;
  monthlyPriceMin: number | null = null;
  monthlyPriceMax: number | null = null;
  priceMin: number | null = null;
  priceMax: number | null = null;

  constructor() {
    this.appliedFiltersCount = new BehaviorSubject(0);
  }

  /** A copy with new lists holding the same items, and its own count. */
  static copy(source: FilterConfiguration): FilterConfiguration {
    const copy = new FilterConfiguration();
    copy.availability = [...source.availability];
    copy.make = [...source.make];
    copy.model = [...source.model];
    copy.location = [...source.location];
    copy.style = [...source.style];
    copy.color = [...source.color];
    copy.offer = [...source.offer];
    copy.queryItems = [...source.queryItems];
    copy.yearFrom = source.yearFrom;
    copy.yearTo = source.yearTo;
    copy.monthlyPriceMin = source.monthlyPriceMin;
    copy.monthlyPriceMax = source.monthlyPriceMax;
    copy.priceMin = source.priceMin;
    copy.priceMax = source.priceMax;
    copy.numberOfAppliedFilters();
    return copy;
  }

  /** Makes `items` (the list itself) the chosen list of a check-box category; ranges are ignored. */
  setSelectedFiltersForSection(category: FilterCategory, items: FilterCategoryItem[]): void {
    switch (category) {
      case FilterCategory.availability:
        this.availability = items;
        break;
      case FilterCategory.make:
        this.make = items;
        break;
      case FilterCategory.model:
        this.model = items;
        break;
      case FilterCategory.style:
        this.style = items;
        break;
      case FilterCategory.color:
        this.color = items;
        break;
      case FilterCategory.location:
        this.location = items;
        break;
      case FilterCategory.offer:
        this.offer = items;
        break;
      default:
        break;
    }
    this.numberOfAppliedFilters();
  }

  /** The chosen list of a check-box category; null for the ranges. */
  selectedFiltersForSection(category: FilterCategory): FilterCategoryItem[] | null {
    switch (category) {
      case FilterCategory.availability:
        return this.availability;
      case FilterCategory.make:
        return this.make;
      case FilterCategory.model:
        return this.model;
      case FilterCategory.style:
        return this.style;
      case FilterCategory.color:
        return this.color;
      case FilterCategory.location:
        return this.location;
      case FilterCategory.offer:
        return this.offer;
      default:
        return null;
    }
  }

  /** The two ends of a range (null while it is not set). */
  rangeOf(category: RangeCategory): readonly [number | null, number | null] {
    switch (category) {
      case FilterCategory.year:
        return [this.yearFrom, this.yearTo];
      case FilterCategory.monthlyPrice:
        return [this.monthlyPriceMin, this.monthlyPriceMax];
      default:
        return [this.priceMin, this.priceMax];
    }
  }

  /** Sets (or, with nulls, clears) both ends of a range; the query items follow on `applyParams`. */
  setRange(category: RangeCategory, start: number | null, end: number | null): void {
    switch (category) {
      case FilterCategory.year:
        [this.yearFrom, this.yearTo] = [start, end];
        break;
      case FilterCategory.monthlyPrice:
        [this.monthlyPriceMin, this.monthlyPriceMax] = [start, end];
        break;
      default:
        [this.priceMin, this.priceMax] = [start, end];
        break;
    }
  }

  /**
   * Counts the chosen items plus one per range with both ends set (search and sort are not
   * filters), publishes the figure on `appliedFiltersCount` and returns it.
   */
  numberOfAppliedFilters(): number {
    const chosen =
      this.availability.length +
      this.make.length +
      this.model.length +
      this.location.length +
      this.style.length +
      this.color.length +
      this.offer.length;
    const ranges = [FilterCategory.year, FilterCategory.monthlyPrice, FilterCategory.price].filter(
      (category) => {
        const [start, end] = this.rangeOf(category as RangeCategory);
        return start !== null && end !== null;
      },
    ).length;
    const count = chosen + ranges;
    this.appliedFiltersCount.next(count);
    return count;
  }

  /** Empties every chosen list and the query items, clears the ranges, and sets the count to 0. */
  clearAll(): void {
    this.availability = [];
    this.make = [];
    this.model = [];
    this.location = [];
    this.style = [];
    this.color = [];
    this.offer = [];
    this.queryItems = [];
    this.yearFrom = this.yearTo = null;
    this.monthlyPriceMin = this.monthlyPriceMax = null;
    this.priceMin = this.priceMax = null;
    this.appliedFiltersCount.next(0);
  }

  /**
   * A check box changed; `chosen` already holds the new choice of `category`. The changed item
   * leaves the query items (matched by key and value, so a model and a make that share a title
   * stay apart); a newly chosen item is appended, and choosing "Near me" or an offer first drops
   * the other locations or offers from the query.
   */
  applyCheckBoxChange(
    category: FilterCategory,
    chosen: FilterCategoryItem[],
    item: FilterCategoryItem,
    wasChosen: boolean,
  ): void {
    this.setSelectedFiltersForSection(category, chosen);
    this.queryItems = this.queryItems.filter((entry) => !sameItem(entry, item));
    if (!wasChosen) {
      const first = chosen[0];
      if (first?.title === 'Near me') {
        this.queryItems = this.queryItems.filter(
          (entry) => entry.category !== FilterCategory.location || entry.title === 'Near me',
        );
      }
      if (first?.category === FilterCategory.offer) {
        this.queryItems = this.queryItems.filter((entry) => entry.category !== FilterCategory.offer);
      }
      this.queryItems.push(item);
    }
  }

  /**
   * Brings the query items in line with the ranges: drops any search item, then replaces the items
   * of every range end that is set by one fresh item each. Ends that are not set keep their items.
   */
  applyParams(): void {
    this.queryItems = this.queryItems.filter((entry) => entry.key !== 'search');
    const ends: [string, number | null][] = [
      ['year_from', this.yearFrom],
      ['year_to', this.yearTo],
      ['monthly_price_min', this.monthlyPriceMin],
      ['monthly_price_max', this.monthlyPriceMax],
      ['price_min', this.priceMin],
      ['price_max', this.priceMax],
    ];
    for (const [key, value] of ends) {
      if (value === null) continue;
      this.queryItems = this.queryItems.filter((entry) => entry.key !== key);
      this.queryItems.push(rangeItem(key, value));
    }
  }
}
