// The swap proration in a zone with daylight saving: the clocks go forward on 8 March 2026 in
// New York, so the span from 5 to 20 March is 15 calendar days but one hour short of 15 × 24 h.
process.env.TZ = 'America/New_York';

import { afterAll, expect, it, vi } from 'vitest';

import { calculateSwap } from '@/logic/bloc/modules/inventory/swap_estimator_bloc';
import { SwapEstimatorRequest } from '@/logic/models/swap_estimator_request';

afterAll(() => {
  vi.useRealTimers();
  process.env.TZ = 'UTC';
});

it('counts calendar days across a daylight-saving change', () => {
  const swapDate = new Date(2026, 2, 5);
  const billingDate = new Date(2026, 2, 20);
  expect(swapDate.getTimezoneOffset()).not.toBe(billingDate.getTimezoneOffset());

  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 1, 9));
  const result = calculateSwap(
    new SwapEstimatorRequest({
      activationPaid: 0,
      newActivationPayment: 0,
      term: 1,
      surcharge: 0,
      contractStartDate: new Date(2025, 11, 20),
      swapRequestDate: swapDate,
      newMonthlyPayment: 600,
      currentMonthlyPayment: 500,
    }),
  );
  expect(result.proration).toBeCloseTo((15 * 1200) / 364, 10);
});
