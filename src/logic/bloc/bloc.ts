// The hub every screen reaches the feature blocs through: it creates the ten blocs, each behind
// its facade, and exposes their operations and streams under the facades' names.
import { type BuyInterface, buyInterfaceOf } from '@/logic/bloc/facades/buy_interface';
import { type BuyTimerInterface, buyTimerInterfaceOf } from '@/logic/bloc/facades/buy_timer_interface';
import {
  type ContactFormInterface,
  contactFormInterfaceOf,
} from '@/logic/bloc/facades/contact_form_interface';
import { type FiltersInterface, filtersInterfaceOf } from '@/logic/bloc/facades/filters_interface';
import {
  type InformationFormInterface,
  informationFormInterfaceOf,
} from '@/logic/bloc/facades/information_form_interface';
import { type SellCarInterface, sellCarInterfaceOf } from '@/logic/bloc/facades/sell_car_interface';
import { type SortInterface, sortInterfaceOf } from '@/logic/bloc/facades/sort_interface';
import {
  type SubscriptionInterface,
  subscriptionInterfaceOf,
} from '@/logic/bloc/facades/subscription_interface';
import {
  type SwapEstimatorInterface,
  swapEstimatorInterfaceOf,
} from '@/logic/bloc/facades/swap_estimator_interface';
import { type VehicleInterface, vehicleInterfaceOf } from '@/logic/bloc/facades/vehicle_interface';
import { BuyBloc } from '@/logic/bloc/modules/buy_bloc';
import { BuyTimerBloc, type PollingTimer } from '@/logic/bloc/modules/buy_timer_bloc';
import { FiltersBloc } from '@/logic/bloc/modules/filters_bloc';
import { InformationFormBloc } from '@/logic/bloc/modules/information_form_bloc';
import { ContactFormBloc } from '@/logic/bloc/modules/inventory/contact_form_bloc';
import { SwapEstimatorBloc } from '@/logic/bloc/modules/inventory/swap_estimator_bloc';
import {
  VehicleListBloc,
  type VehicleListRepository,
} from '@/logic/bloc/modules/inventory/vehicle_list_bloc';
import { SellCarBloc } from '@/logic/bloc/modules/sell_car_bloc';
import { SortBloc } from '@/logic/bloc/modules/sort_bloc';
import { SubscriptionBloc } from '@/logic/bloc/modules/subscription_bloc';
import { BuyRepository } from '@/logic/repositories/buy_repository';
import { ContactFormRepository } from '@/logic/repositories/contact_form_repository';
import { DeliveryRepository } from '@/logic/repositories/delivery_repository';
import { FiltersRepository } from '@/logic/repositories/filters_repository';
import { InformationFormRepository } from '@/logic/repositories/information_form_repository';
import type { NetworkEnvironment } from '@/logic/repositories/network_repository';
import { SafetyRepository } from '@/logic/repositories/safety_repository';
import { SellCarRepository } from '@/logic/repositories/sell_car_repository';
import { SortRepository } from '@/logic/repositories/sort_repository';
import { SubscriptionRepository } from '@/logic/repositories/subscription_repository';
import { SwapRepository } from '@/logic/repositories/swap_repository';
import { TaxRepository } from '@/logic/repositories/tax_repository';
import { type StoredRealReader, VehicleRepository } from '@/logic/repositories/vehicle_repository';

/** The ten feature blocs, by the order the hub creates them in. */
export interface HubBlocs {
  readonly vehicleList: VehicleListBloc;
  readonly swapEstimator: SwapEstimatorBloc;
  readonly subscription: SubscriptionBloc;
  readonly contactForm: ContactFormBloc;
  readonly informationForm: InformationFormBloc;
  readonly filters: FiltersBloc;
  readonly sellCar: SellCarBloc;
  readonly buy: BuyBloc;
  readonly sort: SortBloc;
  readonly buyTimer: BuyTimerBloc;
}

/** Repositories a test may hand in ready-made; `safety` then serves all three blocs that check. */
export interface HubRepositories {
  readonly vehicle: VehicleListRepository;
  readonly swap: ConstructorParameters<typeof SwapEstimatorBloc>[1];
  readonly tax: ConstructorParameters<typeof SwapEstimatorBloc>[0];
  readonly safety: SafetyRepository;
  readonly subscription: ConstructorParameters<typeof SubscriptionBloc>[1];
  readonly delivery: ConstructorParameters<typeof SubscriptionBloc>[2];
  readonly contactForm: ConstructorParameters<typeof ContactFormBloc>[0];
  readonly informationForm: ConstructorParameters<typeof InformationFormBloc>[0];
  readonly filters: ConstructorParameters<typeof FiltersBloc>[0];
  readonly sellCar: ConstructorParameters<typeof SellCarBloc>[0];
  readonly buy: ConstructorParameters<typeof BuyBloc>[1];
  readonly sort: ConstructorParameters<typeof SortBloc>[0];
}

