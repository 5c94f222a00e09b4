import { ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import type { BaseBlocState } from '@/logic/bloc/base_bloc';
import {
  SingleVehicleLoadedState,
  SingleVehicleLoadingErrorState,
  SingleVehicleLoadingState,
} from '@/logic/bloc/modules/inventory/vehicle_list_bloc';
import { VEHICLE_DETAIL_JSON } from '@/logic/models/testing/answer_fixtures';
import { VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';
import { PlanName, SubscriptionType } from '@/ui/local_values/local_values';
import {
  type VehicleDetailsArgs,
  VehicleDetailsController,
  type VehicleSource,
} from '@/ui/screens/vehicle_details/vehicle_details_controller';

function record(id: number): VehicleExtendedModel {
  return VehicleExtendedModel.fromJson({ ...JSON.parse(VEHICLE_DETAIL_JSON), id });
}

/** A vehicle source whose stream replays `earlier` and publishes Loading on every request. */
function source(earlier?: BaseBlocState) {
  const stream = new ReplaySubject<BaseBlocState>(1);
  if (earlier) stream.next(earlier);
  const asked: number[] = [];
  const vehicles: VehicleSource = {
    vehicleDetailsStream: stream,
    getVehicleById: vi.fn((id: number) => {
      asked.push(id);
      stream.next(new SingleVehicleLoadingState());
      return Promise.resolve();
    }),
  };
  return { stream, asked, vehicles };
}

const ARGS: VehicleDetailsArgs = { id: 17, type: 2, subscriptionType: SubscriptionType.monthly };

describe('VehicleDetailsController', () => {
  it('never takes the record of an earlier request that the stream replays', () => {
    const { stream, asked, vehicles } = source(new SingleVehicleLoadedState(record(9)));
    const controller = new VehicleDetailsController(ARGS);
    const loads: string[] = [];
    controller.subscribe(() => loads.push(controller.getSnapshot().load.kind));

    controller.start(vehicles);
    expect(asked).toEqual([17]);
    expect(controller.getSnapshot().load.kind).toBe('loading');

    stream.next(new SingleVehicleLoadedState(record(17)));
    const load = controller.getSnapshot().load;
    expect(load.kind === 'loaded' && load.vehicle.id).toBe(17);
    expect(loads).not.toContain('failed');
  });

  it.each([
    ['an error state', new SingleVehicleLoadingErrorState()],
    ['a record of another vehicle', new SingleVehicleLoadedState(record(18))],
  ])('ends empty on %s', (_name, state) => {
    const { stream, vehicles } = source();
    const controller = new VehicleDetailsController(ARGS);
    controller.start(vehicles);
    stream.next(state);
    expect(controller.getSnapshot().load.kind).toBe('failed');
  });

  it('empties the page when an error follows a loaded record', () => {
    const { stream, vehicles } = source();
    const controller = new VehicleDetailsController(ARGS);
    controller.start(vehicles);
    stream.next(new SingleVehicleLoadedState(record(17)));
    stream.next(new SingleVehicleLoadingErrorState());
    expect(controller.getSnapshot().load.kind).toBe('failed');
  });

  it('stops following when stopped', () => {
    const { stream, vehicles } = source();
    const controller = new VehicleDetailsController(ARGS);
    const stop = controller.start(vehicles);
    stop();
    stream.next(new SingleVehicleLoadedState(record(17)));
    expect(controller.getSnapshot().load.kind).toBe('loading');
  });

  it.each([
    [SubscriptionType.monthly, PlanName.month],
    [SubscriptionType.toOwn, PlanName.sixMonthsOwn],
  ])('starts family %i on the plan %s', (subscriptionType, plan) => {
    const controller = new VehicleDetailsController({ ...ARGS, subscriptionType });
    expect(controller.getSnapshot()).toMatchObject({
      family: subscriptionType,
      plan,
      creditLevel: 5.2,
      termLength: 72,
      downPayment: 20,
    });
  });

  it('switching back to the to-own family always starts on "6 months own"', () => {
    const controller = new VehicleDetailsController({ ...ARGS, subscriptionType: SubscriptionType.toOwn });
    controller.pickPlan(PlanName.twelveMonthsOwn);
    controller.pickFamily(SubscriptionType.monthly);
    expect(controller.getSnapshot().plan).toBe(PlanName.month);
    controller.pickFamily(SubscriptionType.toOwn);
    expect(controller.getSnapshot().plan).toBe(PlanName.sixMonthsOwn);
  });

  it('keeps the down payment a whole percentage from 0 to 100', () => {
    const controller = new VehicleDetailsController(ARGS);
    controller.setDownPayment(135);
    expect(controller.getSnapshot().downPayment).toBe(100);
    controller.setDownPayment(-3);
    expect(controller.getSnapshot().downPayment).toBe(0);
    controller.setDownPayment(34.6);
    expect(controller.getSnapshot().downPayment).toBe(35);
  });
});
