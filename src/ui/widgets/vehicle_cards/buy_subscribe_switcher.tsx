// The bar of the subscription card that switches its prices between the monthly plans and the
// plans that end in ownership.
import { memo, useState } from 'react';

import { SubscriptionType } from '@/ui/local_values/local_values';

export interface BuySubscribeSwitcherProps {
  /** The family to start on; later changes of the prop are not followed. */
  readonly type: number;
  /** The underline colour of the chosen button. */
  readonly color: string;
  readonly onChanged: (type: number) => void;
}

export const BuySubscribeSwitcher = memo(function BuySubscribeSwitcher({
  type,
  color,
  onChanged,
}: BuySubscribeSwitcherProps) {
  const [current, setCurrent] = useState(type);

  const changeType = (next: number) => {
    if (next === current) return;
    setCurrent(next);
    onChanged(next);
  };

  const button = (family: number, label: string) => (
    <button
      type="button"
      className="vc-switch-button"
      aria-pressed={current === family}
      onClick={(event) => {
        event.stopPropagation();
        changeType(family);
      }}
      style={{ borderBottomColor: current === family ? color : 'transparent' }}
    >
      {label}
    </button>
  );

  return (
    <div className="vc-switch">
      {button(SubscriptionType.monthly, 'Subscribe Monthly')}
      <span className="vc-switch-divider" />
      {button(SubscriptionType.toOwn, 'Subscribe to Own')}
    </div>
  );
});
