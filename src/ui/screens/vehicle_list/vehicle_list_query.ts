// What the vehicle list asks for: the current filter choice, the search, the chosen sort and the
// stored position, and the request each trigger of the list sends. Kept apart from the view so
// every trigger's request can be checked on its own.
import type { VehicleListQuery as VehicleListRequest } from '@/logic/bloc/modules/inventory/vehicle_list_bloc';
import { FilterCategoryItem } from '@/logic/models/filter_category_item';
import type { SortCharacter } from '@/logic/models/sort_model';
import { IntUtils } from '@/ui/widgets/extensions/int_utils';
import {
  FilterConfiguration,
  RANGE_KEYS,
  rangeOfKey,
  sameItem,
} from '@/ui/widgets/filters/filter_configuration';
import type { SortCharacterValues } from '@/ui/widgets/filters/sort_character_values';

export type { VehicleListRequest };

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

export class VehicleListQuery {
  configuration: FilterConfiguration | null = null;
  /** The chip row is meant to be shown (a search, a sort or an applied filter). */
  filtersApplied = false;
  /** "sort=" and the sort value; empty while no sort is chosen. */
  sortKey = '';
  /** The chosen sort's label; non-empty exactly while a sort is chosen. */
  sortTitle = '';
  selectedSort: SortCharacter | null = null;
  lat = 0;
  long = 0;
  /** The last first-page request, repeated by tap-to-reload. */
  lastFirstPage: VehicleListRequest;
  /** The total of the last page that arrived. */
  private knownTotal = 0;

  constructor(position: { lat: number; long: number } = { lat: 0, long: 0 }) {
    this.lat = position.lat;
    this.long = position.long;
    this.lastFirstPage = this.firstFrame();
  }

  /**
   * The total the header count and the footer go by. `loaded` tells that the latest state is a
   * page that just arrived, whose answer's total the bloc reports. A failed page resets the
   * bloc's count to 0 while its vehicles stay listed, so every other state keeps the last total.
   */
  totalResults(loaded: boolean, reported: number): number {
    if (loaded) this.knownTotal = reported;
    return this.knownTotal;
  }

  /** The chips are shown. */
  get chipsShown(): boolean {
    return this.filtersApplied || this.sortTitle !== '';
  }

  get queryItems(): readonly FilterCategoryItem[] {
    return this.configuration?.queryItems ?? [];
  }

  private ensureConfiguration(): FilterConfiguration {
    this.configuration ??= new FilterConfiguration();
    return this.configuration;
  }

  /** Puts the chip of the chosen sort back at the head after the query items were emptied. */
  private restoreSortChip(configuration: FilterConfiguration): void {
    configuration.queryItems = configuration.queryItems.filter((item) => !isSortChip(item));
    if (this.sortTitle !== '') configuration.queryItems.unshift(sortChip(this.sortTitle));
  }

  private clearSort(): void {
    this.sortKey = '';
    this.sortTitle = '';
    this.selectedSort = null;
  }

  /** A first-page request with the whole current query; remembered for tap-to-reload. */
  private newQuery(): VehicleListRequest {
    const request: VehicleListRequest = {
      isFilter: true,
      lat: this.lat,
      long: this.long,
      sortKey: this.sortKey,
      queryParameters: [...this.queryItems],
      type: LIST_TYPE,
    };
    this.lastFirstPage = request;
    return request;
  }

  /** The first request, after the first frame. */
  firstFrame(): VehicleListRequest {
    const request = { limit: PAGE_SIZE, lat: this.lat, long: this.long };
    this.lastFirstPage = request;
    return request;
  }

  /** The next page of whatever is shown. */
  nextPage(): VehicleListRequest {
    if (this.configuration === null) return { lat: this.lat, long: this.long, type: LIST_TYPE };
    return {
      lat: this.lat,
      long: this.long,
      sortKey: this.sortKey,
      queryParameters: [...this.queryItems],
      type: LIST_TYPE,
    };
  }

  /** Tap-to-reload after a failed first page: the same request again. */
  reload(): VehicleListRequest {
    return this.lastFirstPage;
  }

  /**
   * The title tap: back to the plain list. Returns null (only a scroll to the top) while nothing
   * is applied. The plain list is sent without a sort, so the sort is dropped with the filters.
   */
  resetToPlainList(): VehicleListRequest | null {
    if (!this.filtersApplied) return null;
    this.configuration?.clearAll();
    this.filtersApplied = false;
    this.clearSort();
    const request: VehicleListRequest = { isFilter: true, type: LIST_TYPE };
    this.lastFirstPage = request;
    return request;
  }

  /**
   * "OK" of search mode with the raw keyword. Returns the request to send, or null when only
   * search mode closes.
   */
  search(rawKeyword: string): VehicleListRequest | null {
    const configuration = this.ensureConfiguration();
    const keyword = rawKeyword.trim();
    if (keyword !== '') {
      configuration.clearAll();
      this.restoreSortChip(configuration);
      this.filtersApplied = true;
      configuration.queryItems.push(searchItem(keyword));
      return this.newQuery();
    }
    if (configuration.queryItems.length === 0 || this.filtersApplied) return null;
    configuration.clearAll();
    this.restoreSortChip(configuration);
    return this.newQuery();
  }

  /**
   * Removes the chip at `index` of the query items. Returns the request to send and whether the
   * keyword field must be emptied.
   */
  removeChip(index: number): { request: VehicleListRequest; clearKeyword: boolean } {
    const configuration = this.ensureConfiguration();
    const item = configuration.queryItems[index];
    let clearKeyword = false;
    if (item === undefined) {
      // nothing to remove
    } else if (index === 0 && this.sortTitle !== '' && isSortChip(item)) {
      this.clearSort();
      configuration.queryItems = configuration.queryItems.slice(1);
    } else {
      const range = rangeOfKey(item.key);
      if (range !== null) {
        configuration.setRange(range, null, null);
        const keys = RANGE_KEYS[range];
        configuration.queryItems = configuration.queryItems.filter((entry) => !keys.includes(entry.key));
      } else if (item.key === 'search') {
        configuration.queryItems = configuration.queryItems.filter((entry) => entry !== item);
        clearKeyword = true;
      } else {
        configuration.queryItems = configuration.queryItems.filter((entry) => entry !== item);
        const chosen = item.category == null ? null : configuration.selectedFiltersForSection(item.category);
        if (chosen !== null && item.category != null) {
          configuration.setSelectedFiltersForSection(
            item.category,
            chosen.filter((entry) => !sameItem(entry, item)),
          );
        }
      }
      configuration.numberOfAppliedFilters();
    }
    if (configuration.queryItems.length === 0) this.filtersApplied = false;
    return { request: this.newQuery(), clearKeyword };
  }

  /** The filters page handed back `chosen`; `position` is the store's position read again. */
  adoptFilters(chosen: FilterConfiguration, position: { lat: number; long: number }): VehicleListRequest {
    this.lat = position.lat;
    this.long = position.long;
    this.filtersApplied = chosen.numberOfAppliedFilters() > 0;
    this.restoreSortChip(chosen);
    this.configuration = chosen;
    return this.newQuery();
  }

  /** The sort page handed back a choice. */
  adoptSort(choice: SortCharacterValues): VehicleListRequest {
    const configuration = this.ensureConfiguration();
    this.sortKey = choice.sortKey;
    this.sortTitle = choice.label;
    this.selectedSort = choice.character;
    this.restoreSortChip(configuration);
    this.filtersApplied = true;
    return this.newQuery();
  }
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
