// The "Vehicles" tab: the dealer's inventory as an endlessly scrolling list under a collapsing
// header with the result count and the SORT and FILTER buttons, a keyword search, and a row of
// removable chips for the applied filters, search and sort. Rows are virtualised so that a long
// list stays smooth; pages are appended below what is shown, so nothing moves when one arrives.
import '@/ui/screens/vehicle_list/vehicle_list.css';

import { IonContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import type { BaseBlocState } from '@/logic/bloc/base_bloc';
import {
  VehicleListBlocFinalPageState,
  VehicleListBlocInitialLoadErrorState,
  VehicleListBlocLoadedState,
  VehicleListBlocLoadingErrorState,
  VehicleListBlocResultState,
} from '@/logic/bloc/modules/inventory/vehicle_list_bloc';
import type { FilterCategoryItem } from '@/logic/models/filter_category_item';
import type { VehicleModel } from '@/logic/models/vehicle_model';
import { KestoColors } from '@/ui/constants/kesto_colors';
import { KestoFonts } from '@/ui/constants/kesto_fonts';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { VehicleType } from '@/ui/local_values/local_values';
import {
  buildFiltersTitle,
  isHiddenChip,
  VehicleListQuery,
  type VehicleListRequest,
} from '@/ui/screens/vehicle_list/vehicle_list_query';
import { AssetImage } from '@/ui/widgets/asset_image';
import { useBaseState } from '@/ui/widgets/base_state';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';
import { useStream } from '@/ui/widgets/use_stream';
import { VehicleBuyListItem } from '@/ui/widgets/vehicle_cards/vehicle_buy_list_item';
import type { ListVehicle } from '@/ui/widgets/vehicle_cards/vehicle_card_parts';
import { VehicleListItem } from '@/ui/widgets/vehicle_cards/vehicle_list_item';
import { type VehicleListNotifier } from '@/ui/widgets/vehicle_list_notifier';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';

export interface VehicleListProps {
  readonly notifier: VehicleListNotifier;
}

const TOOLBAR = 56;
const STRIP = 40;
const EXPANDED = 200;
/** How far the header collapses: from its expanded height down to the toolbar and the strip. */
const COLLAPSE = EXPANDED - TOOLBAR - STRIP;
const EMPTY_TEXT = "Looks like we couldn't find\nwhat you were looking for.";
const CARD_ESTIMATE = 392;

/** The count under the title: "1 RESULT", otherwise "N RESULTS". */
export function resultCountText(total: number): string {
  return `${total} ${total === 1 ? 'RESULT' : 'RESULTS'}`;
}

/** One row of the list: the chip row, a vehicle, the lone empty text, or the footer. */
type Row =
  | { kind: 'chips' }
  | { kind: 'vehicle'; vehicle: VehicleModel }
  | { kind: 'empty' }
  | { kind: 'footer'; spinner: boolean };

/** The rows for a result state (the chip row first while chips are shown, the footer last). */
export function buildRows(
  vehicles: readonly VehicleModel[],
  chipsShown: boolean,
  state: BaseBlocState,
  total: number,
): Row[] {
  const rows: Row[] = chipsShown ? [{ kind: 'chips' }] : [];
  for (const vehicle of vehicles) rows.push({ kind: 'vehicle', vehicle });
  if (chipsShown && vehicles.length === 0) {
    rows.push({ kind: 'empty' });
    return rows;
  }
  const allLoaded = vehicles.length >= total;
  const spinner =
    !(state instanceof VehicleListBlocLoadingErrorState) &&
    !(state instanceof VehicleListBlocFinalPageState) &&
    !allLoaded;
  rows.push({ kind: 'footer', spinner });
  return rows;
}

const VehicleRow = memo(function VehicleRow({ vehicle }: { vehicle: VehicleModel }) {
  const model = vehicle as unknown as ListVehicle;
  return vehicle.type === VehicleType.buy ? (
    <VehicleBuyListItem model={model} />
  ) : (
    <VehicleListItem model={model} />
  );
});

const Chips = memo(function Chips({
  items,
  onRemove,
}: {
  items: readonly FilterCategoryItem[];
  onRemove: (index: number) => void;
}) {
  return (
    <ul className="vl-chips" aria-label="Applied filters">
      {items.map((item, index) =>
        isHiddenChip(item) ? null : (
          <li
            key={`${index}-${item.key}-${String(item.value)}`}
            className="vl-chip"
            style={KestoFonts.medium(KestoColors.darkGrey, 13)}
          >
            <span>{buildFiltersTitle(item, items)}</span>
            <button
              type="button"
              aria-label={`Remove ${buildFiltersTitle(item, items)}`}
              onClick={() => onRemove(index)}
            >
              <AssetImage path="assets/filters/badge_clear/badge_clear.png" width={16} height={16} />
            </button>
          </li>
        ),
      )}
    </ul>
  );
});

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Eases the scroll offset of `element` to 0 in 300 ms (ease-in); resolves when it is there. */
function animateToTop(element: HTMLElement | null): Promise<void> {
  if (element === null || element.scrollTop === 0) return Promise.resolve();
  const start = element.scrollTop;
  const began = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min((now - began) / 300, 1);
      element.scrollTop = start * (1 - t * t * t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

export function VehicleList({ notifier }: VehicleListProps): ReactNode {
  const bloc = useBaseState('vehicleList');
  const navigator = useNavigator();
  const state = useStream(bloc.vehicleListStream, undefined);
  const queryRef = useRef<VehicleListQuery | null>(null);
  queryRef.current ??= new VehicleListQuery();
  const query = queryRef.current;
  const [, rebuild] = useReducer((value: number) => value + 1, 0);
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const [searchMode, setSearchMode] = useState(false);
  const [keyword, setKeyword] = useState('');
  const contentRef = useRef<HTMLIonContentElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  const request = useCallback((args: VehicleListRequest) => bloc.getVehicleList(args), [bloc]);

  // The stored position first, then the first page.
  useEffect(() => {
    let live = true;
    void (async () => {
      const [lat, long] = await Promise.all([
        AppSharedPreferences.getDouble('lat'),
        AppSharedPreferences.getDouble('long'),
      ]);
      if (!live) return;
      query.lat = lat;
      query.long = long;
      await request(query.firstFrame());
    })();
    return () => {
      live = false;
    };
  }, [query, request]);

  useEffect(() => {
    let live = true;
    void contentRef.current?.getScrollElement().then((element) => {
      if (live) setScrollElement(element);
    });
    return () => {
      live = false;
    };
  }, []);

  const scrollToTop = useCallback(() => animateToTop(scrollElement), [scrollElement]);

  useEffect(() => notifier.addListener(() => void scrollToTop()), [notifier, scrollToTop]);

  const isResult = state instanceof VehicleListBlocResultState && state.type === 1;
  const vehicles = isResult ? (state.list ?? []) : [];
  const total = query.totalResults(state instanceof VehicleListBlocLoadedState, bloc.totalResults);
  const chipsShown = query.chipsShown;
  // The bloc's list grows in place: its length is part of what the rows depend on.
  const vehicleCount = vehicles.length;
  const rows = useMemo(
    () => (isResult ? buildRows(vehicles, chipsShown, state, total) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isResult, vehicles, vehicleCount, chipsShown, state, total],
  );
  const plainEmpty = isResult && !chipsShown && vehicleCount === 0;

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => {
      const row = rows[index];
      if (row?.kind === 'chips') return 56;
      if (row?.kind === 'footer') return 50;
      if (row?.kind === 'empty') return 200;
      return CARD_ESTIMATE;
    },
    overscan: 2,
    scrollMargin: EXPANDED,
    getItemKey: (index) => {
      const row = rows[index];
      if (row?.kind === 'vehicle') return `v${row.vehicle.id ?? index}-${index}`;
      return row?.kind ?? index;
    },
  });

  const loadData = useCallback(async () => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    try {
      await request(query.nextPage());
    } finally {
      loadingRef.current = false;
      setLoading(false);
    }
  }, [query, request]);

  const atEnd = useCallback((): boolean => {
    if (scrollElement === null) return false;
    // WARNING: offsets are fractional on high-density screens; "at the end" means within a pixel.
    return scrollElement.scrollTop + scrollElement.clientHeight >= scrollElement.scrollHeight - 1;
  }, [scrollElement]);

  // The collapsing header follows the scroll offset through one CSS variable, without re-rendering.
  const onScroll = useCallback(() => {
    if (scrollElement === null) return;
    const u = Math.min(Math.max(scrollElement.scrollTop / COLLAPSE, 0), 1);
    headerRef.current?.style.setProperty('--u', String(u));
    if (!loadingRef.current && atEnd() && state instanceof VehicleListBlocResultState) void loadData();
  }, [scrollElement, atEnd, loadData, state]);

  // Rows that do not fill the screen cannot be scrolled to their end: keep loading until they do.
  useLayoutEffect(() => {
    if (loading || !(state instanceof VehicleListBlocLoadedState) || state.type !== 1) return;
    if (vehicleCount >= total) return;
    if (atEnd()) void loadData();
  }, [state, loading, vehicleCount, total, atEnd, loadData]);

  const reloadList = async () => {
    await scrollToTop();
    const reset = query.resetToPlainList();
    if (reset === null) return;
    loadingRef.current = true;
    setLoading(true);
    rebuild();
    try {
      await request(reset);
    } finally {
      loadingRef.current = false;
      setLoading(false);
    }
  };

  const toggleSearch = () => {
    if (searchMode) blurFocus();
    setSearchMode(!searchMode);
  };

  useEffect(() => {
    if (searchMode) searchRef.current?.focus();
  }, [searchMode]);

  const onSearch = () => {
    blurFocus();
    const next = query.search(keyword);
    setSearchMode(false);
    rebuild();
    if (next !== null) void request(next);
  };

  const onRemoveChip = useCallback(
    (index: number) => {
      const { request: next, clearKeyword } = query.removeChip(index);
      if (clearKeyword) setKeyword('');
      rebuild();
      void request(next);
    },
    [query, request],
  );

  const onTapFilters = async () => {
    blurFocus();
    const configuration = query.configuration;
    const chosen = await navigator.presentNamedDialog('/filters', { configuration });
    if (chosen === undefined) return;
    await scrollToTop();
    const [lat, long] = await Promise.all([
      AppSharedPreferences.getDouble('lat'),
      AppSharedPreferences.getDouble('long'),
    ]);
    const next = query.adoptFilters(chosen, { lat, long });
    setKeyword('');
    rebuild();
    void request(next);
  };

  const onTapSort = async () => {
    blurFocus();
    const selected = query.selectedSort;
    const choice = await navigator.presentNamedDialog('/sort', { selected });
    if (choice === undefined) return;
    const next = query.adoptSort(choice);
    rebuild();
    void request(next);
  };

  const failed = state instanceof VehicleListBlocInitialLoadErrorState;
  const header = (
    <div
      ref={headerRef}
      className={searchMode ? 'vl-header vl-header-search' : 'vl-header'}
      style={{ ['--u' as string]: '0' }}
    >
      <div className="vl-toolbar">
        <button
          type="button"
          className="vl-search-toggle"
          aria-label={searchMode ? 'Close search' : 'Search'}
          onClick={toggleSearch}
        >
          <AssetImage path="assets/vehicle_list/search/search.png" width={20} height={20} />
        </button>
        {searchMode && (
          <>
            <input
              ref={searchRef}
              className="vl-search-field"
              type="search"
              enterKeyHint="search"
              aria-label="Search by keyword"
              placeholder="Search by keyword"
              value={keyword}
              onChange={(event) => setKeyword(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') onSearch();
              }}
              style={KestoFonts.regular(16, { color: KestoColors.darkGrey })}
            />
            <button
              type="button"
              className="vl-search-ok"
              onClick={onSearch}
              style={KestoFonts.medium(KestoColors.mainBlue, 16)}
            >
              OK
            </button>
          </>
        )}
      </div>
      {!searchMode && (
        <>
          <h1 className="vl-title">
            <button type="button" onClick={() => void reloadList()}>
              Vehicles
            </button>
          </h1>
          <button type="button" className="vl-action vl-sort" onClick={() => void onTapSort()}>
            <AssetImage path="assets/vehicle_list/sort/sort.png" width={22} height={22} />
            <span className="vl-action-word">SORT</span>
          </button>
          <button type="button" className="vl-action vl-filter" onClick={() => void onTapFilters()}>
            <AssetImage path="assets/vehicle_list/filter/filter.png" width={22} height={22} />
            <span className="vl-action-word">FILTER</span>
          </button>
          <div className="vl-count" aria-live="polite" style={KestoFonts.medium(KestoColors.darkGrey, 13)}>
            {isResult ? resultCountText(total) : ''}
          </div>
        </>
      )}
    </div>
  );

  const renderRow = (row: Row): ReactNode => {
    switch (row.kind) {
      case 'chips':
        return <Chips items={query.queryItems} onRemove={onRemoveChip} />;
      case 'vehicle':
        return <VehicleRow vehicle={row.vehicle} />;
      case 'empty':
        return <p className="vl-empty vl-empty-row">{EMPTY_TEXT}</p>;
      case 'footer':
        return row.spinner ? (
          <div className="vl-footer" role="progressbar" aria-label="Loading more vehicles">
            <span className="vl-spinner" />
          </div>
        ) : (
          <div className="vl-footer" />
        );
    }
  };

  const items = virtualizer.getVirtualItems();

  return (
    <IonContent
      ref={contentRef}
      className="vl-content"
      scrollEvents
      onIonScroll={onScroll}
      scrollY={isResult && !plainEmpty && !failed}
      style={{ ['--background' as string]: KestoColors.backgroundGrey }}
    >
      {/* WARNING: the scroll element stays the same across states: the rows are measured in it. */}
      {failed ? KestoWidgets.tapToReload(() => void request(query.reload())) : header}
      {failed ? null : !isResult ? (
        <div className="vl-loading" role="progressbar" aria-label="Loading vehicles">
          <span className="vl-spinner vl-spinner-large" />
        </div>
      ) : plainEmpty ? (
        <p className="vl-empty vl-empty-fill">{EMPTY_TEXT}</p>
      ) : (
        <div className="vl-rows" style={{ height: virtualizer.getTotalSize() }}>
          {items.map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="vl-row"
              style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
            >
              {renderRow(rows[item.index]!)}
            </div>
          ))}
        </div>
      )}
    </IonContent>
  );
}
