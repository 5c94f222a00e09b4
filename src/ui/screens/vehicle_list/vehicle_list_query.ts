// The query items that only the vehicle list makes (the search item and the sort chip), the
// list's request constants, and the texts of the chips.
import { FilterCategoryItem } from '@/logic/models/filter_category_item';
import { IntUtils } from '@/ui/widgets/extensions/int_utils';

/** Every list request of this screen asks for list type 1. */
export const LIST_TYPE = 1;
/** Vehicles per page. */
export const PAGE_SIZE = 10;

/** The search item: the trimmed keyword under "search". */
export function searchItem(keyword: string): FilterCategoryItem {
  return new FilterCategoryItem({ title: keyword, count: 0, operator: '=', key: 'search', value: keyword });
}

/** The sort chip: the sort label with no key, operator or value. */
export function sortChip(label: string): FilterCategoryItem {
  return new FilterCategoryItem({ title: label, count: 0, operator: '', key: '', value: '' });
}

export function isSortChip(item: FilterCategoryItem): boolean {
  return item.key === '' && item.operator === '';
}

/** Chip cells that stand for the upper end of a range: they take no room. */
const UPPER_ENDS = new Set(['year_to', 'monthly_price_max', 'price_max']);

export function isHiddenChip(item: FilterCategoryItem): boolean {
  return UPPER_ENDS.has(item.key);
}

function rangeText(value: FilterCategoryItem['value'] | undefined): string {
  const whole = Math.trunc(Number(value));
  return IntUtils.moneyFormatted(whole);
}

/** The text of the chip of `item`, given every query item (a range chip reads its upper end). */
export function buildFiltersTitle(item: FilterCategoryItem, items: readonly FilterCategoryItem[]): string {
  const upper = (key: string) => items.find((entry) => entry.key === key)?.value;
  switch (item.key) {
    case 'year_from':
      return `Year: ${String(item.value)} - ${String(upper('year_to') ?? '')}`;
    case 'monthly_price_min':
      return `Price Range: ${rangeText(item.value)}$ - ${rangeText(upper('monthly_price_max'))}$`;
    case 'price_min':
      return `Price Range: ${rangeText(item.value)}$ - ${rangeText(upper('price_max'))}$`;
    default:
      return item.title ?? '';
  }
}
