// One section of the filters screen: a choice list or a range, with its name.
import { FilterCategory, type FilterCategoryItem } from '@/logic/models/filter_category_item';

/** The bounds of a range filter. */
export class RangeFilterSection {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {
    Object.freeze(this);
  }
}

const SECTION_NAMES: Readonly<Record<FilterCategory, string>> = {
  [FilterCategory.availability]: 'availability',
  [FilterCategory.make]: 'make',
  [FilterCategory.model]: 'model',
  [FilterCategory.style]: 'style',
  [FilterCategory.color]: 'color',
  [FilterCategory.year]: 'year',
  [FilterCategory.monthlyPrice]: 'monthly price',
  [FilterCategory.price]: 'price',
  [FilterCategory.location]: 'location',
  [FilterCategory.offer]: 'offer type',
};

/** A section: the items of a choice or the bounds of a range. */
export class FilterSection<
  T extends readonly FilterCategoryItem[] | RangeFilterSection =
    readonly FilterCategoryItem[] | RangeFilterSection,
> {
  constructor(
    readonly category: FilterCategory,
    readonly data: T,
  ) {
    Object.freeze(this);
  }

  /** The section's display name: "availability", "make", …, "monthly price", "offer type". */
  get name(): string {
    return SECTION_NAMES[this.category];
  }

  /** The items of a choice section; undefined for a range. */
  get items(): readonly FilterCategoryItem[] | undefined {
    return this.data instanceof RangeFilterSection ? undefined : (this.data as readonly FilterCategoryItem[]);
  }

  /** The bounds of a range section; undefined for a choice. */
  get range(): RangeFilterSection | undefined {
    return this.data instanceof RangeFilterSection ? this.data : undefined;
  }
}
