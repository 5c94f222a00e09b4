import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import {
  type ChoiceItem,
  subscriptionPlans,
  subscriptionToOwnPlans,
  SubscriptionType,
  termLength,
} from '@/ui/local_values/local_values';
import { ChipRow } from '@/ui/widgets/plans/chip_row';
import { buildTotalDueRow } from '@/ui/widgets/plans/details_views';
import { DownPaymentSlider } from '@/ui/widgets/plans/down_payment_slider';
import { PaymentCell } from '@/ui/widgets/plans/price_views';
import { SubscriptionTypeSwitcherWidget } from '@/ui/widgets/plans/subscription_type_switcher_widget';
import { creditLevels } from '@/ui/widgets/plans/vehicle_details_validator';

beforeAll(() => setupIonicReact({ animated: false }));
afterEach(cleanup);

/** A term row that takes the chosen chip, in a 240 px wide box. */
function ChipRowHarness() {
  const [value, setValue] = useState(36);
  return (
    <div style={{ width: 240 }}>
      <ChipRow label="Term" items={termLength} value={value} onSelected={setValue} />
    </div>
  );
}

describe('plan family switch', () => {
  it('reports a change once and ignores a tap on the selected tab and later initial values', async () => {
    const changed = vi.fn();
    const { rerender } = render(
      <SubscriptionTypeSwitcherWidget initial={SubscriptionType.monthly} accent="#f00" onChanged={changed} />,
    );
    await userEvent.click(screen.getByRole('tab', { name: 'Monthly Subscription' }));
    expect(changed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('tab', { name: 'Subscribe-To-Own' }));
    expect(changed).toHaveBeenCalledWith(SubscriptionType.toOwn);
    rerender(
      <SubscriptionTypeSwitcherWidget initial={SubscriptionType.monthly} accent="#f00" onChanged={changed} />,
    );
    expect(screen.getByRole('tab', { name: 'Subscribe-To-Own' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('chip rows and slider', () => {
  it('hides a plan row of one entry and marks the chosen chip', async () => {
    const chosen = vi.fn();
    const { rerender } = render(
      <ChipRow label="Plan" items={subscriptionPlans} value="Month" onSelected={chosen} hideSingle />,
    );
    expect(screen.queryByRole('radiogroup')).toBeNull();
    rerender(
      <ChipRow
        label="Plan"
        items={subscriptionToOwnPlans}
        value="6 months own"
        onSelected={chosen}
        hideSingle
      />,
    );
    expect(screen.getByRole('radio', { name: '6 Months' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('radio', { name: '12 Months' }));
    expect(chosen).toHaveBeenCalledWith('12 months own');
  });

  describe('keeps the selected chip in sight on a narrow phone, without moving the page', () => {
    /** A 320 px wide row far down a page, as on the details page. */
    function renderRow(items: readonly ChoiceItem<number>[], value: number) {
      render(
        <div style={{ width: 320 }}>
          <div style={{ height: 2 * window.innerHeight }} />
          <ChipRow label="Choice" items={items} value={value} onSelected={() => {}} />
        </div>,
      );
      const row = screen.getByRole('radiogroup');
      const chip = screen.getByRole('radio', { checked: true });
      return { row, chip };
    }

    function inSight(row: HTMLElement, chip: HTMLElement): boolean {
      const outer = row.getBoundingClientRect();
      const inner = chip.getBoundingClientRect();
      return inner.left >= outer.left && inner.right <= outer.right;
    }

    it.each<[string, readonly ChoiceItem<number>[], number, string]>([
      ['the last term', termLength, 72, '72 Months'],
      ['the last credit level', creditLevels, 16.9, 'Rebuilding (600 & under)'],
      ['the first term', termLength, 36, '36 Months'],
    ])('%s when the row first shows', async (_case, items, value, text) => {
      await document.fonts.ready;
      const { row, chip } = renderRow(items, value);
      expect(chip).toHaveTextContent(text);
      expect(row.scrollWidth).toBeGreaterThan(row.clientWidth);
      expect(inSight(row, chip)).toBe(true);
      if (value === items[0]!.value) expect(row.scrollLeft).toBe(0);
      expect(window.scrollY).toBe(0);
    });

    it('a chip chosen at the edge, once the row has been scrolled back', async () => {
      render(<ChipRowHarness />);
      const row = screen.getByRole('radiogroup');
      row.scrollLeft = 0;
      await userEvent.click(screen.getByRole('radio', { name: '60 Months' }), { skipHover: true });
      expect(inSight(row, screen.getByRole('radio', { name: '60 Months' }))).toBe(true);
    });
  });

  it('shows the whole percentage over the handle', () => {
    render(<DownPaymentSlider value={35.0} onChanged={() => {}} />);
    expect(screen.getByText('35%')).toBeVisible();
  });
});

describe('payment cell', () => {
  it.each([
    ['Delivery Fee', 'Calculated at checkout', 'small', true],
    ['Delivery Fee', '$49', 'large', true],
    ['Monthly Payment', '$899', 'large', false],
  ])('%s "%s" is %s', (label, value, size, accent) => {
    render(<PaymentCell label={label} value={value} />);
    const cell = screen.getByText(value);
    expect(cell.dataset['size']).toBe(size);
    expect(getComputedStyle(cell).color === 'rgb(163, 75, 8)').toBe(accent);
  });

  it('offers the info icon for the buyout price only among these', async () => {
    const info = vi.fn();
    render(<PaymentCell label="Buyout Price" value="-" onInfo={info} />);
    await userEvent.click(screen.getByRole('button', { name: 'About Buyout Price' }));
    expect(info).toHaveBeenCalledWith('Buyout Price');
  });
});

describe('total-due row', () => {
  it('offers the swap only with a swap action', async () => {
    const swap = vi.fn();
    const { rerender } = render(buildTotalDueRow(() => {}));
    expect(screen.queryByRole('button', { name: /SWAP INTO/ })).toBeNull();
    rerender(buildTotalDueRow(() => {}, swap));
    await userEvent.click(screen.getByRole('button', { name: /SWAP INTO/ }));
    expect(swap).toHaveBeenCalledTimes(1);
  });
});
