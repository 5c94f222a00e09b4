// The pure builders of the details page: title lines, fact sections, the dealership line and the
// total-due row. They keep no state; the page decides where they stand and what their taps open.
import '@/ui/widgets/plans/plans.css';

import type { ReactNode } from 'react';

import { AssetImage } from '@/ui/widgets/asset_image';

export function buildTitle(text: string): ReactNode {
  return <h1 className="plans-title">{text}</h1>;
}

export function buildSubtitle(text: string): ReactNode {
  return <p className="plans-subtitle">{text}</p>;
}

export function buildHeader(): ReactNode {
  return <h2 className="plans-header">{'PICK YOUR\n SUBSCRIPTION PLAN'}</h2>;
}

/** One fact: "label: " on the left, the value on the right, on one line. */
export function buildDetailsRow(label: string, value: string): ReactNode {
  return (
    <div className="plans-details-row">
      <span>{label}: </span>
      <span className="plans-details-value">{value}</span>
    </div>
  );
}

export interface DetailsEntry {
  readonly label: string;
  readonly value: string;
}

export function buildDetailsSection(
  title: string,
  icon: string,
  entries: readonly DetailsEntry[],
): ReactNode {
  return (
    <section className="plans-details">
      <h3 className="plans-details-title">
        <AssetImage path={icon} width={22} height={22} />
        {title}
      </h3>
      {entries.map((entry, index) => (
        <div key={index}>{buildDetailsRow(entry.label, entry.value)}</div>
      ))}
    </section>
  );
}

/** "LOCATION" and the dealership's name as a link; a thin line under it. */
export function buildLocation(onTap: () => void, dealershipName: string): ReactNode {
  return (
    <div className="plans-location">
      <div className="plans-location-title">LOCATION</div>
      <button type="button" className="plans-link" onClick={onTap}>
        {dealershipName}
      </button>
      <hr className="plans-line" />
    </div>
  );
}

/** "Total Due at Signing" and, for a vehicle one can swap into, the swap button. */
export function buildTotalDueRow(onTap: () => void, onSwap?: () => void): ReactNode {
  return (
    <div className="plans-total-due">
      <button type="button" className="plans-link" onClick={onTap}>
        Total Due at Signing
      </button>
      {onSwap !== undefined && (
        <button type="button" className="plans-swap" onClick={onSwap}>
          <AssetImage path="assets/swap/swap/swap.png" width={24} height={24} />
          <span>{'SWAP INTO\nTHIS VEHICLE'}</span>
        </button>
      )}
    </div>
  );
}
