// The sell wizard's own app bar: a picture background holding the back arrow and the logo, and
// under them one cell per step with the current step's cell lit.
import { type ReactNode } from 'react';

import { type SellSteps } from '@/ui/screens/vehicle_sell/sell_validator';
import { AssetImage, assetUrl } from '@/ui/widgets/asset_image';

const selectedStyle = { color: '#FFFFFF', fontSize: 13, fontFamily: 'Roboto' } as const;
const unselectedStyle = { ...selectedStyle, color: '#9E9E9E' } as const;

/** A white iOS-style back chevron in a 24 x 24 box. */
function BackArrow(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

export interface SellAppBarProps {
  /** The back arrow: one step back, or leaving the form from step 1. */
  readonly onBack: () => void;
  readonly steps: readonly SellSteps[];
}

/** The wizard's app bar, 118 px high plus the top safe-area inset. */
export function SellAppBar({ onBack, steps }: SellAppBarProps): ReactNode {
  return (
    <header
      className="sell-app-bar"
      style={{ backgroundImage: `url("${assetUrl('assets/vehicle_sell/form_screen/bg/bg.png')}")` }}
    >
      <div className="sell-app-bar__top">
        <button type="button" className="sell-app-bar__back" aria-label="Back" onClick={onBack}>
          <BackArrow />
        </button>
        <div className="sell-app-bar__logo">
          <AssetImage path="assets/common/logo/logo.png" alt="Kesto" width={204} height={29} />
        </div>
      </div>
      <ol className="sell-app-bar__cells" aria-label="Steps">
        {steps.map((step) => (
          <li
            key={step.state}
            className="sell-app-bar__cell"
            aria-current={step.selected ? 'step' : undefined}
            style={{
              width: `${100 / steps.length}%`,
              borderLeftWidth: step.borderLeftWidth === 0 ? 0.5 : step.borderLeftWidth,
              background: step.selected ? 'rgba(140, 140, 140, 0.5)' : 'transparent',
              ...(step.selected ? selectedStyle : unselectedStyle),
            }}
          >
            {step.cellName}
          </li>
        ))}
      </ol>
    </header>
  );
}

/** Builder form of `SellAppBar`. */
export function sellAppBarBuilder(onBack: () => void, steps: readonly SellSteps[]): ReactNode {
  return <SellAppBar onBack={onBack} steps={steps} />;
}
