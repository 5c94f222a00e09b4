// Every named route of the app with the arguments it takes and the value its page pops with.
// The navigator is typed by these maps: pushing a route with missing or wrong arguments, or a
// name outside the table, fails the type check. A page receives exactly its entry's arguments.
import type { ReactNode } from 'react';

import type { DealerShipInfoEntity } from '@/logic/models/dealer_ship_info_entity';
import type { Info } from '@/logic/models/info';
import type { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import type { LicenceStatus } from '@/logic/models/licence_status';
import type { PaymentModel } from '@/logic/models/payment_model';
import type { SortCharacter } from '@/logic/models/sort_model';
import type { SubscriptionRequest } from '@/logic/models/subscription_request';
import type { SwapEstimatorResult } from '@/logic/models/swap_estimator_result';
import type { SwapEstimatorState } from '@/logic/models/swap_estimator_state';
import type { TotalDueModel } from '@/logic/models/total_due_model';
import type { VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';
import type { FilterConfiguration } from '@/ui/widgets/filters/filter_configuration';
import type { SortCharacterValues } from '@/ui/widgets/filters/sort_character_values';
import type { VehicleListNotifier } from '@/ui/widgets/vehicle_list_notifier';

/** "/vehicle_list": the list, scrolled to its top by `notifier` (a notifier of its own when none). */
export interface VehicleListArgs {
  readonly notifier?: VehicleListNotifier;
}

/** "/vehicle_sell_success": the outcome of the submission. */
export interface VehicleSellInfoArgs {
  readonly type: Info;
}

/** "/swap_estimator": the step to show and the vehicle to swap into. */
export interface SwapEstimatorArgs {
  /** The vehicle's delivery-fee text. */
  readonly deliveryFee: string;
  readonly swapState: SwapEstimatorState;
  readonly estimatorResult?: SwapEstimatorResult;
  readonly model: VehicleExtendedModel;
  readonly newPymt?: number;
  /** The plan's name. */
  readonly subscriptionPlan?: string;
  /** The VIN of the vehicle to swap into. */
  readonly vid: string;
  /** The route the flow returns to. */
  readonly ownerRoute: RouteName;
  readonly etaInDays?: number;
}

/** "/vehicle_details": the vehicle by id, its `VehicleType` and the `SubscriptionType` chosen on the card. */
export interface VehicleDetailsArgs {
  /** The vehicle's backend id. */
  readonly id: number;
  /** Its `VehicleType` (1 buy, 2 subscribe): picks the layout and the application. */
  readonly type: number;
  /** The plan family chosen on the card (`SubscriptionType`). */
  readonly subscriptionType: number;
}

/** "/vehicle_features". */
export interface VehicleFeaturesArgs {
  readonly model: VehicleExtendedModel;
}

/** "/total_due": the plan's amounts and the delivery-fee text. */
export interface TotalDueArgs {
  readonly model: TotalDueModel;
  readonly deliveryFee: string;
}

/** "/subscription": the subscription application. */
export interface SubscriptionArgs {
  /** The monthly amount the approved credit limit must exceed. */
  readonly creditLimit: number;
  /** The route to return to when the flow ends. */
  readonly ownerRoute: RouteName;
  /** The chosen vehicle and plan; the wizard writes its deposit, tax and surcharge. */
  readonly paymentModel: PaymentModel;
  /** The plan's monthly price in dollars. */
  readonly monthlyPayment: number;
  /** The vehicle's location id, handed on to the payment summary; none when its record has none. */
  readonly location: number | null | undefined;
}

/** "/payment_info": the payment summary that sends the subscription application. */
export interface PaymentInfoArgs {
  readonly model: PaymentModel;
  readonly ownerRoute: RouteName;
  readonly subscription: SubscriptionRequest;
  /** The vehicle's location id; none when its record has none. */
  readonly location: number | null | undefined;
}

/** "/filters": the choice to start from; by name the page starts from an empty choice. */
export interface FiltersArgs {
  readonly configuration?: FilterConfiguration | null;
}

/** "/sort": the kind chosen before, shown ticked; by name nothing is ticked. */
export interface SortArgs {
  readonly selected?: SortCharacter | null;
}

/** "/info": the result page of the applications. */
export interface InfoScreenArgs {
  /** The outcome body, top to bottom. */
  readonly body: readonly ReactNode[];
  /** Shown at the bottom (hidden while the page polls). */
  readonly bottom: ReactNode;
  /** True starts the licence polling for `request`. */
  readonly isStartTimer?: boolean | null;
  /** What the polling checks. */
  readonly request?: LicenceCheckRequest | null;
  /** The route to return to once the licence is valid; none pops the page once. */
  readonly ownerRoute?: RouteName | null;
}

/** "/privacy": the in-app web page. */
export interface WebScreenArgs {
  /** The address to show. */
  readonly url: string;
  readonly title: string;
}

/** "/buy": the buy application. */
export interface BuyArgs {
  /** The chosen vehicle: its VIN goes into the application; an approved credit check sets its deposit. */
  readonly paymentModel: PaymentModel;
  /** The loan estimate's monthly payment in dollars; 0: no credit check. */
  readonly monthlyPayment: number;
  /** The route the flow returns to ("/vehicle_details"). */
  readonly ownerRout: RouteName;
}

/** "/faq_screen": the FAQ page of one flow. */
export interface FaqScreenArgs {
  readonly title: string;
  /** 1 purchase, 2 subscription. */
  readonly flowType: number;
}

/** "/vehicleExtendedModel": the dealership page. */
export interface DealerShipInfoArgs {
  readonly dealerShipInfoEntity: DealerShipInfoEntity;
  readonly titleText: string;
}

/**
 * Route name -> arguments. `undefined` marks a route without arguments; `X | undefined` one whose
 * arguments may be left out.
 */
export interface RouteArgsMap {
  '/': undefined;
  '/enter_screen': undefined;
  '/vehicle_list': VehicleListArgs | undefined;
  '/vehicle_sell': undefined;
  '/vehicle_sell_form': undefined;
  '/vehicle_sell_success': VehicleSellInfoArgs;
  '/main_nav_overlay': undefined;
  '/swap_estimator': SwapEstimatorArgs;
  '/vehicle_details': VehicleDetailsArgs;
  '/vehicle_features': VehicleFeaturesArgs;
  '/total_due': TotalDueArgs;
  '/subscription': SubscriptionArgs;
  '/payment_info': PaymentInfoArgs;
  '/filters': FiltersArgs | undefined;
  '/sort': SortArgs | undefined;
  '/info': InfoScreenArgs;
  '/privacy': WebScreenArgs;
  '/buy': BuyArgs;
  '/faq_screen': FaqScreenArgs;
  '/vehicleExtendedModel': DealerShipInfoArgs;
}

/** Every route name of the app. */
export type RouteName = keyof RouteArgsMap;

/** A push of a named route (one of `N`) with its arguments, made ready before it is pushed (`pushRoute`). */
export type RoutePush<N extends RouteName = RouteName> = {
  readonly [K in N]: { readonly name: K; readonly args: RouteArgsMap[K] };
}[N];

/**
 * Route name -> the value its page pops with (`undefined`: it pops without one). Whoever awaits
 * a push gets this value, or undefined when the page is closed without one.
 */
export interface RouteResultMap {
  '/': undefined;
  '/enter_screen': undefined;
  '/vehicle_list': undefined;
  '/vehicle_sell': undefined;
  '/vehicle_sell_form': undefined;
  '/vehicle_sell_success': undefined;
  '/main_nav_overlay': undefined;
  '/swap_estimator': undefined;
  '/vehicle_details': undefined;
  '/vehicle_features': undefined;
  '/total_due': undefined;
  '/subscription': undefined;
  '/payment_info': undefined;
  '/filters': FilterConfiguration;
  '/sort': SortCharacterValues;
  /** The licence verdict the page saw (a flow whose button pops with a value of its own adds it here). */
  '/info': LicenceStatus;
  '/privacy': undefined;
  '/buy': undefined;
  '/faq_screen': undefined;
  '/vehicleExtendedModel': undefined;
}