/** What the hub is built from; everything is optional and defaults to the real thing. */
export interface BLoCDependencies {
  /** The transport every repository the hub creates is given. */
  readonly network?: NetworkEnvironment;
  /** Repositories to use instead of new ones. */
  readonly repositories?: Partial<HubRepositories>;
  /** Factories of blocs to use instead of new ones; each is called in the hub's creation order. */
  readonly blocs?: { readonly [K in keyof HubBlocs]?: () => HubBlocs[K] };
  /** Reads the stored position for the single-vehicle request. */
  readonly preferences?: StoredRealReader;
  /** The timers of the licence-status polling. */
  readonly timers?: PollingTimer;
  /** The clock of the swap estimate. */
  readonly now?: () => Date;
}

type Facades = VehicleInterface &
  SwapEstimatorInterface &
  SubscriptionInterface &
  ContactFormInterface &
  InformationFormInterface &
  FiltersInterface &
  SellCarInterface &
  BuyInterface &
  SortInterface &
  BuyTimerInterface;

// WARNING: the members of the ten facades are put on each hub in its constructor (below); this
// base only tells the type checker that they are there.
const FacadeMembers = class {} as unknown as new () => Facades;

/**
 * The hub: every facade's operations and streams on one object. Created once at start-up; all
 * ten blocs exist from the moment the constructor returns.
 */
export class BLoC extends FacadeMembers {
  private readonly disposeSteps: readonly (() => void)[];

  constructor(dependencies: BLoCDependencies = {}) {
    super();
    const { network, repositories: given = {}, blocs = {} } = dependencies;
    const safety = (): SafetyRepository => given.safety ?? new SafetyRepository(network);

    const vehicleList =
      blocs.vehicleList?.() ??
      new VehicleListBloc(given.vehicle ?? new VehicleRepository(network, dependencies.preferences));
    this.mount(vehicleInterfaceOf(vehicleList));
    const swapEstimator =
      blocs.swapEstimator?.() ??
      new SwapEstimatorBloc(
        given.tax ?? new TaxRepository(network),
        given.swap ?? new SwapRepository(network),
        dependencies.now,
      );
    this.mount(swapEstimatorInterfaceOf(swapEstimator));
    const subscription =
      blocs.subscription?.() ??
      new SubscriptionBloc(
        safety(),
        given.subscription ?? new SubscriptionRepository(network),
        given.delivery ?? new DeliveryRepository(network),
      );
    this.mount(subscriptionInterfaceOf(subscription));
    const contactForm =
      blocs.contactForm?.() ?? new ContactFormBloc(given.contactForm ?? new ContactFormRepository(network));
    this.mount(contactFormInterfaceOf(contactForm));
    const informationForm =
      blocs.informationForm?.() ??
      new InformationFormBloc(given.informationForm ?? new InformationFormRepository(network));
    this.mount(informationFormInterfaceOf(informationForm));
    const filters = blocs.filters?.() ?? new FiltersBloc(given.filters ?? new FiltersRepository(network));
    this.mount(filtersInterfaceOf(filters));
    const sellCar = blocs.sellCar?.() ?? new SellCarBloc(given.sellCar ?? new SellCarRepository(network));
    this.mount(sellCarInterfaceOf(sellCar));
    const buy = blocs.buy?.() ?? new BuyBloc(safety(), given.buy ?? new BuyRepository(network));
    this.mount(buyInterfaceOf(buy));
    const sort = blocs.sort?.() ?? new SortBloc(given.sort ?? new SortRepository(network));
    this.mount(sortInterfaceOf(sort));
    const buyTimer = blocs.buyTimer?.() ?? new BuyTimerBloc(safety(), dependencies.timers);
    this.mount(buyTimerInterfaceOf(buyTimer));

    this.disposeSteps = [
      () => vehicleList.dispose(),
      () => swapEstimator.dispose(),
      () => subscription.dispose(),
      () => buy.dispose(),
      () => buyTimer.dispose(),
    ];
  }

  /**
   * Disposes the vehicle-list, swap-estimator, subscription, buy and buy-timer blocs, in that
   * order: their streams complete and the licence polling stops. The other five live on.
   */
  dispose(): void {
    for (const step of this.disposeSteps) step();
  }

  private mount(facade: object): void {
    Object.defineProperties(this, Object.getOwnPropertyDescriptors(facade));
  }
}
