// The vehicle list's state: the filter choice, the search, the chosen sort, the stored position,
// search mode and its keyword, the paging guard and the total the header shows. Each method
// keeps these consistent and sends the request that goes with it; the view renders the snapshot.
import type { Observable } from 'rxjs';

import type { VehicleListQuery as VehicleListRequest } from '@/logic/bloc/modules/inventory/vehicle_list_bloc';
import { VehicleListBlocLoadedState } from '@/logic/bloc/modules/inventory/vehicle_list_bloc';
import type { StoredPosition } from '@/logic/location/position_service';
import type { FilterCategoryItem } from '@/logic/models/filter_category_item';
import type { SortCharacter } from '@/logic/models/sort_model';
import {
  isSortChip,
  LIST_TYPE,
  PAGE_SIZE,
  searchItem,
  sortChip,
} from '@/ui/screens/vehicle_list/vehicle_list_query';
import { FilterConfiguration, rangeOfKey } from '@/ui/widgets/filters/filter_configuration';
import type { SortCharacterValues } from '@/ui/widgets/filters/sort_character_values';
import { SnapshotStore } from '@/ui/widgets/state/snapshot_store';

export type { VehicleListRequest };

export interface VehicleListSnapshot {
  /** The current filter choice; none until a search, a sort or a filters choice made one. */
  readonly configuration: FilterConfiguration | null;
  /** The chip row is meant to be shown (a search, a sort or an applied filter). */
  readonly filtersApplied: boolean;
  /** "sort=" and the sort value; empty while no sort is chosen. */
  readonly sortKey: string;
  /** The chosen sort's label; non-empty exactly while a sort is chosen. */
  readonly sortTitle: string;
  readonly selectedSort: SortCharacter | null;
  readonly lat: number;
  readonly long: number;
  /** The header shows the keyword field. */
  readonly searchMode: boolean;
  readonly keyword: string;
  /** A next-page or title-tap request is running: no further next page is asked for. */
  readonly loading: boolean;
  /**
   * The total of the last page that arrived. A failed page resets the bloc's count to 0 while
   * its vehicles stay listed, so every other state keeps the last total.
   */
  readonly total: number;
}

/** The chip row is shown. */
export function chipsShown(snapshot: VehicleListSnapshot): boolean {
  return snapshot.filtersApplied || snapshot.sortTitle !== '';
}

export function queryItemsOf(snapshot: VehicleListSnapshot): readonly FilterCategoryItem[] {
  return snapshot.configuration?.queryItems ?? [];
}

export interface VehicleListDeps {
  /** Asks the bloc for a page; resolves once its states are published. */
  readonly getVehicleList: (request: VehicleListRequest) => Promise<void>;
  /** The position stored under "lat" and "long". */
  readonly storedPosition: () => Promise<StoredPosition>;
  /** The bloc's states, to follow the total of each page that arrives. */
  readonly states: Observable<unknown>;
  /** The total the bloc reported with its last answer. */
  readonly totalResults: () => number;
}

const START: VehicleListSnapshot = {
  configuration: null,
  filtersApplied: false,
  sortKey: '',
  sortTitle: '',
  selectedSort: null,
  lat: 0,
  long: 0,
  searchMode: false,
  keyword: '',
  loading: false,
  total: 0,
};

/** The query items with the chip of the chosen sort (if any) back at their head. */
function withSortChip(items: readonly FilterCategoryItem[], sortTitle: string): FilterCategoryItem[] {
  const rest = items.filter((item) => !isSortChip(item));
  return sortTitle === '' ? rest : [sortChip(sortTitle), ...rest];
}

export class VehicleListController extends SnapshotStore<VehicleListSnapshot> {
  /** The last first-page request, repeated by tap-to-reload. */
  private lastFirstPage: VehicleListRequest = { limit: PAGE_SIZE, lat: 0, long: 0 };
  private started = false;

  constructor(private readonly deps: VehicleListDeps) {
    super(START);
  }

  /** Follows the totals of the pages that arrive; answers the function that stops it. */
  connect(): () => void {
    const subscription = this.deps.states.subscribe((state) => {
      if (state instanceof VehicleListBlocLoadedState) this.update({ total: this.deps.totalResults() });
    });
    return () => subscription.unsubscribe();
  }

  /** The first load (once): the stored position, then the first page with it. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { lat, long } = await this.deps.storedPosition();
    this.update({ lat, long });
    this.lastFirstPage = { limit: PAGE_SIZE, lat, long };
    await this.deps.getVehicleList(this.lastFirstPage);
  }

  /** The next page of whatever is shown, unless one is already on its way. */
  async nextPage(): Promise<void> {
    if (this.state.loading) return;
    const { configuration, lat, long, sortKey } = this.state;
    const request: VehicleListRequest =
      configuration === null
        ? { lat, long, type: LIST_TYPE }
        : { lat, long, sortKey, queryParameters: [...configuration.queryItems], type: LIST_TYPE };
    await this.whileLoading(request);
  }

