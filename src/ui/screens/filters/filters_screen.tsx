// The filters page: every filter section of the current list type with the backend's counts for
// the choice being edited. It edits a copy of the list's choice, refreshes the counts after every
// change, and hands the copy back on "APPLY FILTER(S)" (or, after "CLEAR ALL", on closing).
import '@/ui/screens/filters/filters_screen.css';

import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { filter } from 'rxjs';

import {
  FilterListBlockStateResult,
  FilterListBlocStateError,
  FilterListBlocStateLoading,
} from '@/logic/bloc/modules/filters_bloc';
import { FilterCategory, type FilterCategoryItem } from '@/logic/models/filter_category_item';
import type { FilterSection, RangeFilterSection } from '@/logic/models/filter_section';
import { BOTTOM_SAFE_INSET, KestoWidgets } from '@/ui/constants/kesto_widgets';
import { CheckBoxList } from '@/ui/screens/filters/check_box_list';
import { FiltersController } from '@/ui/screens/filters/filters_controller';
import { RangeFilterWidget, type RangeValues } from '@/ui/screens/filters/range_filter_widget';
import { AssetImage } from '@/ui/widgets/asset_image';
import { useBaseState } from '@/ui/widgets/base_state';
import { usePositionService } from '@/ui/widgets/device/use_position_service';
import {
  type FilterConfiguration,
  isRangeCategory,
  type RangeCategory,
} from '@/ui/widgets/filters/filter_configuration';
import { useBackHook, useNavigator } from '@/ui/widgets/navigation/app_navigator';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';
import { useStream } from '@/ui/widgets/use_stream';

/**
 * The states the page distinguishes when it draws: a veil while loading, tap-to-reload on an
 * error, and the sections from a result.
 */
type FiltersState = FilterListBlocStateLoading | FilterListBlocStateError | FilterListBlockStateResult;

/** The filters bloc's own states; its notifications also carry the no-internet notice. */
function isFiltersState(value: unknown): value is FiltersState {
  // Other notifications must be dropped here: one that got through would become the latest state
  // and take down the veil or the error view although the request behind it hadn't changed.
  return (
    value instanceof FilterListBlocStateLoading ||
    value instanceof FilterListBlocStateError ||
    value instanceof FilterListBlockStateResult
  );
}

/**
 * Narrows the stream further, so that the last result can be kept apart from the last state.
 */
function isFiltersResult(value: FiltersState): value is FilterListBlockStateResult {
  return value instanceof FilterListBlockStateResult;
}

export interface FiltersScreenProps {
  /** The choice to start from. None starts from an empty choice. */
  readonly configuration?: FilterConfiguration | null;
}

/** The range a section shows: the chosen ends, or the section's bounds, kept inside the bounds. */
export function currentRangeValues(
  configuration: FilterConfiguration,
  category: RangeCategory,
  bounds: RangeFilterSection,
): RangeValues {
  // Either end may be null when it was not chosen. The tests are against null rather than
  // truthiness, so a chosen 0 counts as an end.
  const [from, to] = configuration.rangeOf(category);
  // A missing end falls back to its bound: with bounds 2000 to 2024 and only a start of 2010
  // chosen, the range becomes 2010 to 2024.
  let [start, end] =
    from !== null || to !== null ? [from ?? bounds.min, to ?? bounds.max] : [bounds.min, bounds.max];
  // A choice may lie outside the bounds of the current section, so each end is checked against
  // both limits. With bounds 2000 to 2024, a start of 1990 becomes 2000 and a start of 2030
  // becomes 2024. The ends are not compared with each other, so their order is kept as it was
  // chosen.
  if (start < bounds.min) start = bounds.min;
  if (start > bounds.max) start = bounds.max;
  if (end > bounds.max) end = bounds.max;
  if (end < bounds.min) end = bounds.min;
  return [start, end];
}

/** The apply button's caption for a number of applied filters. */
export function applyFiltersLabel(count: number): string {
  // Zero leaves the number out, so nobody reads a 0 on the button; three applied filters give
  // APPLY FILTER(S) 3.
  return `APPLY FILTER(S) ${count === 0 ? '' : count}`;
}

/**
 * Connects three parts: the controller holds the choice being edited, the filters bloc delivers
 * sections and counts, and the navigator takes the result. A tap goes to the controller, which
 * updates its snapshot and calls refreshCounts; the bloc's answer then comes back through the
 * streams and redraws the sections.
 */
