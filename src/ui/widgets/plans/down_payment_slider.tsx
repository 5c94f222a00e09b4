// The down-payment slider of the loan calculator: 0 to 100 % in whole steps, with its value always
// shown above the handle.
import '@/ui/widgets/plans/plans.css';

import type { ReactNode } from 'react';

/** The tooltip text: the whole part of the value and "%". */
export function downPaymentLabel(value: number): string {
  return `${Math.trunc(value)}%`;
}

export function DownPaymentSlider({
  value,
  onChanged,
}: {
  readonly value: number;
  readonly onChanged: (value: number) => void;
}): ReactNode {
  return (
    <div className="plans-slider">
      <output className="plans-slider-tip" style={{ left: `${value}%` }}>
        {downPaymentLabel(value)}
      </output>
      <input
        type="range"
        min={0}
        max={100}
        step={1}
        value={value}
        aria-label="Down payment"
        aria-valuetext={downPaymentLabel(value)}
        onChange={(event) => onChanged(Number(event.target.value))}
      />
    </div>
  );
}
