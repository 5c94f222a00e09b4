// The switch of the details page between the monthly plan family and the to-own family.
import '@/ui/widgets/plans/plans.css';

import { type ReactNode, useState } from 'react';

import { SubscriptionType } from '@/ui/local_values/local_values';

export interface SubscriptionTypeSwitcherWidgetProps {
  /** The family to start on; later changes of the prop are ignored (the page keeps its own copy). */
  readonly initial: number;
  /** The underline colour of the selected tab. */
  readonly accent: string;
  readonly onChanged: (type: number) => void;
}

export function SubscriptionTypeSwitcherWidget({
  initial,
  accent,
  onChanged,
}: SubscriptionTypeSwitcherWidgetProps): ReactNode {
  const [current, setCurrent] = useState(initial);
  const tab = (family: number, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={current === family}
      className="plans-tab"
      style={{ borderBottomColor: current === family ? accent : 'transparent' }}
      onClick={() => {
        if (family === current) return;
        setCurrent(family);
        onChanged(family);
      }}
    >
      {label}
    </button>
  );
  return (
    <div role="tablist" aria-label="Plan family" className="plans-switcher">
      {tab(SubscriptionType.monthly, 'Monthly Subscription')}
      {tab(SubscriptionType.toOwn, 'Subscribe-To-Own')}
    </div>
  );
}
