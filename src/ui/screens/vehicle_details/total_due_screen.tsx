// The total-due page ("/total_due"): what makes up the amount due when a subscription is signed,
// the activation payment and the first month's payment, with the delivery fee and a footnote.
import '@/ui/screens/vehicle_details/read_only_pages.css';

import { type ReactNode, useSyncExternalStore } from 'react';

import { type TotalDueModel } from '@/logic/models/total_due_model';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { AssetImage } from '@/ui/widgets/asset_image';
import { IntUtils } from '@/ui/widgets/extensions/int_utils';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';
import { ACCENT_TEXT } from '@/ui/widgets/plans/price_views';

const FOOTNOTE =
  '*Taxes and official fees extra\n**Security deposit may be required on certain vehicles and use types.';
const CLOSE_ICON = 'assets/filters/close_ico/close_ico.png';

/** The space between the total and the delivery box on a screen `height` logical pixels high. */
export function deliveryGap(height: number): number {
  return height > 620 ? height - 620 : 50;
}

function subscribeHeight(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const screenHeight = (): number => window.innerHeight;

const dollars = (amount: number): string => `$${IntUtils.moneyFormatted(amount)}`;

/** A row of the page: the label and the value each in the text style its class names. */
function buildRow(
  label: string,
  {
    labelClass,
    value = '',
    valueClass,
    valueColor,
  }: { labelClass: string; value?: string; valueClass: string; valueColor?: string },
): ReactNode {
  return (
    <div className="rp-row">
      <span className={labelClass}>{label}</span>
      <span
        className={`rp-row-value ${valueClass}`}
        style={valueColor === undefined ? undefined : { color: valueColor }}
      >
        {value}
      </span>
    </div>
  );
}

const plain = 'rp-text-plain';
const bold = 'rp-text-bold';

function buildSection(
  title: string,
  itemLabel: string,
  itemValue: string,
  subtotalLabel: string,
  subtotalValue: string,
): ReactNode {
  return (
    <section className="rp-section" aria-label={title}>
      <h2 className="rp-section-title">{title}</h2>
      {buildRow(itemLabel, { labelClass: plain, value: itemValue, valueClass: plain })}
      {buildRow(subtotalLabel, { labelClass: bold, value: subtotalValue, valueClass: bold })}
    </section>
  );
}

function buildSeparator(): ReactNode {
  return <hr className="rp-separator" />;
}

export interface TotalDueScreenProps {
  readonly model: TotalDueModel;
  /** "Calculated at checkout", "Free" or "$" and the fee. */
  readonly deliveryFee: string;
}

export function TotalDueScreen({ model, deliveryFee }: TotalDueScreenProps): ReactNode {
  const navigator = useNavigator();
  const height = useSyncExternalStore(subscribeHeight, screenHeight, screenHeight);
  const activation = dollars(model.activationPayment);
  const first = dollars(model.firstPayment);
  return (
    <div className="rp-screen">
      {KestoWidgets.appBar('Total Due at Signing', {
        leading: (
          <button type="button" className="rp-icon-button" aria-label="Close" onClick={() => navigator.pop()}>
            <AssetImage path={CLOSE_ICON} width={24} height={24} />
          </button>
        ),
      })}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region without controls must take the focus, or a keyboard cannot scroll it. */}
      <main className="rp-body" tabIndex={0}>
        <h1 className="rp-heading">What makes up my total</h1>
        {buildSection(
          'One-time charges',
          'Activation Payment:',
          activation,
          'One-time Charge Subtotal:',
          activation,
        )}
        {buildSeparator()}
        {buildSection(
          `Payment (${model.label})`,
          "First Month's Payment:",
          first,
          "Total First Month's Payment:",
          first,
        )}
        {buildSeparator()}
        <div className="rp-total">
          {buildRow('TOTAL DUE AT SIGNING:', {
            labelClass: 'rp-total-label',
            value: dollars(model.totalDue),
            valueClass: 'rp-total-value',
          })}
        </div>
        <div className="rp-delivery" style={{ marginTop: deliveryGap(height) }}>
          {buildRow('DELIVERY FEE', {
            labelClass: 'rp-delivery-label',
            value: deliveryFee,
            valueClass: 'rp-delivery-value',
            valueColor: ACCENT_TEXT,
          })}
          {buildSeparator()}
          <p className="rp-footnote">{FOOTNOTE}</p>
        </div>
      </main>
    </div>
  );
}
