// The category drop-down at the top of the FAQ page.
import { useId } from 'react';

import { KestoColors } from '@/ui/constants/kesto_colors';
import { KestoFonts } from '@/ui/constants/kesto_fonts';

import type { FaqTable } from './faq_table';

/**
 * The select is controlled: it holds no choice of its own, so the parent has to pass the new
 * `value` back after `onChange` for the choice to stick.
 */
export interface FaqCategorySelectProps {
  /**
   * Each category's `value` serves both as the option's value and as its React key, so no two
   * categories may share one.
   */
  readonly categories: FaqTable;
  /** The "value" of the selected category. */
  readonly value: string;
  readonly onChange: (value: string) => void;
}

/** Picks one category; calls `onChange` with its "value". */
export function FaqCategorySelect({ categories, value, onChange }: FaqCategorySelectProps) {
  // Ties the label to the select, with an id that stays unique even if the component is on the
  // page more than once.
  const id = useId();
  return (
    <div style={{ padding: '16px 16px 12px' }}>
      <label htmlFor={id} style={{ ...KestoFonts.regular(12, { color: KestoColors.darkGrey }), display: 'block' }}>
        Please select
      </label>
      <select
        id={id}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        style={{
          ...KestoFonts.regular(17, { color: KestoColors.darkGrey }),
          width: '100%',
          height: 48,
          border: 0,
          borderBottom: `1px solid ${KestoColors.labelGrey}`,
          borderRadius: '4px 4px 0 0',
          background: KestoColors.backgroundGrey,
        }}
      >
        {categories.map((category) => (
          <option key={category.value} value={category.value}>
            {category.display}
          </option>
        ))}
      </select>
    </div>
  );
}
