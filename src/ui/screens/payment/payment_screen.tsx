// The payment summary ("/payment_info"), the last page of the subscription application: the
// vehicle, what is due at signing, the delivery fee for the applicant's ZIP code, and "SUBMIT NOW",
// which sends the application.
import '@/ui/screens/payment/payment_screen.css';

import { type ReactNode, useEffect, useState } from 'react';

import { BOTTOM_SAFE_INSET, KestoWidgets } from '@/ui/constants/kesto_widgets';
import { PaymentController } from '@/ui/screens/payment/payment_controller';
import { AssetImage } from '@/ui/widgets/asset_image';
import { useBaseState } from '@/ui/widgets/base_state';
import { DoubleUtils } from '@/ui/widgets/extensions/double_utils';
import { IntUtils } from '@/ui/widgets/extensions/int_utils';
import { InfoScreenState } from '@/ui/widgets/info/info_screen_state';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';
import type { PaymentInfoArgs } from '@/ui/widgets/navigation/route_map';
import { useDialogs } from '@/ui/widgets/overlay/dialog_host';
import { fromCents } from '@/ui/widgets/payment/payment_amounts';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';

const HOME_ROUTE = '/main_nav_overlay';
const INFO_ROUTE = '/info';

const whole = (cents: number): string => `$${IntUtils.moneyFormatted(fromCents(cents))}`;
const real = (cents: number): string => `$${DoubleUtils.moneyFormatted(fromCents(cents))}`;

function Item({ label, amount, strong = false }: { label: string; amount: string; strong?: boolean }) {
  return (
    <div className={strong ? 'payment-row payment-row--subtotal' : 'payment-row'}>
      <span>{label}</span>
      <span>{amount}</span>
    </div>
  );
}

export function PaymentScreen(args: PaymentInfoArgs): ReactNode {
  const bloc = useBaseState('subscription');
  const nav = useNavigator();
  const dialogs = useDialogs();
  const [controller] = useState(
    () =>
      new PaymentController(
        args,
        { getDeliveryFee: bloc.getDeliveryFee, submitSubscription: bloc.submitSubscription },
        {
          submitted: () =>
            void nav.pushNamed(INFO_ROUTE, {
              body: InfoScreenState.paymentSubmittedBody(),
              bottom: KestoWidgets.bottomButton(
                'VIEW OUR VEHICLES',
                () => nav.popUntil(HOME_ROUTE),
                BOTTOM_SAFE_INSET,
              ),
              isStartTimer: null,
              request: null,
              ownerRoute: null,
            }),
          message: (text) => dialogs.showInfoDialog(text),
        },
      ),
  );
  useEffect(() => controller.attach(), [controller]);
  useEffect(() => {
    void controller.getDeliveryFee();
  }, [controller]);
  const { amounts, feeText, submitting } = useSnapshot(controller);
  const model = args.model;

  if (submitting) {
    return (
      <div className="payment-screen payment-screen--busy">
        {KestoWidgets.circularProgressIndicator({ bgColor: '#FFFFFF', contained: true })}
      </div>
    );
  }

  return (
    <div className="payment-screen">
      <header className="payment-header">
        <AssetImage path="assets/payment_screen/logo/logo.png" alt="Kesto Motors" width={150} height={30} />
        <h1 className="payment-header__title">Payment Summary</h1>
      </header>
      <main className="payment-body">
        <section className="payment-vehicle" aria-label="Vehicle">
          <div className="payment-vehicle__row">
            {model.image !== '' && (
              <img className="payment-vehicle__picture" src={model.image} alt="" width={120} height={80} />
            )}
            <div>
              <p className="payment-vehicle__title">{`${model.year} ${model.make}`}</p>
              <p className="payment-vehicle__model">{model.model}</p>
            </div>
          </div>
          <button type="button" className="payment-browse" onClick={() => nav.popUntil(args.ownerRoute)}>
            Browse Another Vehicle
          </button>
        </section>
        <section className="payment-box" aria-label="Payment">
          <p className="payment-per-month">
            <span className="payment-per-month__amount">{whole(amounts.paymentPerMonth)}</span>
            <span className="payment-per-month__unit">/Month</span>
          </p>
          <h2 className="payment-section-header">One-time charges</h2>
          <Item label="Activation Pymnt.:" amount={whole(amounts.activationPayment)} />
          <Item label="One-time Charge Subtotal:" amount={whole(amounts.oneTimeChargeSubtotal)} strong />
          <hr className="payment-separator" />
          <h2 className="payment-section-header">Payment (12 months)</h2>
          <Item label="First Month's Pymnt.:" amount={whole(amounts.firstMonthPayment)} />
          <Item label="Total First Month's Pymnt.:" amount={whole(amounts.totalFirstMonthPymnt)} strong />
          <hr className="payment-separator" />
          <Item label="Security deposit:" amount={real(amounts.securityDeposit)} />
          <Item label="State Surcharge:" amount={real(amounts.stateSurcharge)} />
          <Item label="Sales Tax:" amount={real(amounts.salesTax)} />
          <div className="payment-total">
            <span className="payment-total__label">TOTAL DUE AT SIGNING:</span>
            <span className="payment-total__amount">{real(amounts.totalDueAtSigning)}</span>
          </div>
        </section>
        <section className="payment-box payment-fee" aria-label="Delivery Fee">
          <span className="payment-fee__label">Delivery Fee</span>
          <span className="payment-fee__text">{feeText}</span>
        </section>
      </main>
      {KestoWidgets.bottomButton('SUBMIT NOW', () => void controller.onPayNowButtonTap(), BOTTOM_SAFE_INSET)}
    </div>
  );
}
