// Test helper: the route arguments the vehicle details page hands the subscription wizard.
import type { SubscriptionArgs } from '@/ui/widgets/navigation/route_map';

import { samplePaymentModel } from '../../../../../test_support/payment_fixtures';

/** A $500 monthly plan of the sample vehicle at location 1, with `changes` applied. */
export function subscriptionArgs(changes: Partial<SubscriptionArgs> = {}): SubscriptionArgs {
  return {
    creditLimit: 500,
    ownerRoute: '/vehicle_details',
    paymentModel: samplePaymentModel(),
    monthlyPayment: 500,
    location: 1,
    ...changes,
  };
}
