// The page of one vehicle of the inventory ("/vehicle_details"): its photos, the prices of each
// plan (subscription vehicles) or the loan estimate (buy vehicles), its facts and the history
// link; the start of every flow that concerns one car.
import '@/ui/screens/vehicle_details/vehicle_details.css';

import { type ReactNode, useEffect, useState } from 'react';

import { config } from '@/config';
import type { VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';
import { KestoColors } from '@/ui/constants/kesto_colors';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import {
  subscriptionPlans,
  subscriptionToOwnPlans,
  SubscriptionType,
  termLength,
  VehicleType,
} from '@/ui/local_values/local_values';
import { CarPhotoGallery, GALLERY_HEIGHT } from '@/ui/screens/vehicle_details/gallery/car_photo_gallery';
import {
  applicationPush,
  dealershipPush,
  type PlanFigures,
  planFigures,
  type RoutePush,
  swapPush,
  totalDuePush,
} from '@/ui/screens/vehicle_details/hand_over';
import {
  VehicleDetailsController,
  type VehicleDetailsSnapshot,
} from '@/ui/screens/vehicle_details/vehicle_details_controller';
import { AssetImage } from '@/ui/widgets/asset_image';
import { useBaseState } from '@/ui/widgets/base_state';
import { IntUtils } from '@/ui/widgets/extensions/int_utils';
import { canOpen, openExternal } from '@/ui/widgets/link_launcher';
import { type Navigator, pushRoute, useNavigator } from '@/ui/widgets/navigation/app_navigator';
import type { VehicleDetailsArgs } from '@/ui/widgets/navigation/route_map';
import { useDialogs } from '@/ui/widgets/overlay/dialog_host';
import { ChipRow } from '@/ui/widgets/plans/chip_row';
import {
  buildDetailsSection,
  buildHeader,
  buildLocation,
  buildSubtitle,
  buildTitle,
  buildTotalDueRow,
} from '@/ui/widgets/plans/details_views';
import { DownPaymentSlider } from '@/ui/widgets/plans/down_payment_slider';
import { ACCENT_TEXT, buildPrice, PaymentSection } from '@/ui/widgets/plans/price_views';
import { SubscriptionTypeSwitcherWidget } from '@/ui/widgets/plans/subscription_type_switcher_widget';
import { creditLevels } from '@/ui/widgets/plans/vehicle_details_validator';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';

export const BUYOUT_INFO_TEXT =
  'This will be the price you pay at the end of your term to purchase the vehicle. Excluding taxes and official fees.';
export const ACTIVATION_INFO_TEXT =
  'Each Kesto Motors vehicle requires an Activation Payment to initiate your Subscription. This is an upfront payment required at the time of reservation and allows offer the flexibility of no long-term contract along with keeping payments low and affordable. Activation Payments are non-refundable.';
export const HISTORY_TEXT =
  'We proudly offer vehicle history reports from Carfax on all of the vehicles we sell.';

/** The vehicle-history report of a VIN at the outside report provider. */
export function historyReportUrl(vin: string): string {
  const query = new URLSearchParams({ partner: config.historyReportPartner, vin });
  return `${config.historyReportUrl}/VehicleHistory/p/Report.cfx?${query.toString()}`;
}

function money(value: number | null): string {
  return value === null || value === 0 ? '-' : `$${IntUtils.moneyFormatted(value)}`;
}

function fact(value: string | null | undefined): string {
  return value == null || value === '' ? '-' : value;
}

/** Pushes a route; the navigator reports a route this build does not have yet. */
function open(navigator: Navigator, push: RoutePush): void {
  void pushRoute(navigator, push);
}

/** What each layout's rows are built from. */
interface LayoutRowsProps {
  readonly vehicle: VehicleExtendedModel;
  readonly snapshot: VehicleDetailsSnapshot;
  readonly figures: PlanFigures;
  readonly controller: VehicleDetailsController;
}

function SubscriptionRows({ vehicle, snapshot, figures, controller }: LayoutRowsProps): ReactNode {
  const navigator = useNavigator();
  const { showInfoDialog } = useDialogs();
  const plans = snapshot.family === SubscriptionType.monthly ? subscriptionPlans : subscriptionToOwnPlans;
  const swapAllowed = figures.allowSwap && vehicle.reserved !== true;
  const mileageLabel = `Monthly Mileage\nAdditional $${vehicle.excessMileageCharge}/mile`;
  return (
    <>
      <div className="vd-row">{buildHeader()}</div>
      <SubscriptionTypeSwitcherWidget
        initial={snapshot.family}
        accent={KestoColors.orange}
        onChanged={(family) => controller.pickFamily(family)}
      />
      <div className="vd-chips">
        <ChipRow
          label="Plan"
          items={plans}
          value={snapshot.plan}
          onSelected={(plan) => controller.pickPlan(plan)}
          hideSingle
        />
      </div>
      <div className="vd-row vd-price">{buildPrice(figures.monthlyPrice)}</div>
      <PaymentSection
        pairs={[
          ['Buyout Price', money(figures.buyoutPrice)],
          ['Activation Payment', money(figures.activationPayment)],
          [mileageLabel, vehicle.monthlyMileage === undefined ? '-' : String(vehicle.monthlyMileage)],
          ['Delivery Fee', vehicle.deliveryFee],
        ]}
        onInfo={(label) =>
          void showInfoDialog(label === 'Buyout Price' ? BUYOUT_INFO_TEXT : ACTIVATION_INFO_TEXT)
        }
      />
      <div className="vd-row">
        {buildLocation(() => open(navigator, dealershipPush(vehicle, false)), vehicle.dealerShip.name)}
      </div>
      <div className="vd-row">
        {buildTotalDueRow(
          () => open(navigator, totalDuePush(vehicle, snapshot.plan, figures)),
          swapAllowed ? () => open(navigator, swapPush(vehicle, snapshot.plan, figures)) : undefined,
        )}
      </div>
    </>
  );
}

function Question({ text }: { text: string }): ReactNode {
  return <p className="vd-question">{text}</p>;
}

function BuyRows({ vehicle, snapshot, figures, controller }: LayoutRowsProps): ReactNode {
  const navigator = useNavigator();
  const price = vehicle.price ?? 0;
  const loan = figures.loan;
  return (
    <>
      {price > 0 && (
        <>
          <Question text="How is your credit?" />
          <ChipRow
            label="How is your credit?"
            items={creditLevels}
            value={snapshot.creditLevel}
            onSelected={(apr) => controller.pickCreditLevel(apr)}
          />
          <Question text="What is your preferred term length?" />
          <ChipRow
            label="What is your preferred term length?"
            items={termLength}
            value={snapshot.termLength}
            onSelected={(months) => controller.pickTerm(months)}
          />
          <Question text="What is your preffered down payment?" />
          <DownPaymentSlider
            value={snapshot.downPayment}
            onChanged={(percent) => controller.setDownPayment(percent)}
          />
          <div className="vd-slider-ends">
            <span>0%</span>
            <span>100%</span>
          </div>
          <div className="vd-row vd-price">{buildPrice(loan.paymentAmount)}</div>
          <PaymentSection
            pairs={[
              ['Vehicle Price*', `$${IntUtils.moneyFormatted(price)}`],
              ['Down Payment', `$${IntUtils.moneyFormatted(loan.downPayment)}`],
              ['APR', `${loan.apr}%`],
              ['Amount Financed', `$${IntUtils.moneyFormatted(loan.loanAmount)}`],
            ]}
            onInfo={() => {}}
          />
        </>
      )}
      {price === 0 && (
        <div className="vd-row">
          <button
            type="button"
            className="plans-link vd-contact-price"
            onClick={() => open(navigator, dealershipPush(vehicle, true))}
          >
            Contact For Price
          </button>
        </div>
      )}
      <div className="vd-row vd-fee">
        <span className="vd-fee-label">DELIVERY FEE</span>
        <span className="vd-fee-value" style={{ color: ACCENT_TEXT }}>
          {vehicle.deliveryFee}
        </span>
      </div>
      <hr className="plans-line vd-line" />
      <div className="vd-row">
        {buildLocation(() => open(navigator, dealershipPush(vehicle, false)), vehicle.dealerShip.name)}
      </div>
    </>
  );
}

function HistoryBlock({ vin }: { vin: string }): ReactNode {
  const onOpen = (): void => {
    const url = historyReportUrl(vin);
    if (canOpen(url)) void openExternal(url);
  };
  return (
    <section className="vd-history" aria-labelledby="vd-history-title">
      <h3 id="vd-history-title" className="vd-history-title">
        <AssetImage path="assets/vehicle_details/shield/shield.png" width={24} height={24} />
        Vehicle History Report
      </h3>
      <p className="vd-history-text">{HISTORY_TEXT}</p>
      <button type="button" className="vd-history-logo" onClick={onOpen}>
        <AssetImage
          path="assets/vehicle_details/carfax/carfax.png"
          alt="Open the vehicle history report"
          width={150}
          height={40}
        />
      </button>
    </section>
  );
}

function LoadedPage({
  vehicle,
  args,
  snapshot,
  controller,
}: {
  vehicle: VehicleExtendedModel;
  args: VehicleDetailsArgs;
  snapshot: VehicleDetailsSnapshot;
  controller: VehicleDetailsController;
}): ReactNode {
  const navigator = useNavigator();
  const figures = planFigures(vehicle, snapshot);
  const reserved = vehicle.reserved === true;
  const price = vehicle.price ?? 0;
  const vin = vehicle.vin ?? '';
  // A subscription needs the chosen plan's monthly price as well.
  const unpriced = price === 0 || (args.type === VehicleType.subscribe && figures.monthlyPrice === null);

  useEffect(() => {
    console.debug(`Monthly payment: ${figures.monthlyPrice ?? ''}`);
  }, [figures.monthlyPrice]);

  return (
    <>
      <main className={`vd-body${reserved ? '' : ' vd-body--with-button'}`}>
        <div className="vd-top">
          {buildTitle(`${vehicle.year ?? ''} ${vehicle.make ?? ''}`)}
          {buildSubtitle(vehicle.model ?? '')}
          <div className="vd-gallery" style={{ height: GALLERY_HEIGHT }}>
            <CarPhotoGallery
              imageUrls={vehicle.imageUrls}
              vin={vin}
              type={args.type}
              reserved={reserved}
              orientation="portrait"
            />
          </div>
        </div>
        <div className="vd-rows">
          {args.type === VehicleType.subscribe && (
            <SubscriptionRows
              vehicle={vehicle}
              snapshot={snapshot}
              figures={figures}
              controller={controller}
            />
          )}
          {args.type === VehicleType.buy && (
            <BuyRows vehicle={vehicle} snapshot={snapshot} figures={figures} controller={controller} />
          )}
          <div className="vd-row">
            {buildDetailsSection('Basic', 'assets/vehicle_details/list/list.png', [
              { label: 'Body Style', value: fact(vehicle.bodyStyle) },
              { label: 'Trim', value: fact(vehicle.trim1) },
              { label: 'Exterior', value: fact(vehicle.extColor) },
              { label: 'Interior', value: fact(vehicle.intColor) },
              { label: 'Stock', value: fact(vehicle.stock) },
              { label: 'VIN', value: fact(vehicle.vin) },
            ])}
          </div>
          <div className="vd-row">
            {buildDetailsSection('Performance', 'assets/vehicle_details/speedometer/speedometer.png', [
              { label: 'Engine', value: fact(vehicle.engine) },
              { label: 'Transmission', value: fact(vehicle.transmission) },
              { label: 'Drive Type', value: fact(vehicle.driveTrane) },
              { label: 'Fuel Type', value: fact(vehicle.fuelType) },
            ])}
          </div>
          <div className="vd-row vd-history-row">
            <HistoryBlock vin={vin} />
          </div>
        </div>
      </main>
      {!reserved && (
        <div className="vd-bottom">
          {KestoWidgets.bottomButton(
            args.type === VehicleType.subscribe
              ? 'SUBSCRIBE TO THIS VEHICLE'
              : 'START PURCHASE FOR THIS VEHICLE',
            () => open(navigator, applicationPush(vehicle, args.type, snapshot.plan, figures)),
            0,
            { isDisable: unpriced },
          )}
        </div>
      )}
    </>
  );
}

export function VehicleDetailsScreen(args: VehicleDetailsArgs): ReactNode {
  const bloc = useBaseState('vehicleList');
  const [controller] = useState(() => new VehicleDetailsController(args));
  const snapshot = useSnapshot(controller);

  useEffect(() => controller.start(bloc), [controller, bloc]);

  const load = snapshot.load;
  return (
    <div className="vd-screen">
      {KestoWidgets.appBar('Vehicle Details')}
      <div className="vd-frame">
        {load.kind === 'loading' &&
          // The wait concerns the body only: the app bar's back keeps working.
          KestoWidgets.circularProgressIndicator({ contained: true })}
        {load.kind === 'loaded' && (
          <LoadedPage vehicle={load.vehicle} args={args} snapshot={snapshot} controller={controller} />
        )}
      </div>
    </div>
  );
}
