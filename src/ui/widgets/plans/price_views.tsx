// The price views of the details page: the monthly price line and the payment cells.
import '@/ui/widgets/plans/plans.css';

import type { ReactNode } from 'react';

import { KestoColors, ReadableColors } from '@/ui/constants/kesto_colors';
import { KestoFonts } from '@/ui/constants/kesto_fonts';
import { AssetImage } from '@/ui/widgets/asset_image';
import { IntUtils } from '@/ui/widgets/extensions/int_utils';

const CALCULATED_AT_CHECKOUT = 'Calculated at checkout';
/** The accent orange, darkened for text on white and on the page's background grey. */
export const ACCENT_TEXT = ReadableColors.accent;
const WITH_INFO = new Set(['Buyout Price', 'Activation Payment']);

/** "$1,234 / MONTHLY"; "- / MONTHLY" without an amount (a plan the vehicle has no price for). */
export function buildPrice(amount: number | null): ReactNode {
  return (
    <div className="plans-price">
      {amount === null ? '-' : `$${IntUtils.moneyFormatted(amount)}`}
      <span className="plans-price-unit"> / MONTHLY</span>
    </div>
  );
}

export interface PaymentCellProps {
  readonly label: string;
  readonly value: string;
  readonly top?: number;
  readonly bottom?: number;
  readonly onInfo?: (label: string) => void;
}

/** One payment figure over its label; "Buyout Price" and "Activation Payment" carry an info icon. */
export function PaymentCell({ label, value, top = 0, bottom = 0, onInfo }: PaymentCellProps): ReactNode {
  const small = value === CALCULATED_AT_CHECKOUT;
  const color = label === 'Delivery Fee' ? ACCENT_TEXT : KestoColors.darkGrey;
  return (
    <div className="plans-cell" style={{ paddingTop: top, paddingBottom: bottom }}>
      <div
        className="plans-cell-value"
        style={KestoFonts.semiBold(color, small ? 14 : 22)}
        data-size={small ? 'small' : 'large'}
      >
        {value}
      </div>
      <div className="plans-cell-label">{label.toUpperCase()}</div>
      {WITH_INFO.has(label) && (
        <button
          type="button"
          className="plans-info"
          aria-label={`About ${label}`}
          onClick={() => onInfo?.(label)}
        >
          <AssetImage path="assets/contact/question_ico/question_ico.png" width={18} height={18} />
        </button>
      )}
    </div>
  );
}

export interface PaymentRowProps {
  readonly label1: string;
  readonly value1: string;
  readonly label2: string;
  readonly value2: string;
  readonly top?: number;
  readonly bottom?: number;
  readonly onTap?: (label: string) => void;
}

/** Two cells of equal height side by side. */
export function PaymentRow({
  label1,
  value1,
  label2,
  value2,
  top = 0,
  bottom = 0,
  onTap,
}: PaymentRowProps): ReactNode {
  return (
    <div className="plans-row">
      <PaymentCell label={label1} value={value1} top={top} bottom={bottom} onInfo={onTap} />
      <PaymentCell label={label2} value={value2} top={top} bottom={bottom} onInfo={onTap} />
    </div>
  );
}

export type LabelValue = readonly [label: string, value: string];

/** Two payment rows, the first with the info-tap, each followed by a thin line. */
export function PaymentSection({
  pairs,
  onInfo,
}: {
  readonly pairs: readonly [LabelValue, LabelValue, LabelValue, LabelValue];
  readonly onInfo: (label: string) => void;
}): ReactNode {
  const [a, b, c, d] = pairs;
  return (
    <div className="plans-section">
      <PaymentRow label1={a[0]} value1={a[1]} label2={b[0]} value2={b[1]} onTap={onInfo} />
      <hr className="plans-line" />
      <PaymentRow label1={c[0]} value1={c[1]} label2={d[0]} value2={d[1]} />
      <hr className="plans-line" />
    </div>
  );
}