export function FiltersScreen({ configuration = null }: FiltersScreenProps): ReactNode {
  const bloc = useBaseState('filters');
  const navigator = useNavigator();
  const positions = usePositionService();
  const listType = bloc.type;
  // The initialiser runs on the first render only, so one controller lives as long as the mounted
  // page. A configuration passed on a later render doesn't replace the choice being edited, and
  // the callbacks keep the bloc, list type and position service of that first render.
  const [controller] = useState(
    () =>
      new FiltersController(configuration, {
        // An unreadable answer rejects after the error state is published; the state is what the page shows.
        refreshCounts: (items) => void bloc.getFilters(listType, [...items]).catch(() => undefined),
        storeNearMePosition: () => positions.storeForNearMe(),
      }),
  );
  const snapshot = useSnapshot(controller);
  const working = snapshot.configuration;
  // Memoised because pipe returns a new observable on each call; without it useStream would be
  // given a different stream on every render.
  const ownStates = useMemo(() => bloc.filtersNotifications.pipe(filter(isFiltersState)), [bloc]);
  const results = useMemo(() => ownStates.pipe(filter(isFiltersResult)), [ownStates]);
  // The latest state of any kind decides between error view, veil and plain sections. It is null
  // before the first one arrives, which shows neither the error nor the veil.
  const state = useStream<FiltersState | null>(ownStates, null);
  // Changes only when a new result arrives, so the sections from the previous answer stay on the
  // page under the veil while fresh counts load.
  const result = useStream<FilterListBlockStateResult | null>(results, null);

  // Requests the first counts once the page is mounted; the controller doesn't do so when it is
  // created.
  useEffect(() => {
    controller.refresh();
  }, [controller]);

  // The controller answers null once the page has closed, so a second tap or a back press right
  // after the first can't pop another page. A result of undefined still pops, but hands nothing
  // back.
  const close = useCallback(() => {
    const closing = controller.close();
    if (closing !== null) navigator.pop(closing.result);
  }, [controller, navigator]);

  // Back takes the same path as the close icon, so an emptied choice after CLEAR ALL is handed
  // back this way too.
  useBackHook(() => {
    close();
    return false;
  });

  const applyFiltersPressed = () => {
    // Shares the closed flag with close, so whichever comes first decides the result and the other
    // does nothing.
    const chosen = controller.apply();
    if (chosen !== null) navigator.pop(chosen);
  };

  // Empty until the first result arrives, and rebuilt only for a new result, not for every tap
  // that changes the snapshot.
  const sections = useMemo(() => result?.model.sectionsByType(listType) ?? [], [result, listType]);

  const buildSection = (section: FilterSection): ReactNode => {
    const category = section.category;
    // The category decides the shape of section.data: a range category carries bounds, the others
    // a list of items. Both casts below rely on this, so a new range category must be recognised
    // by isRangeCategory or its bounds would be treated as a list.
    if (isRangeCategory(category)) {
      const bounds = section.data as RangeFilterSection;
      return (
        <RangeFilterWidget
          min={bounds.min}
          max={bounds.max}
          category={category}
          values={currentRangeValues(working, category, bounds)}
          onChanged={(values) => controller.changeRange(category, values)}
        />
      );
    }
    // nearMeChosen and nearMeAsked describe the whole page, so they are passed on for the location
    // section only; otherwise other sections would be dimmed or show a waiting first row as well.
    return (
      <CheckBoxList
        items={section.data as FilterCategoryItem[]}
        selectedItems={working.chosenFor(category)}
        nearMeSelected={category === FilterCategory.location && working.nearMeChosen}
        firstRowAsked={category === FilterCategory.location ? snapshot.nearMeAsked : null}
        onTap={(item, index) => void controller.tapCheckBox(category, item, index)}
      />
    );
  };

  // An error replaces the sections and the apply button but leaves the header, so closing and
  // CLEAR ALL still work. Tap-to-reload asks again for the counts of the unchanged choice.
  return (
    <div className="filters-screen">
      <header className="filters-bar">
        <button type="button" className="filters-close" aria-label="Close" onClick={close}>
          <AssetImage path="assets/filters/close_ico/close_ico.png" width={16} height={16} />
        </button>
        <h1 className="filters-title">Filter</h1>
        <button type="button" className="filters-clear" onClick={() => controller.clearAll()}>
          CLEAR ALL
        </button>
      </header>
      {state instanceof FilterListBlocStateError ? (
        KestoWidgets.tapToReload(() => controller.refresh())
      ) : (
        <main className="filters-body">
          <div className="filters-sections">
            {sections.map((section) => {
              // Open sections are remembered by category in the snapshot, so they stay open when
              // new counts replace the section objects.
              const open = snapshot.expanded.has(section.category);
              // Built from the category so that the button's aria-controls matches the panel,
              // which is in the page only while the section is open.
              const id = `filter-section-${section.category}`;
              return (
                <section key={section.category} className="filters-tile">
                  <h2 className="filters-tile-title">
                    <button
                      type="button"
                      aria-expanded={open}
                      aria-controls={id}
                      onClick={() => controller.toggleSection(section.category)}
                    >
                      <span>{section.name.toUpperCase()}</span>
                      <span className={open ? 'filters-chevron filters-chevron-open' : 'filters-chevron'}>
                        <AssetImage path="assets/filters/arrow/arrow.png" width={24} height={24} />
                      </span>
                    </button>
                  </h2>
                  {/* WARNING: the key starts a range view over after CLEAR ALL, dropping text typed but not applied. */}
                  {open && (
                    <div id={id} key={snapshot.clearings}>
                      {buildSection(section)}
                    </div>
                  )}
                </section>
              );
            })}
          </div>
          <div className="filters-apply">
            {KestoWidgets.bottomButton(
              applyFiltersLabel(working.appliedCount),
              applyFiltersPressed,
              BOTTOM_SAFE_INSET,
            )}
          </div>
          {state instanceof FilterListBlocStateLoading && (
            <div className="filters-veil">
              {KestoWidgets.circularProgressIndicator({ bgColor: 'rgba(255,255,255,0.5)', contained: true })}
            </div>
          )}
        </main>
      )}
    </div>
  );
}
