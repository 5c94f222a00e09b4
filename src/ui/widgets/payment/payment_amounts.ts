// The money of a subscription: every amount the application computes or the payment summary shows
// is worked out once, in whole cents, so the figures on screen and on the wire agree to the cent
// (no 144.45000000000002).
import { fromCents, toCents } from '@/logic/models/money';
import type { PaymentFields } from '@/logic/models/payment_model';
import { surcharge } from '@/ui/local_values/local_values';

export { fromCents, toCents };

/** The sales tax rate the amounts use, in percent (the state's answer is only a go-ahead). */
export const SALES_TAX_PERCENT = 7;

/** The sales tax in dollars: 7 % of the first month's payment and the activation payment. */
export function salesTaxOf(paymentPerMonth: number, activationPayment: number): number {
  const base = toCents(paymentPerMonth) + toCents(activationPayment);
  return fromCents(Math.round((base * SALES_TAX_PERCENT) / 100));
}

/** The state surcharge in dollars of the licence's state (60 for FL, 30 for CT, 0 otherwise). */
export function stateSurchargeOf(state: string): number {
  return fromCents(toCents(surcharge(state)));
}

/** The security deposit in dollars: a number of monthly payments. */
export function securityDepositOf(monthlyPayments: number, monthlyPayment: number): number {
  return fromCents(Math.round(monthlyPayments * toCents(monthlyPayment)));
}

/** What the payment summary shows, in cents. */
export interface PaymentAmounts {
  readonly paymentPerMonth: number;
  readonly activationPayment: number;
  readonly oneTimeChargeSubtotal: number;
  readonly firstMonthPayment: number;
  readonly totalFirstMonthPymnt: number;
  readonly securityDeposit: number;
  readonly stateSurcharge: number;
  readonly salesTax: number;
  /** One-time subtotal + first month's total + surcharge + sales tax + deposit (no delivery fee). */
  readonly totalDueAtSigning: number;
}

/** The summary's amounts of `model`, each in whole cents. */
export function paymentAmounts(model: Readonly<PaymentFields>): PaymentAmounts {
  const amounts = {
    paymentPerMonth: toCents(model.paymentPerMonth),
    activationPayment: toCents(model.activationPayment),
    oneTimeChargeSubtotal: toCents(model.oneTimeChargeSubtotal),
    firstMonthPayment: toCents(model.firstMonthPayment),
    totalFirstMonthPymnt: toCents(model.totalFirstMonthPymnt),
    securityDeposit: toCents(model.securityDeposit),
    stateSurcharge: toCents(model.stateSurcharge),
    salesTax: toCents(model.salesTax),
  };
  return {
    ...amounts,
    totalDueAtSigning:
      amounts.oneTimeChargeSubtotal +
      amounts.totalFirstMonthPymnt +
      amounts.stateSurcharge +
      amounts.salesTax +
      amounts.securityDeposit,
  };
}
