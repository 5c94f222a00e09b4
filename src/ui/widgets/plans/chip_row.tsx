// A sideways-scrolling row of choice chips (plan, credit level, term) of the details page.
import '@/ui/widgets/plans/plans.css';

import type { ReactNode } from 'react';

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

export function ChipRow<V extends string | number>({
  label,
  items,
  value,
  onSelected,
  hideSingle = false,
}: ChipRowProps<V>): ReactNode {
  if (hideSingle && items.length === 1) return null;
  return (
    <div role="radiogroup" aria-label={label} className="plans-chips">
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
