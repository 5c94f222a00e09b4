/*
 * Pins down the figures of the details page: the loan estimate, the rounding helper under it, and
 * the price, activation and buyout look-ups by plan. The loan estimate is static and takes its
 * inputs as arguments, while the look-ups depend on the plan held by a validator instance.
 * Expected amounts are whole numbers worked out in advance, so a change in rounding or in the
 * order of steps shows up here.
 */
import { describe, expect, it } from 'vitest';

import { roundHalfAwayFromZero } from '@/ui/widgets/plans/loan_math';
import {
  PLAN_MONTH,
  PLAN_SIX_MONTHS_OWN,
  PLAN_TWELVE_MONTHS_OWN,
  VehicleDetailsValidator,
} from '@/ui/widgets/plans/vehicle_details_validator';

describe('VehicleDetailsValidator.pricesBuy', () => {
  it.each([
    // price, down %, APR, term, down, loan, payment
    [20000, 20.0, 5.2, 72, 4000, 16000, 259],
    [20000, 20.0, 10.92, 36, 4000, 16000, 523],
    [15999, 20.0, 5.2, 72, 3200, 12799, 207],
    [31500, 35, 16.9, 48, 11025, 20475, 590],
    [20000, 100, 5.2, 72, 20000, 0, 0],
    [20000, 0, 5.2, 72, 0, 20000, 324],
    // 0.5 % of 15,100 is 75.5: a half rounds up to 76, not to the even 76/75 or down.
    [15100, 0.5, 5.2, 72, 76, 15024, 243],
    // 2.5 % of 25,500 is 637.5.
    [25500, 2.5, 16.9, 60, 638, 24862, 617],
  ])(
    'price %d at %d%% down, %d%% APR over %d months',
    (price, down, apr, term, downPayment, loanAmount, paymentAmount) => {
      // The down payment is rounded first and the loan is the remainder, so the two add up to the
      // price: 20 % of 15999 is 3199.8, rounded to 3200, which leaves 12799.
      expect(VehicleDetailsValidator.pricesBuy({ price }, down, apr, term)).toEqual({
        carPrice: price,
        loanAmount,
        paymentAmount,
        downPayment,
        apr,
      });
    },
  );

  it('keeps the key order the page lists', () => {
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(VehicleDetailsValidator.pricesBuy({ price: 1000 }, 20, 5.2, 72))).toEqual([
      'carPrice',
      'loanAmount',
      'paymentAmount',
      'downPayment',
      'apr',
    ]);
  });

  it('spreads an interest-free loan evenly instead of dividing by zero', () => {
    // With an APR of 0 the annuity formula would be 0 / 0, which is NaN; the separate branch gives
    // 7200 / 72 = 100.
    expect(VehicleDetailsValidator.pricesBuy({ price: 7200 }, 0, 0, 72).paymentAmount).toBe(100);
  });

  it('treats a vehicle without a price as priced 0', () => {
    expect(VehicleDetailsValidator.pricesBuy({}, 20, 5.2, 72)).toMatchObject({
      loanAmount: 0,
      paymentAmount: 0,
    });
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-0.4, -0],
    [3199.8, 3200],
  ])('%d -> %d', (value, expected) => {
    // `toBe` compares with `Object.is`, which tells -0 from 0: for -0.4 the sign -1 times the
    // rounded 0 gives -0, hence the -0 in the table.
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});

/**
 * The prices and activation payments all differ, so a look-up that reads the wrong field fails.
 * The buyouts come from the dealer cost: 25000.5 x 1.04 = 26000.52 gives 26001, and 25000.5 x 0.97
 * = 24250.485 gives 24250.
 */
const record = {
  pricem: 899,
  price6o: 1099,
  price12o: 999,
  actm: 199,
  act6o: 299,
  act12o: 399,
  dealerCost: 25000.5,
};

describe('plan look-ups', () => {
  it.each([
    [PLAN_MONTH, 899, 199, null, true],
    [PLAN_SIX_MONTHS_OWN, 1099, 299, 26001, false],
    [PLAN_TWELVE_MONTHS_OWN, 999, 399, 24250, false],
    ['Weekly', null, null, null, false],
  ])('%s: price %s, activation %s, buyout %s, swap %s', (plan, price, activation, buyout, swap) => {
    const validator = new VehicleDetailsValidator(plan);
    expect(validator.price(record)).toBe(price);
    expect(validator.activationPymt(record)).toBe(activation);
    expect(validator.buyoutPrice(record)).toBe(buyout);
    expect(validator.allowSwap).toBe(swap);
  });

  it('rounds a buyout half away from zero', () => {
    // 12,500 x 1.04 = 13,000 exactly; 12,500.5 x 0.97 = 12,125.485 -> 12,125; 50 x 0.97 = 48.5 -> 49
    expect(new VehicleDetailsValidator(PLAN_SIX_MONTHS_OWN).buyoutPrice({ dealerCost: 12500 })).toBe(13000);
    expect(new VehicleDetailsValidator(PLAN_TWELVE_MONTHS_OWN).buyoutPrice({ dealerCost: 12500.5 })).toBe(
      12125,
    );
    expect(new VehicleDetailsValidator(PLAN_TWELVE_MONTHS_OWN).buyoutPrice({ dealerCost: 50 })).toBe(49);
  });

  it('starts from the defaults and is valid only with a plan', () => {
    const validator = new VehicleDetailsValidator(PLAN_MONTH);
    // `isValid` is still false here even though a plan was passed in; it turns true only once
    // `validateFormFields` has run.
    expect([validator.creditLevel, validator.termLength, validator.downPayment, validator.isValid]).toEqual([
      5.2,
      72,
      20,
      false,
    ]);
    expect(validator.validateFormFields()).toBe(true);
    // Validation looks at the controller's text, not at `subscriptionPlan`, so `setPlan` has to
    // write both for the result to follow the plan.
    validator.setPlan('');
    expect(validator.validateFormFields()).toBe(false);
  });
});
