// The pure builders of the details page: title lines, fact sections, the dealership line and the
// total-due row. They keep no state; the page decides where they stand and what their taps open.
import '@/ui/widgets/plans/plans.css';

import type { ReactNode } from 'react';

import { KestoColors } from '@/ui/constants/kesto_colors';
import { KestoFonts } from '@/ui/constants/kesto_fonts';
import { AssetImage } from '@/ui/widgets/asset_image';
import { READABLE_BLUE } from '@/ui/widgets/filters/readable_colors';

export function buildTitle(text: string): ReactNode {
  return (
    <h1 className="plans-title" style={KestoFonts.bold(KestoColors.darkGrey, 24)}>
      {text}
    </h1>
  );
}

export function buildSubtitle(text: string): ReactNode {
  return (
    <p className="plans-subtitle" style={KestoFonts.medium(KestoColors.darkGrey, 16)}>
      {text}
    </p>
  );
}

export function buildHeader(): ReactNode {
  return (
    <h2 className="plans-header" style={KestoFonts.bold(KestoColors.darkGrey, 18)}>
      {'PICK YOUR\n SUBSCRIPTION PLAN'}
    </h2>
  );
}

/** One fact: "label: " on the left, the value on the right, on one line. */
export function buildDetailsRow(label: string, value: string): ReactNode {
  return (
    <div className="plans-details-row" style={KestoFonts.regular(15, { color: KestoColors.darkGrey })}>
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
      <h3 className="plans-details-title" style={KestoFonts.bold(KestoColors.darkGrey, 16)}>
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
      <div style={KestoFonts.bold(KestoColors.darkGrey, 14)}>LOCATION</div>
      <button
        type="button"
        className="plans-link"
        onClick={onTap}
        style={KestoFonts.medium(READABLE_BLUE, 15)}
      >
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
      <button
        type="button"
        className="plans-link"
        onClick={onTap}
        style={KestoFonts.medium(READABLE_BLUE, 15)}
      >
        Total Due at Signing
      </button>
      {onSwap !== undefined && (
        <button
          type="button"
          className="plans-swap"
          onClick={onSwap}
          style={KestoFonts.bold(KestoColors.darkGrey, 12)}
        >
          <AssetImage path="assets/swap/swap/swap.png" width={24} height={24} />
          <span>{'SWAP INTO\nTHIS VEHICLE'}</span>
        </button>
      )}
    </div>
  );
}
