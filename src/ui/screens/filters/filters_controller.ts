// The filters page's state: the choice being edited, which sections are open, whether CLEAR ALL
// decides what closing hands back, and the "Near me" wait for the device position. Every change
// asks for fresh counts of the new choice; the page renders the snapshot and calls the methods.
import { FilterCategory, type FilterCategoryItem } from '@/logic/models/filter_category_item';
import {
  type ChoiceCategory,
  FilterConfiguration,
  type RangeCategory,
  sameItem,
} from '@/ui/widgets/filters/filter_configuration';
import { SnapshotStore } from '@/ui/widgets/state/snapshot_store';

export interface FiltersSnapshot {
  readonly configuration: FilterConfiguration;
  /** CLEAR ALL was pressed and no check box changed since: closing hands the emptied choice back. */
  readonly cleared: boolean;
  /** Counts the CLEAR ALL presses: the open range views start over from the emptied choice. */
  readonly clearings: number;
  readonly expanded: ReadonlySet<FilterCategory>;
  /**
   * While "Near me" waits for the device position: the tick its box shows meanwhile (the one the
   * tap asked for). Null while nothing waits.
   */
  readonly nearMeAsked: boolean | null;
  /** The page has handed its result back: nothing changes any more. */
  readonly closed: boolean;
}

export interface FiltersControllerDeps {
  /** Asks the backend for the counts that go with a choice's query items. */
  readonly refreshCounts: (queryItems: readonly FilterCategoryItem[]) => void;
  /** Reads and stores the device position for "Near me"; answers whether there is one. */
  readonly storeNearMePosition: () => Promise<boolean>;
}

/** The first row of the location section, value 0: choosing it needs the device position. */
export function isNearMeRow(category: FilterCategory, item: FilterCategoryItem, index: number): boolean {
  return index === 0 && item.value === 0 && category === FilterCategory.location;
}

export class FiltersController extends SnapshotStore<FiltersSnapshot> {
  constructor(
    start: FilterConfiguration | null,
    private readonly deps: FiltersControllerDeps,
  ) {
    super({
      configuration: start ?? FilterConfiguration.empty,
      cleared: false,
      clearings: 0,
      expanded: new Set(),
      nearMeAsked: null,
      closed: false,
    });
  }

  /** Asks for the counts of the current choice (on opening, and by tap-to-reload). */
  refresh(): void {
    this.deps.refreshCounts(this.state.configuration.queryItems);
  }

  toggleSection(category: FilterCategory): void {
    const expanded = new Set(this.state.expanded);
    if (!expanded.delete(category)) expanded.add(category);
    this.update({ expanded });
  }

  /**
   * A tap on the check box of `item`, row `index` of `category`. "Near me" first needs the
   * device position (a second tap while it is asked is ignored; without a position nothing
   * changes) and then becomes the only location, or none when it was chosen. While "Near me" is
   * chosen the other locations cannot be chosen; an offer replaces the chosen one.
   */
  async tapCheckBox(category: ChoiceCategory, item: FilterCategoryItem, index: number): Promise<void> {
    if (this.state.closed) return;
    const wasChosen = this.state.configuration.chosenFor(category).some((entry) => sameItem(entry, item));
    let chosen = this.state.configuration.chosenFor(category);
    if (isNearMeRow(category, item, index)) {
      if (this.state.nearMeAsked !== null) return;
      this.update({ nearMeAsked: !wasChosen });
      let granted = false;
      try {
        granted = await this.deps.storeNearMePosition();
      } catch {
        // no position: nothing changes
      }
      this.update({ nearMeAsked: null });
      if (!granted || this.state.closed) return;
      chosen = [];
    } else if (this.state.configuration.nearMeChosen && Number(item.value) > 0) {
      return;
    }
    if (category === FilterCategory.offer) chosen = [];
    const next = wasChosen ? chosen.filter((entry) => !sameItem(entry, item)) : [...chosen, item];
    this.change(this.state.configuration.withCheckBoxChange(category, next, item, wasChosen), false);
  }

  /** A range view applied new ends; they are kept as whole numbers. */
  changeRange(category: RangeCategory, values: readonly [number, number]): void {
    if (this.state.closed) return;
    const configuration = this.state.configuration.withRange(
      category,
      Math.trunc(values[0]),
      Math.trunc(values[1]),
    );
    this.change(configuration, this.state.cleared);
  }

  /** CLEAR ALL: nothing chosen; closing now hands the emptied choice back. */
  clearAll(): void {
    if (this.state.closed) return;
    this.update({ clearings: this.state.clearings + 1 });
    this.change(FilterConfiguration.empty, true);
  }

  /** "APPLY FILTER(S)": the choice to hand back, or null when the page has already closed. */
  apply(): FilterConfiguration | null {
    if (this.state.closed) return null;
    this.update({ closed: true });
    return this.state.configuration.withParamsApplied();
  }

  /**
   * The close icon or back: what to hand back (the emptied choice after CLEAR ALL, otherwise
   * nothing), or null when the page has already closed.
   */
  close(): { readonly result: FilterConfiguration | undefined } | null {
    if (this.state.closed) return null;
    this.update({ closed: true });
    return { result: this.state.cleared ? this.state.configuration : undefined };
  }

  private change(configuration: FilterConfiguration, cleared: boolean): void {
    this.update({ configuration, cleared });
    this.refresh();
  }
}
