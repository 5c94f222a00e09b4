// Test fixture of the payment record: a subscription vehicle of the sample inventory's shape.
import { PaymentModel } from '@/logic/models/payment_model';

/** The plan amounts a test may change; the rest is a 2022 Kia Soul on the monthly plan. */
export interface SamplePlan {
  readonly vin?: string;
  readonly activationPayment?: number;
  readonly monthlyPrice?: number;
}

/** A subscription vehicle on the monthly plan, $1400 at activation and $600 a month by default. */
export function samplePaymentModel({
  vin = '1HGCM82633A004352',
  activationPayment = 1400,
  monthlyPrice = 600,
}: SamplePlan = {}): PaymentModel {
  return PaymentModel.forPlan({
    image: '',
    year: 2022,
    make: 'Kia',
    model: 'Soul',
    vin,
    subscriptionPlan: 'Month',
    activationPayment,
    monthlyPrice,
  });
}
