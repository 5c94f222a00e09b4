/*
 * Edits the range widget's text fields as a user would and checks which ranges reach `onChanged`
 * and what the fields show afterwards. One case feeds each reported range back as `values`, the
 * other changes the range from outside while an edit is pending.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FilterCategory } from '@/logic/models/filter_category_item';
import { RangeFilterWidget } from '@/ui/screens/filters/range_filter_widget';

afterEach(cleanup);

describe('range fields', () => {
  function Harness({ onChanged }: { onChanged: (values: readonly [number, number]) => void }) {
    const [values, setValues] = useState<readonly [number, number]>([2010, 2024]);
    return (
      <RangeFilterWidget
        min={2010}
        max={2024}
        category={FilterCategory.year}
        values={values}
        onChanged={(next) => {
          onChanged(next);
          // Without this the widget would still compare against [2010, 2024] and report [2024,
          // 2024] again on later blurs.
          setValues(next);
        }}
      />
    );
  }

  it('applies a typed start on blur, keeps it below the end, and restores a text that is no number', async () => {
    const changed = vi.fn();
    render(<Harness onChanged={changed} />);
    const from = screen.getByRole('textbox', { name: 'From year' });
    await userEvent.clear(from);
    await userEvent.type(from, '2030');
    expect(changed).not.toHaveBeenCalled();
    // Leaving the field applies the range. While typing, "2", "20" and "203" clamp to 2010, then
    // 2030 passes the end and stops at 2024.
    await userEvent.tab();
    expect(changed).toHaveBeenLastCalledWith([2024, 2024]);

    await userEvent.clear(from);
    await userEvent.type(from, 'x');
    await userEvent.tab();
    expect(from).toHaveValue('2024');
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('starts over from a different range the page gives, dropping text typed but not applied', async () => {
    const changed = vi.fn();
    const { rerender } = render(
      <RangeFilterWidget
        min={0}
        max={5000}
        category={FilterCategory.monthlyPrice}
        values={[500, 2500]}
        onChanged={changed}
      />,
    );
    const to = screen.getByRole('textbox', { name: 'To price' });
    await userEvent.clear(to);
    await userEvent.type(to, '1800');
    // The field still has the focus, so 1800 was never reported; [0, 5000] differs from the [500,
    // 2500] the view was set up from, which resets both fields.
    rerender(
      <RangeFilterWidget
        min={0}
        max={5000}
        category={FilterCategory.monthlyPrice}
        values={[0, 5000]}
        onChanged={changed}
      />,
    );
    expect(screen.getByRole('textbox', { name: 'From price' })).toHaveValue('0');
    expect(to).toHaveValue('5,000');
    expect(screen.getByRole('slider', { name: 'Monthly price to' })).toHaveValue('5000');
    expect(changed).not.toHaveBeenCalled();
  });
});
