// What the details page computes from the record and the customer's choice, and what it hands to
// the pages it opens: the figures of the chosen plan or loan, the payment record of the
// applications and the arguments of every route it pushes.
import { DealerShipInfoEntity } from '@/logic/models/dealer_ship_info_entity';
import { PaymentModel } from '@/logic/models/payment_model';
import { SwapEstimatorState } from '@/logic/models/swap_estimator_state';
import { TotalDueModel } from '@/logic/models/total_due_model';
import type { VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';
import { VehicleType } from '@/ui/local_values/local_values';
import type { RoutePush } from '@/ui/widgets/navigation/route_map';
import { type LoanEstimate, VehicleDetailsValidator } from '@/ui/widgets/plans/vehicle_details_validator';

/** The route of the details page; the flows it opens come back to it by this name. */
export const VEHICLE_DETAILS_ROUTE = '/vehicle_details';

/** The choices the page's figures depend on. */
export interface DetailsChoice {
  readonly plan: string;
  /** APR in percent a year. */
  readonly creditLevel: number;
  /** Months. */
  readonly termLength: number;
  /** Percent of the price. */
  readonly downPayment: number;
}

/** The figures of the chosen plan (subscription layout) and of the loan (buy layout). */
export interface PlanFigures {
  /**
   * The plan's monthly price; null for a plan the record has no price for (the field is missing
   * or 0): such a plan cannot be subscribed to nor swapped into.
   */
  readonly monthlyPrice: number | null;
  readonly activationPayment: number | null;
  /** Null for the monthly plan, which has no buyout. */
  readonly buyoutPrice: number | null;
  /** The monthly plan, with a monthly price. */
  readonly allowSwap: boolean;
  readonly loan: LoanEstimate;
}

export function planFigures(vehicle: VehicleExtendedModel, choice: DetailsChoice): PlanFigures {
  const validator = new VehicleDetailsValidator(choice.plan);
  const price = validator.price(vehicle);
  // WARNING: a missing plan price reads as 0; a request at $0 a month must never go out.
  const monthlyPrice = price !== null && price > 0 ? price : null;
  return {
    monthlyPrice,
    activationPayment: validator.activationPymt(vehicle),
    buyoutPrice: validator.buyoutPrice(vehicle),
    allowSwap: validator.allowSwap && monthlyPrice !== null,
    loan: VehicleDetailsValidator.pricesBuy(
      vehicle,
      choice.downPayment,
      choice.creditLevel,
      choice.termLength,
    ),
  };
}

export type { RoutePush } from '@/ui/widgets/navigation/route_map';

/** The payment record of the applications: the vehicle with the chosen plan's amounts. */
export function paymentModelFor(
  vehicle: VehicleExtendedModel,
  plan: string,
  figures: PlanFigures,
): PaymentModel {
  return PaymentModel.forPlan({
    image: (vehicle.imageUrls ?? '').split('|')[0] ?? '',
    year: vehicle.year ?? 0,
    make: vehicle.make ?? '',
    model: vehicle.model ?? '',
    vin: vehicle.vin ?? '',
    subscriptionPlan: plan,
    activationPayment: figures.activationPayment ?? 0,
    monthlyPrice: figures.monthlyPrice ?? 0,
  });
}

/**
 * The application the bottom button opens: the subscription application for a subscription
 * vehicle (`routeType` 2), the buy application for any other type.
 */
export function applicationPush(
  vehicle: VehicleExtendedModel,
  routeType: number,
  plan: string,
  figures: PlanFigures,
): RoutePush<'/subscription' | '/buy'> {
  const paymentModel = paymentModelFor(vehicle, plan, figures);
  if (routeType === VehicleType.subscribe) {
    const monthly = figures.monthlyPrice ?? 0;
    return {
      name: '/subscription',
      args: {
        creditLimit: monthly,
        ownerRoute: VEHICLE_DETAILS_ROUTE,
        paymentModel,
        monthlyPayment: monthly,
        location: vehicle.locationId,
      },
    };
  }
  return {
    name: '/buy',
    args: {
      paymentModel,
      monthlyPayment: figures.loan.paymentAmount,
      ownerRout: VEHICLE_DETAILS_ROUTE,
    },
  };
}

/** The swap estimator at its first step, for swapping into this vehicle on `plan`. */
export function swapPush(
  vehicle: VehicleExtendedModel,
  plan: string,
  figures: PlanFigures,
  now: Date = new Date(),
): RoutePush<'/swap_estimator'> {
  return {
    name: '/swap_estimator',
    args: {
      deliveryFee: vehicle.deliveryFee,
      swapState: SwapEstimatorState.Estimator,
      estimatorResult: undefined,
      model: vehicle,
      newPymt: figures.monthlyPrice ?? undefined,
      subscriptionPlan: plan,
      vid: vehicle.vin ?? '',
      ownerRoute: VEHICLE_DETAILS_ROUTE,
      etaInDays: vehicle.etaInDays(now),
    },
  };
}

/** The total-due page of the chosen plan. */
export function totalDuePush(
  vehicle: VehicleExtendedModel,
  plan: string,
  figures: PlanFigures,
): RoutePush<'/total_due'> {
  return {
    name: '/total_due',
    args: {
      model: new TotalDueModel(plan, figures.activationPayment ?? 0, figures.monthlyPrice ?? 0),
      deliveryFee: vehicle.deliveryFee,
    },
  };
}

/** The dealership page: the full variant from LOCATION, the short one from "Contact For Price". */
export function dealershipPush(
  vehicle: VehicleExtendedModel,
  short: boolean,
): RoutePush<'/vehicleExtendedModel'> {
  return {
    name: '/vehicleExtendedModel',
    args: {
      dealerShipInfoEntity: new DealerShipInfoEntity(
        vehicle.dealerShip,
        vehicle.year ?? 0,
        vehicle.make ?? '',
        vehicle.model ?? '',
        short,
      ),
      titleText: short ? 'Contact for price' : 'Dealership Information',
    },
  };
}
