import { describe, expect, it } from 'vitest';

import {
  SingleVehicleLoadedState,
  SingleVehicleLoadingErrorState,
  type SingleVehicleOutcome,
} from '@/logic/bloc/modules/inventory/vehicle_list_bloc';
import { VEHICLE_DETAIL_JSON } from '@/logic/models/testing/answer_fixtures';
import { VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';
import { PlanName, SubscriptionType } from '@/ui/local_values/local_values';
import {
  VehicleDetailsController,
  type VehicleSource,
} from '@/ui/screens/vehicle_details/vehicle_details_controller';
import type { VehicleDetailsArgs } from '@/ui/widgets/navigation/route_map';

function record(id: number): VehicleExtendedModel {
  return VehicleExtendedModel.fromJson({ ...JSON.parse(VEHICLE_DETAIL_JSON), id });
}

/** A vehicle source whose answers the test hands over. */
function source() {
  const asked: number[] = [];
  let answer: (outcome: SingleVehicleOutcome) => void = () => {};
  const vehicles: VehicleSource = {
    requestVehicle: (id) => {
      asked.push(id);
      return new Promise((resolve) => (answer = resolve));
    },
  };
  return { asked, vehicles, answer: (outcome: SingleVehicleOutcome) => answer(outcome) };
}

const ARGS: VehicleDetailsArgs = { id: 17, type: 2, subscriptionType: SubscriptionType.monthly };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VehicleDetailsController', () => {
  it('asks for its vehicle once and shows loading until its own answer arrives', async () => {
    const { asked, vehicles, answer } = source();
    const controller = new VehicleDetailsController(ARGS);
    controller.start(vehicles);
    expect(asked).toEqual([17]);
    expect(controller.getSnapshot().load.kind).toBe('loading');

    answer(new SingleVehicleLoadedState(record(17), 17));
    await settle();
    const load = controller.getSnapshot().load;
    expect(load.kind === 'loaded' && load.vehicle.id).toBe(17);
  });

  it.each([
    ['an error', new SingleVehicleLoadingErrorState(17)],
    ['a record of another vehicle', new SingleVehicleLoadedState(record(18), 17)],
  ])('ends empty on %s', async (_name, outcome) => {
    const { vehicles, answer } = source();
    const controller = new VehicleDetailsController(ARGS);
    controller.start(vehicles);
    answer(outcome);
    await settle();
    expect(controller.getSnapshot().load.kind).toBe('failed');
  });

  it('takes nothing once stopped', async () => {
    const { vehicles, answer } = source();
    const controller = new VehicleDetailsController(ARGS);
    const stop = controller.start(vehicles);
    stop();
    answer(new SingleVehicleLoadedState(record(17), 17));
    await settle();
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
