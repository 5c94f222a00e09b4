import { describe, expect, it } from 'vitest';

import { DealerShipInfoEntity } from '@/logic/models/dealer_ship_info_entity';
import { PaymentModel } from '@/logic/models/payment_model';
import { SwapEstimatorState } from '@/logic/models/swap_estimator_state';
import { VEHICLE_DETAIL_JSON } from '@/logic/models/testing/answer_fixtures';
import { TotalDueModel } from '@/logic/models/total_due_model';
import { VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';
import { PlanName } from '@/ui/local_values/local_values';
import {
  applicationPush,
  dealershipPush,
  planFigures,
  swapPush,
  totalDuePush,
} from '@/ui/screens/vehicle_details/hand_over';

function record(fields: Record<string, unknown> = {}): VehicleExtendedModel {
  return VehicleExtendedModel.fromJson({
    ...JSON.parse(VEHICLE_DETAIL_JSON),
    image_urls: 'https://img.example/1.jpg|https://img.example/2.jpg',
    ...fields,
  });
}

const DEFAULTS = { creditLevel: 5.2, termLength: 72, downPayment: 20 };

describe('planFigures', () => {
  it.each([
    [PlanName.month, 899, 199, null, true],
    [PlanName.sixMonthsOwn, 949, 299, 37701, false],
    [PlanName.twelveMonthsOwn, 929, 399, 35163, false],
  ])('plan %s: price %i, activation %i, buyout %s, swap %s', (plan, price, activation, buyout, swap) => {
    // dealer_cost 36,250.5: × 1.04 = 37,700.52 and × 0.97 = 35,162.985.
    const figures = planFigures(record(), { plan, ...DEFAULTS });
    expect(figures).toMatchObject({
      monthlyPrice: price,
      activationPayment: activation,
      buyoutPrice: buyout,
      allowSwap: swap,
    });
  });
});

describe('a plan the record has no monthly price for', () => {
  const detail = () => JSON.parse(VEHICLE_DETAIL_JSON) as Record<string, unknown>;
  const without = (key: string) => {
    const { [key]: _dropped, ...rest } = detail();
    return VehicleExtendedModel.fromJson(rest);
  };
  it.each([
    [PlanName.month, 'a price of 0', record({ pricem: 0 })],
    [PlanName.month, 'no price field', without('pricem')],
    [PlanName.sixMonthsOwn, 'a price of 0', record({ price6o: 0 })],
    [PlanName.twelveMonthsOwn, 'no price field', without('price12o')],
  ])('%s with %s: no monthly price, no swap, and nothing at $0 is handed on', (plan, _case, vehicle) => {
    const figures = planFigures(vehicle, { plan, ...DEFAULTS });
    expect(figures).toMatchObject({ monthlyPrice: null, allowSwap: false });
    expect(swapPush(vehicle, plan, figures).args.newPymt).toBeUndefined();
  });

  it('leaves the other plans of the record priced', () => {
    const vehicle = record({ price6o: 0 });
    expect(planFigures(vehicle, { plan: PlanName.month, ...DEFAULTS })).toMatchObject({
      monthlyPrice: 899,
      allowSwap: true,
    });
    expect(planFigures(vehicle, { plan: PlanName.twelveMonthsOwn, ...DEFAULTS }).monthlyPrice).toBe(929);
  });
});

describe('applicationPush', () => {
  it('opens the subscription application with the plan price as credit limit and payment', () => {
    const vehicle = record();
    const figures = planFigures(vehicle, { plan: PlanName.sixMonthsOwn, ...DEFAULTS });
    const push = applicationPush(vehicle, 2, PlanName.sixMonthsOwn, figures);
    if (push.name !== '/subscription') throw new Error(`opened ${push.name}`);
    expect(Object.keys(push.args)).toEqual([
      'creditLimit',
      'ownerRoute',
      'paymentModel',
      'monthlyPayment',
      'location',
    ]);
    expect(push.args).toMatchObject({
      creditLimit: 949,
      ownerRoute: '/vehicle_details',
      monthlyPayment: 949,
      location: 3,
    });
    expect({ ...(push.args.paymentModel as PaymentModel) }).toEqual({
      image: 'https://img.example/1.jpg',
      year: 2021,
      make: 'Tesla',
      model: 'Model 3',
      vin: '5YJ3E1EA7MF000001',
      subscriptionPlan: '6 months own',
      activationPayment: 299,
      firstMonthPayment: 949,
      securityDeposit: 0,
      stateSurcharge: 0,
      salesTax: 0,
      paymentPerMonth: 949,
      oneTimeChargeSubtotal: 299,
      totalFirstMonthPymnt: 949,
      total: 1248,
    });
  });

  it.each([1, 0, 7])('opens the buy application for route type %i with the loan payment', (type) => {
    const vehicle = record({ price: 20000, image_urls: '' });
    const figures = planFigures(vehicle, { plan: PlanName.month, ...DEFAULTS });
    const push = applicationPush(vehicle, type, PlanName.month, figures);
    if (push.name !== '/buy') throw new Error(`opened ${push.name}`);
    expect(Object.keys(push.args)).toEqual(['paymentModel', 'monthlyPayment', 'ownerRout']);
    expect(push.args.monthlyPayment).toBe(259);
    expect(push.args.ownerRout).toBe('/vehicle_details');
    const model = push.args.paymentModel as PaymentModel;
    expect(model).toBeInstanceOf(PaymentModel);
    expect(model).toMatchObject({
      image: '',
      subscriptionPlan: 'Month',
      activationPayment: 199,
      total: 1098,
    });
  });
});

describe('the other pages the details page opens', () => {
  it('hands the swap estimator the record, its VIN, the plan and the monthly price', () => {
    const vehicle = record({ eta: '01/11/2030' });
    const figures = planFigures(vehicle, { plan: PlanName.month, ...DEFAULTS });
    const push = swapPush(vehicle, PlanName.month, figures, new Date(2030, 0, 1, 15, 0));
    expect(push.name).toBe('/swap_estimator');
    expect(push.args).toEqual({
      deliveryFee: '$0',
      swapState: SwapEstimatorState.Estimator,
      estimatorResult: undefined,
      model: vehicle,
      newPymt: 899,
      subscriptionPlan: 'Month',
      vid: '5YJ3E1EA7MF000001',
      ownerRoute: '/vehicle_details',
      etaInDays: 9,
    });
  });

  it('hands the total-due page the plan, its activation and first payment, and the fee text', () => {
    const vehicle = record({ delivery_fee: '0' });
    const figures = planFigures(vehicle, { plan: PlanName.twelveMonthsOwn, ...DEFAULTS });
    const push = totalDuePush(vehicle, PlanName.twelveMonthsOwn, figures);
    expect(push).toEqual({
      name: '/total_due',
      args: { model: new TotalDueModel('12 months own', 399, 929), deliveryFee: 'Free' },
    });
  });

  it.each([
    [false, 'Dealership Information'],
    [true, 'Contact for price'],
  ])('opens the dealership page with the short flag %s titled %s', (short, title) => {
    const vehicle = record();
    const push = dealershipPush(vehicle, short);
    expect(push.name).toBe('/vehicleExtendedModel');
    expect(push.args.titleText).toBe(title);
    expect(push.args.dealerShipInfoEntity).toEqual(
      new DealerShipInfoEntity(vehicle.dealerShip, 2021, 'Tesla', 'Model 3', short),
    );
  });
});
