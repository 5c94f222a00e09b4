// The vehicle list's collapsing header: the search icon, the title "Vehicles" with the result
// count, and the SORT and FILTER buttons; in search mode the keyword field and "OK" instead.
// It collapses with the scroll offset through one CSS variable, without re-rendering.
import { type ReactNode, type Ref, useCallback, useRef } from 'react';

import { VehicleSearchField } from '@/ui/screens/vehicle_list/vehicle_search_field';
import { AssetImage } from '@/ui/widgets/asset_image';

const TOOLBAR = 56;
const STRIP = 40;
const EXPANDED = 200;
/** How far the header collapses: from its expanded height down to the toolbar and the strip. */
const COLLAPSE = EXPANDED - TOOLBAR - STRIP;

/** The count under the title: "1 RESULT", otherwise "N RESULTS". */
export function resultCountText(total: number): string {
  return `${total} ${total === 1 ? 'RESULT' : 'RESULTS'}`;
}

/** The header's element and the function that follows a scroll offset with it. */
export function useCollapsingHeader(): { ref: Ref<HTMLDivElement>; follow: (scrollTop: number) => void } {
  const ref = useRef<HTMLDivElement>(null);
  const follow = useCallback((scrollTop: number) => {
    const u = Math.min(Math.max(scrollTop / COLLAPSE, 0), 1);
    ref.current?.style.setProperty('--u', String(u));
  }, []);
  return { ref, follow };
}

export interface VehicleListHeaderProps {
  readonly headerRef: Ref<HTMLDivElement>;
  readonly searchMode: boolean;
  readonly keyword: string;
  /** The result count, or null while loading. */
  readonly total: number | null;
  readonly onToggleSearch: () => void;
  readonly onKeywordChange: (keyword: string) => void;
  readonly onSearch: () => void;
  readonly onTitleTap: () => void;
  readonly onSort: () => void;
  readonly onFilter: () => void;
}

export function VehicleListHeader(props: VehicleListHeaderProps): ReactNode {
  const { searchMode } = props;
  return (
    <div
      ref={props.headerRef}
      className={searchMode ? 'vl-header vl-header-search' : 'vl-header'}
      style={{ ['--u' as string]: '0' }}
    >
      <div className="vl-toolbar">
        <button
          type="button"
          className="vl-search-toggle"
          aria-label={searchMode ? 'Close search' : 'Search'}
          onClick={props.onToggleSearch}
        >
          <AssetImage path="assets/vehicle_list/search/search.png" width={20} height={20} />
        </button>
        {searchMode && (
          <VehicleSearchField
            keyword={props.keyword}
            onChange={props.onKeywordChange}
            onSearch={props.onSearch}
          />
        )}
      </div>
      {!searchMode && (
        <>
          <h1 className="vl-title">
            <button type="button" onClick={props.onTitleTap}>
              Vehicles
            </button>
          </h1>
          <button type="button" className="vl-action vl-sort" onClick={props.onSort}>
            <AssetImage path="assets/vehicle_list/sort/sort.png" width={22} height={22} />
            <span className="vl-action-word">SORT</span>
          </button>
          <button type="button" className="vl-action vl-filter" onClick={props.onFilter}>
            <AssetImage path="assets/vehicle_list/filter/filter.png" width={22} height={22} />
            <span className="vl-action-word">FILTER</span>
          </button>
          <div className="vl-count" aria-live="polite">
            {props.total === null ? '' : resultCountText(props.total)}
          </div>
        </>
      )}
    </div>
  );
}