  /** Tap-to-reload after a failed first page: the same request again. */
  async reload(): Promise<void> {
    await this.deps.getVehicleList(this.lastFirstPage);
  }

  /**
   * The title tap: back to the plain list, which is sent without a sort, so the sort goes with
   * the filters. Does nothing while nothing is applied.
   */
  async resetToPlainList(): Promise<void> {
    if (!this.state.filtersApplied) return;
    this.update({
      configuration: this.state.configuration === null ? null : FilterConfiguration.empty,
      filtersApplied: false,
      sortKey: '',
      sortTitle: '',
      selectedSort: null,
    });
    this.lastFirstPage = { isFilter: true, type: LIST_TYPE };
    await this.whileLoading(this.lastFirstPage);
  }

  /** The search icon: opens search mode, or closes it keeping the keyword. */
  toggleSearch(): void {
    this.update({ searchMode: !this.state.searchMode });
  }

  setKeyword(keyword: string): void {
    this.update({ keyword });
  }

  /**
   * "OK" of search mode: closes search mode and, for a keyword, replaces the filters by the
   * search (the sort stays). An empty keyword sends nothing, unless query items are left over
   * with nothing applied, which it clears.
   */
  async search(): Promise<void> {
    const configuration = this.state.configuration ?? FilterConfiguration.empty;
    const keyword = this.state.keyword.trim();
    this.update({ searchMode: false, configuration });
    if (keyword !== '') {
      const items = [...withSortChip([], this.state.sortTitle), searchItem(keyword)];
      this.update({ configuration: FilterConfiguration.empty.withQueryItems(items), filtersApplied: true });
    } else if (configuration.queryItems.length === 0 || this.state.filtersApplied) {
      return;
    } else {
      const items = withSortChip([], this.state.sortTitle);
      this.update({ configuration: FilterConfiguration.empty.withQueryItems(items) });
    }
    await this.newQuery();
  }

  /** Removes the chip at `index` of the query items and sends the list without it. */
  async removeChip(index: number): Promise<void> {
    let configuration = this.state.configuration ?? FilterConfiguration.empty;
    const item = configuration.queryItems[index];
    if (item === undefined) {
      // nothing to remove
    } else if (index === 0 && this.state.sortTitle !== '' && isSortChip(item)) {
      this.update({ sortKey: '', sortTitle: '', selectedSort: null });
      configuration = configuration.withQueryItems(configuration.queryItems.slice(1));
    } else {
      const range = rangeOfKey(item.key);
      configuration = range !== null ? configuration.withoutRange(range) : configuration.withoutItem(item);
      if (item.key === 'search') this.update({ keyword: '' });
    }
    this.update({
      configuration,
      filtersApplied: configuration.queryItems.length === 0 ? false : this.state.filtersApplied,
    });
    await this.newQuery();
  }

  /**
   * The filters page handed back `chosen`: it becomes the choice (with the sort chip kept at the
   * head), the keyword field empties and the stored position is read again.
   */
  async adoptFilters(chosen: FilterConfiguration): Promise<void> {
    const { lat, long } = await this.deps.storedPosition();
    this.update({
      lat,
      long,
      keyword: '',
      filtersApplied: chosen.appliedCount > 0,
      configuration: chosen.withQueryItems(withSortChip(chosen.queryItems, this.state.sortTitle)),
    });
    await this.newQuery();
  }

  /** The sort page handed back a choice. */
  async adoptSort(choice: SortCharacterValues): Promise<void> {
    const configuration = this.state.configuration ?? FilterConfiguration.empty;
    this.update({
      sortKey: choice.sortKey,
      sortTitle: choice.label,
      selectedSort: choice.character,
      filtersApplied: true,
      configuration: configuration.withQueryItems(withSortChip(configuration.queryItems, choice.label)),
    });
    await this.newQuery();
  }

  /** A first-page request with the whole current query; remembered for tap-to-reload. */
  private async newQuery(): Promise<void> {
    const { lat, long, sortKey } = this.state;
    this.lastFirstPage = {
      isFilter: true,
      lat,
      long,
      sortKey,
      queryParameters: [...queryItemsOf(this.state)],
      type: LIST_TYPE,
    };
    await this.deps.getVehicleList(this.lastFirstPage);
  }

  private async whileLoading(request: VehicleListRequest): Promise<void> {
    this.update({ loading: true });
    try {
      await this.deps.getVehicleList(request);
    } finally {
      this.update({ loading: false });
    }
  }
}
