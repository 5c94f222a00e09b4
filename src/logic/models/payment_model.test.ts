/*
 * Checks that a plan's activation payment and monthly price are spread over the amounts of a new
 * payment record, and that TotalDueModel adds the same two amounts to the same sum.
 */
import { describe, expect, it } from 'vitest';

import { PaymentModel } from '@/logic/models/payment_model';
import { TotalDueModel } from '@/logic/models/total_due_model';

describe('plan amounts', () => {
  it('starts a payment record from the plan, with nothing from a check or tax yet', () => {
    const payment = PaymentModel.forPlan({
      image: 'https://img.example/1.jpg',
      year: 2021,
      make: 'Tesla',
      model: 'Model 3',
      vin: '5YJ3E1EA7MF000001',
      subscriptionPlan: '6 months own',
      activationPayment: 199,
      monthlyPrice: 450,
    });
    // The total is 199 + 450 = 649. toMatchObject compares the listed amounts and leaves the
    // vehicle fields unchecked.
    expect(payment).toMatchObject({
      activationPayment: 199,
      oneTimeChargeSubtotal: 199,
      firstMonthPayment: 450,
      paymentPerMonth: 450,
      totalFirstMonthPymnt: 450,
      securityDeposit: 0,
      stateSurcharge: 0,
      salesTax: 0,
      total: 649,
    });
  });

  it('sums activation and first payment as the total due', () => {
    expect(new TotalDueModel('Month', 199, 450).totalDue).toBe(649);
  });
});
