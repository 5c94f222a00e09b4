// A sideways-scrolling row of choice chips (plan, credit level, term) of the details page.
import '@/ui/widgets/plans/plans.css';

import { type ReactNode, useLayoutEffect, useRef } from 'react';

import { KestoColors } from '@/ui/constants/kesto_colors';
import { KestoFonts } from '@/ui/constants/kesto_fonts';
import type { ChoiceItem } from '@/ui/local_values/local_values';

export interface ChipRowProps<V extends string | number> {
  readonly label: string;
  readonly items: readonly ChoiceItem<V>[];
  /** The chip whose value equals this one is shown selected. */
  readonly value: V;
  readonly onSelected: (value: V) => void;
  /** The plan row shows nothing when its table has a single entry. */
  readonly hideSingle?: boolean;
}

/**
 * Scrolls the row sideways, and only sideways, just enough to show its selected chip whole (with
 * the row's own padding beside it). The page itself does not move.
 */
function revealSelected(row: HTMLElement): void {
  const chip = row.querySelector<HTMLElement>('[aria-checked="true"]');
  if (chip === null) return;
  const style = getComputedStyle(row);
  const start = chip.offsetLeft - parseFloat(style.paddingLeft);
  const end = chip.offsetLeft + chip.offsetWidth + parseFloat(style.paddingRight);
  if (end > row.scrollLeft + row.clientWidth) row.scrollLeft = end - row.clientWidth;
  if (start < row.scrollLeft) row.scrollLeft = start;
}

/** Keeps the selected chip in sight: when the row first shows and whenever the choice changes. */
function useSelectedInSight(value: unknown, shown: boolean) {
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = row.current;
    if (element === null) return undefined;
    revealSelected(element);
    // The chips widen once the web font has come; show the chip whole again then.
    let current = true;
    void document.fonts?.ready.then(() => {
      if (current && row.current === element) revealSelected(element);
    });
    return () => {
      current = false;
    };
  }, [value, shown]);
  return row;
}

export function ChipRow<V extends string | number>({
  label,
  items,
  value,
  onSelected,
  hideSingle = false,
}: ChipRowProps<V>): ReactNode {
  const hidden = hideSingle && items.length === 1;
  const row = useSelectedInSight(value, !hidden);
  if (hidden) return null;
  return (
    <div ref={row} role="radiogroup" aria-label={label} className="plans-chips">
      {items.map((item) => {
        const selected = item.value === value;
        return (
          <button
            key={String(item.value)}
            type="button"
            role="radio"
            aria-checked={selected}
            className="plans-chip"
            onClick={() => onSelected(item.value)}
            style={{
              ...KestoFonts.medium(selected ? '#FFFFFF' : KestoColors.darkGrey, 14),
              background: selected ? '#236FA8' : '#FFFFFF',
              borderColor: selected ? '#236FA8' : KestoColors.borderGrey,
            }}
          >
            {item.display}
          </button>
        );
      })}
    </div>
  );
}
