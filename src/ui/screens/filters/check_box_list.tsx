// One check-box section of the filters page: a row per choosable value with the backend's count.
// It shows the choice it is given and reports taps; the filters controller decides what a tap
// does ("Near me" needs the device position, one offer at most).
import { type ReactNode } from 'react';

import type { FilterCategoryItem } from '@/logic/models/filter_category_item';
import { sameItem } from '@/ui/widgets/filters/filter_configuration';

export interface CheckBoxListProps {
  readonly items: readonly FilterCategoryItem[];
  /** The chosen items of the section. */
  readonly selectedItems: readonly FilterCategoryItem[];
  /** "Near me" is chosen: the other rows are greyed out. */
  readonly nearMeSelected: boolean;
  /** While the first row waits for the device position: the tick it shows meanwhile. */
  readonly firstRowAsked?: boolean | null;
  /** A tap on the row at `index`. */
  readonly onTap: (item: FilterCategoryItem, index: number) => void;
}

/** The text of a row: the title and its count, or only the title for "Near me". */
export function checkBoxTitle(item: FilterCategoryItem): string {
  return `${item.title ?? ''} ${item.hideCount ? '' : `(${item.count})`}`;
}

export function CheckBoxList({
  items,
  selectedItems,
  nearMeSelected,
  firstRowAsked = null,
  onTap,
}: CheckBoxListProps): ReactNode {
  return (
    <div className="cbl">
      {items.map((item, index) => {
        const asked = index === 0 ? firstRowAsked : null;
        const ticked = asked ?? selectedItems.some((entry) => sameItem(entry, item));
        const dimmed = nearMeSelected && index > 0;
        return (
          <label
            key={`${item.key}=${String(item.value)}`}
            className="cbl-row"
            style={{ opacity: dimmed ? 0.35 : 1 }}
            aria-disabled={dimmed || undefined}
          >
            <span>{checkBoxTitle(item)}</span>
            <input
              type="checkbox"
              checked={ticked}
              aria-disabled={dimmed}
              aria-busy={asked !== null || undefined}
              onChange={() => onTap(item, index)}
            />
          </label>
        );
      })}
    </div>
  );
}
