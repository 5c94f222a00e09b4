/*
 * Checks the payment arithmetic at two levels: single figures in dollars and their conversion to
 * cents, then the summary that turns a model's dollar fields into cents and adds them up. The
 * summary case changes one model in steps, so its second total also rests on fields the first left
 * in place.
 */
import { describe, expect, it } from 'vitest';

import {
  paymentAmounts,
  salesTaxOf,
  securityDepositOf,
  stateSurchargeOf,
  toCents,
} from '@/ui/widgets/payment/payment_amounts';

import { samplePaymentModel } from '../../../../test_support/payment_fixtures';

describe('payment amounts', () => {
  it.each([
    [600, 1400, 140],
    [799, 1464, 158.41],
    [1, 0, 0.07],
    [0, 0, 0],
  ])('the sales tax of %d a month and %d activation is %d', (perMonth, activation, tax) => {
    expect(salesTaxOf(perMonth, activation)).toBe(tax);
  });

  it.each([
    ['FL', 60],
    ['CT', 30],
    ['CA', 0],
    ['WA', 0],
    ['', 0],
  ])('the surcharge of %j is %d', (state, amount) => {
    expect(stateSurchargeOf(state)).toBe(amount);
  });

  it.each([
    [2, 500, 1000],
    [3, 649, 1947],
    [0, 649, 0],
  ])('a deposit of %d payments of %d is %d', (count, monthly, deposit) => {
    expect(securityDepositOf(count, monthly)).toBe(deposit);
  });

  it.each([
    [144.45, 14445],
    [1.005, 101],
    [0.1 + 0.2, 30],
    [-2.5, -250],
  ])('%d dollars are %d cents', (dollars, cents) => {
    // 1.005 * 100 is 100.49999999999999 in binary floating point, so plain rounding would give 100
    // instead of 101.
    expect(toCents(dollars)).toBe(cents);
  });

  it('adds the total at signing in cents, without the delivery fee', () => {
    const model = samplePaymentModel();
    model.securityDeposit = 600;
    model.stateSurcharge = 60;
    model.salesTax = 140;
    expect(paymentAmounts(model)).toEqual({
      paymentPerMonth: 60000,
      activationPayment: 140000,
      oneTimeChargeSubtotal: 140000,
      firstMonthPayment: 60000,
      totalFirstMonthPymnt: 60000,
      securityDeposit: 60000,
      stateSurcharge: 6000,
      salesTax: 14000,
      totalDueAtSigning: 280000,
    });
    // The subtotal of 1400 and first month of 600 stay as they were, so the sum is 140000 + 60000
    // + 20 + 10 + 0 = 200030 cents.
    model.salesTax = 0.1;
    model.stateSurcharge = 0.2;
    model.securityDeposit = 0;
    expect(paymentAmounts(model).totalDueAtSigning).toBe(200030);
  });
});
