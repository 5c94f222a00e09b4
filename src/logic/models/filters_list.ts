// The query text of a list of filter items, as the filters and list requests
// send it.
import type { FilterCategoryItem } from '@/logic/models/filter_category_item';
import { percentEncode } from '@/logic/network/encoding';

/** Operations on a list of `FilterCategoryItem`s. */
export const FiltersList = {
  /**
   * "key" operator "value" for each item, joined by "&": an integer value in decimal, a text
   * value percent-encoded (a space as %20). An empty list gives "". The sort chip's item (empty
   * key, operator and value) gives an empty piece, still joined.
   */
  toQueryString(items: readonly FilterCategoryItem[]): string {
    return items
      .map((item) => {
        const value = typeof item.value === 'number' ? String(item.value) : percentEncode(item.value);
        return `${percentEncode(item.key)}${item.operator}${value}`;
      })
      .join('&');
  },
} as const;
