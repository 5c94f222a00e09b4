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
    await userEvent.tab();
    expect(changed).toHaveBeenLastCalledWith([2024, 2024]);

    await userEvent.clear(from);
    await userEvent.type(from, 'x');
    await userEvent.tab();
    expect(from).toHaveValue('2024');
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
