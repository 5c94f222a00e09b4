import { describe, expect, it } from 'vitest';

import { BLoC, type HubBlocs } from '@/logic/bloc/bloc';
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
import { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import type { VehicleModel } from '@/logic/models/vehicle_model';
import { APIResponse } from '@/logic/network/api_response';
import type { SafetyRepository } from '@/logic/repositories/safety_repository';

const unused = (): Promise<never> => Promise.reject(new Error('not used by this test'));

/** A vehicle repository that records the list requests and answers one empty page. */
function recordingVehicleRepository() {
  const calls: unknown[][] = [];
  const list: VehicleModel[] = [];
  const repository: VehicleListRepository = {
    pageCount: 0,
    totalCount: 0,
    getVehicleList: (...args: unknown[]) => {
      calls.push(args);
      return Promise.resolve(APIResponse.success(200, list));
    },
    getVehicleById: unused,
    vehicleListBuy: () => list,
    vehicleListCount: () => list.length,
  };
  return { repository, calls };
}

/** Timers the test can see: how many are running. */
function visibleTimers() {
  const running = new Set<number>();
  let next = 0;
  const timers: PollingTimer = {
    setInterval: () => {
      next += 1;
      running.add(next);
      return next;
    },
    clearInterval: (handle) => running.delete(handle as number),
  };
  return { timers, running };
}

const safety = { checkLicence: unused, checkCredit: unused } as unknown as SafetyRepository;

function fakeBlocs(order: string[] = []): { [K in keyof HubBlocs]: () => HubBlocs[K] } {
  const made =
    <T>(name: string, bloc: T) =>
    () => {
      order.push(name);
      return bloc;
    };
  return {
    vehicleList: made('VehicleListBloc', new VehicleListBloc(recordingVehicleRepository().repository)),
    swapEstimator: made(
      'SwapEstimatorBloc',
      new SwapEstimatorBloc({ getTaxForState: unused }, { requestSwap: unused }),
    ),
    subscription: made(
      'SubscriptionBloc',
      new SubscriptionBloc(safety, { submitSubscription: unused }, { getDeliveryFee: unused }),
    ),
    contactForm: made('ContactFormBloc', new ContactFormBloc({ submitContactForm: unused })),
    informationForm: made('InformationFormBloc', new InformationFormBloc({ submitInformationForm: unused })),
    filters: made('FiltersBloc', new FiltersBloc({ getFilters: unused })),
    sellCar: made('SellCarBloc', new SellCarBloc({ requestSell: unused })),
    buy: made('BuyBloc', new BuyBloc(safety, { requestBuy: unused })),
    sort: made('SortBloc', new SortBloc({ getSortDetails: unused })),
    buyTimer: made('BuyTimerBloc', new BuyTimerBloc(safety, visibleTimers().timers)),
  };
}

describe('BLoC', () => {
  it('creates the ten blocs in order', () => {
    const order: string[] = [];
    new BLoC({ blocs: fakeBlocs(order) });
    expect(order).toEqual([
      'VehicleListBloc',
      'SwapEstimatorBloc',
      'SubscriptionBloc',
      'ContactFormBloc',
      'InformationFormBloc',
      'FiltersBloc',
      'SellCarBloc',
      'BuyBloc',
      'SortBloc',
      'BuyTimerBloc',
    ]);
  });

  it('asks for type 1, 10 vehicles, no filters, no sort and no position by default', async () => {
    const { repository, calls } = recordingVehicleRepository();
    const hub = new BLoC({ repositories: { vehicle: repository } });
    await hub.getVehicleList();
    expect(calls).toEqual([[1, 10, 1, '', undefined, undefined]]);
  });

  it('disposes five blocs: their streams close and the polling stops; the other five live on', () => {
    const { timers, running } = visibleTimers();
    const blocs = fakeBlocs();
    const buyTimer = new BuyTimerBloc(safety, timers);
    const buy = blocs.buy();
    const untouched = [
      blocs.contactForm(),
      blocs.informationForm(),
      blocs.filters(),
      blocs.sellCar(),
      blocs.sort(),
    ];
    const hub = new BLoC({ blocs: { ...blocs, buyTimer: () => buyTimer } });
    hub.startTimer(
      new LicenceCheckRequest({
        dln: 'D1',
        lastName: 'L',
        firstName: 'F',
        state: 'FL',
        birthdate: '01/01/1990',
      }),
    );
    expect(running.size).toBe(1);

    const closed = new Set<string>();
    const watch = (name: string, stream: { subscribe(o: { complete(): void }): unknown }) =>
      stream.subscribe({ complete: () => closed.add(name) });
    const disposed = {
      vehicleListStream: hub.vehicleListStream,
      vehicleDetailsStream: hub.vehicleDetailsStream,
      vehicleNotifications: hub.vehicleNotifications,
      taxStream: hub.taxStream,
      swapNotifications: hub.swapNotifications,
      subscriptionStream: hub.subscriptionStream,
      creditStream: hub.creditStream,
      licenceStream: hub.licenceStream,
      subscriptionNotifications: hub.subscriptionNotifications,
      buyNotifications: buy.notifications,
      licenceTimerStream: hub.licenceTimerStream,
      buyTimerNotifications: buyTimer.notifications,
    };
    for (const [name, stream] of Object.entries(disposed)) watch(name, stream);
    untouched.forEach((bloc, index) => watch(`untouched ${index}`, bloc.notifications));

    hub.dispose();
    expect([...closed].sort()).toEqual(Object.keys(disposed).sort());
    expect(running.size).toBe(0);
  });

  it('forwards the facade getters live', async () => {
    const { repository } = recordingVehicleRepository();
    const hub = new BLoC({ repositories: { vehicle: repository } });
    repository.totalCount = 42;
    expect(hub.totalResults).toBe(42);
    await hub.getVehicleList({ type: 2 });
    expect(hub.type).toBe(2);
  });
});
