// One choosable filter value, which is also one parameter of the inventory
// queries (filters, search, sort chip), and the filterable properties.

/** The filterable properties, in section order. */
export const FilterCategory = {
  availability: 'availability',
  make: 'make',
  model: 'model',
  style: 'style',
  color: 'color',
  year: 'year',
  monthlyPrice: 'monthlyPrice',
  price: 'price',
  location: 'location',
  offer: 'offer',
} as const;
export type FilterCategory = (typeof FilterCategory)[keyof typeof FilterCategory];

/** Fields of a `FilterCategoryItem`; `count` defaults to 0 and `hideCount` to false. */
export interface FilterCategoryItemFields<T extends number | string> {
  readonly category?: FilterCategory;
  readonly title?: string;
  readonly count?: number;
  /** "[]=" for one value of a multiple choice, "=" for a single value, "" for the sort chip. */
  readonly operator: string;
  readonly key: string;
  readonly value: T;
  readonly hideCount?: boolean;
}

/**
 * One query item. Two items are equal when their `key` and `value` are equal (an integer value
 * never equals a text value); title, count and category do not take part.
 */
export class FilterCategoryItem<T extends number | string = number | string> {
  readonly category?: FilterCategory;
  readonly title?: string;
  readonly count: number;
  readonly operator: string;
  readonly key: string;
  readonly value: T;
  /** True for the "Near me" entry, whose count is not shown. */
  readonly hideCount: boolean;

  constructor(fields: FilterCategoryItemFields<T>) {
    this.category = fields.category;
    this.title = fields.title;
    this.count = fields.count ?? 0;
    this.operator = fields.operator;
    this.key = fields.key;
    this.value = fields.value;
    this.hideCount = fields.hideCount ?? false;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof FilterCategoryItem && other.key === this.key && other.value === this.value;
  }

  /** A text equal for equal items and different for unequal ones: a key for `Set`s and `Map`s. */
  get hashKey(): string {
    return JSON.stringify([this.key, this.value]);
  }
}
