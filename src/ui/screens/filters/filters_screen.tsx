// The filters page: every filter section of the current list type with the backend's counts for
// the choice being edited. It edits a copy of the list's choice, refreshes the counts after every
// change, and hands the copy back on "APPLY FILTER(S)" (or, after "CLEAR ALL", on closing).
import '@/ui/screens/filters/filters_screen.css';

import { type ReactNode, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import type { BaseBlocState } from '@/logic/bloc/base_bloc';
import {
  FilterListBlockStateResult,
  FilterListBlocStateError,
  FilterListBlocStateLoading,
} from '@/logic/bloc/modules/filters_bloc';
import type { FilterCategory, FilterCategoryItem } from '@/logic/models/filter_category_item';
import type { FilterSection, RangeFilterSection } from '@/logic/models/filter_section';
import type { FiltersModel } from '@/logic/models/filters_model';
import { KestoColors, WHITE } from '@/ui/constants/kesto_colors';
import { KestoFonts } from '@/ui/constants/kesto_fonts';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { CheckBoxList } from '@/ui/screens/filters/check_box_list';
import { RangeFilterWidget, type RangeValues } from '@/ui/screens/filters/range_filter_widget';
import { AssetImage } from '@/ui/widgets/asset_image';
import { useBaseState } from '@/ui/widgets/base_state';
import {
  FilterConfiguration,
  isRangeCategory,
  type RangeCategory,
} from '@/ui/widgets/filters/filter_configuration';
import { READABLE_BLUE } from '@/ui/widgets/filters/readable_colors';
import { useLastState } from '@/ui/widgets/filters/use_last_state';
import { useBackHook, useNavigator } from '@/ui/widgets/navigation/app_navigator';
import { useStream } from '@/ui/widgets/use_stream';

const FILTER_STATES = [
  FilterListBlocStateLoading,
  FilterListBlocStateError,
  FilterListBlockStateResult,
] as const;

export interface FiltersScreenProps {
  /** The choice to start from; never changed by the page. None starts from an empty choice. */
  readonly configuration?: FilterConfiguration | null;
}

/** The range a section shows: the chosen ends, or the section's bounds, kept inside the bounds. */
export function currentRangeValues(
  configuration: FilterConfiguration,
  category: RangeCategory,
  bounds: RangeFilterSection,
): RangeValues {
  const [from, to] = configuration.rangeOf(category);
  let [start, end] =
    from !== null || to !== null ? [from ?? bounds.min, to ?? bounds.max] : [bounds.min, bounds.max];
  if (start < bounds.min) start = bounds.min;
  if (start > bounds.max) start = bounds.max;
  if (end > bounds.max) end = bounds.max;
  if (end < bounds.min) end = bounds.min;
  return [start, end];
}

/** The apply button's caption for a number of applied filters. */
export function applyFiltersLabel(count: number): string {
  return `APPLY FILTER(S) ${count === 0 ? '' : count}`;
}

export function FiltersScreen({ configuration = null }: FiltersScreenProps): ReactNode {
  const bloc = useBaseState('filters');
  const navigator = useNavigator();
  const [working] = useState(() =>
    configuration === null ? new FilterConfiguration() : FilterConfiguration.copy(configuration),
  );
  const [, rebuild] = useReducer((value: number) => value + 1, 0);
  const [expanded, setExpanded] = useState<ReadonlyMap<FilterCategory, boolean>>(new Map());
  const [filtersModel, setFiltersModel] = useState<FiltersModel | null>(null);
  const cleared = useRef(false);
  // Bumped by CLEAR ALL: the open sections start over from the emptied choice.
  const [clearings, setClearings] = useState(0);
  const closed = useRef(false);
  const state = useLastState<BaseBlocState>(bloc.filtersNotifications, FILTER_STATES);
  const appliedCount = useStream(working.appliedFiltersCount, working.appliedFiltersCount.value);
  const listType = bloc.type;

  // An unreadable answer rejects after the error state is published; the state is what the page shows.
  const getFilters = useCallback(
    () => void bloc.getFilters(listType, [...working.queryItems]).catch(() => undefined),
    [bloc, listType, working],
  );

  useEffect(() => {
    getFilters();
  }, [getFilters]);

  useEffect(() => {
    if (state instanceof FilterListBlockStateResult) setFiltersModel(state.model);
  }, [state]);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop(cleared.current ? working : undefined);
  }, [navigator, working]);

  useBackHook(() => {
    close();
    return false;
  });

  const onCheckBoxChanged = (
    category: FilterCategory,
    chosen: FilterCategoryItem[],
    item: FilterCategoryItem,
    wasChosen: boolean,
  ) => {
    working.applyCheckBoxChange(category, chosen, item, wasChosen);
    getFilters();
    cleared.current = false;
    rebuild();
  };

  const onRangeFilterChanged = (category: RangeCategory, values: RangeValues) => {
    working.setRange(category, Math.trunc(values[0]), Math.trunc(values[1]));
    working.applyParams();
    working.numberOfAppliedFilters();
    getFilters();
    rebuild();
  };

  const clearAllFilters = () => {
    cleared.current = true;
    working.clearAll();
    getFilters();
    working.applyParams();
    setClearings((count) => count + 1);
  };

  const applyFiltersPressed = () => {
    if (closed.current) return;
    working.applyParams();
    closed.current = true;
    navigator.pop(working);
  };

  const sections = useMemo(() => filtersModel?.sectionsByType(listType) ?? [], [filtersModel, listType]);

  const buildSection = (section: FilterSection): ReactNode => {
    if (isRangeCategory(section.category)) {
      const bounds = section.data as RangeFilterSection;
      return (
        <RangeFilterWidget
          min={bounds.min}
          max={bounds.max}
          category={section.category}
          values={currentRangeValues(working, section.category, bounds)}
          onChanged={(values) => onRangeFilterChanged(section.category as RangeCategory, values)}
        />
      );
    }
    return (
      <CheckBoxList
        items={section.data as FilterCategoryItem[]}
        selectedItems={working.selectedFiltersForSection(section.category)}
        onChanged={(chosen, item, wasChosen) => onCheckBoxChanged(section.category, chosen, item, wasChosen)}
      />
    );
  };

  return (
    <div className="filters-screen" style={{ background: KestoColors.backgroundGrey }}>
      <header className="filters-bar" style={{ background: WHITE }}>
        <button type="button" className="filters-close" aria-label="Close" onClick={close}>
          <AssetImage path="assets/filters/close_ico/close_ico.png" width={16} height={16} />
        </button>
        <h1 style={{ ...KestoFonts.medium(READABLE_BLUE, 17), margin: 0 }}>Filter</h1>
        <button
          type="button"
          className="filters-clear"
          onClick={clearAllFilters}
          style={KestoFonts.medium(READABLE_BLUE, 12)}
        >
          CLEAR ALL
        </button>
      </header>
      {state instanceof FilterListBlocStateError ? (
        KestoWidgets.tapToReload(getFilters)
      ) : (
        <main className="filters-body">
          <div className="filters-sections">
            {sections.map((section) => {
              const open = expanded.get(section.category) === true;
              const id = `filter-section-${section.category}`;
              return (
                <section key={section.category} className="filters-tile" style={{ background: WHITE }}>
                  <h2 className="filters-tile-title">
                    <button
                      type="button"
                      aria-expanded={open}
                      aria-controls={id}
                      onClick={() => setExpanded((map) => new Map(map).set(section.category, !open))}
                      style={{ ...KestoFonts.bold(KestoColors.darkGrey, 18), letterSpacing: 1.38 }}
                    >
                      <span>{section.name.toUpperCase()}</span>
                      <AssetImage
                        path="assets/filters/arrow/arrow.png"
                        width={14}
                        height={8}
                        style={{
                          transform: open ? 'rotate(180deg)' : undefined,
                          transition: 'transform 150ms',
                        }}
                      />
                    </button>
                  </h2>
                  {/* WARNING: the key rebuilds the section after CLEAR ALL; a check-box list keeps its own ticks. */}
                  {open && (
                    <div id={id} key={clearings}>
                      {buildSection(section)}
                    </div>
                  )}
                </section>
              );
            })}
          </div>
          <div className="filters-apply">
            {KestoWidgets.bottomButton(applyFiltersLabel(appliedCount), applyFiltersPressed, 0)}
          </div>
          {state instanceof FilterListBlocStateLoading && (
            <div className="filters-veil">
              {KestoWidgets.circularProgressIndicator({ bgColor: 'rgba(255,255,255,0.5)' })}
            </div>
          )}
        </main>
      )}
    </div>
  );
}
