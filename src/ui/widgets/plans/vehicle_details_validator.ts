// Form state of the vehicle-details page: the chosen subscription plan, the buyer's credit level,
// loan term and down payment, and the price arithmetic built on them (monthly price, activation
// payment and buyout price by plan, and the app's one loan estimate).
import { PlanName } from '@/ui/local_values/local_values';
import { roundHalfAwayFromZero } from '@/ui/widgets/plans/loan_math';
import { BaseValidator } from '@/ui/widgets/validator/base_validator';
import { TextController } from '@/ui/widgets/validator/validator_field';

/** The plan names the rest of the app compares against. */
export const PLAN_MONTH = PlanName.month;
export const PLAN_SIX_MONTHS_OWN = PlanName.sixMonthsOwn;
export const PLAN_TWELVE_MONTHS_OWN = PlanName.twelveMonthsOwn;

/** A credit-level choice of the loan calculator: its display text and its APR in percent a year. */
export interface CreditLevel {
  readonly display: string;
  readonly value: number;
}

/** The credit levels the loan calculator offers, best first. */
export const creditLevels: readonly CreditLevel[] = [
  { display: 'Excellent (700 & up)', value: 5.2 },
  { display: 'Average (601-699)', value: 10.92 },
  { display: 'Rebuilding (600 & under)', value: 16.9 },
];

/** The defaults of a new validator, which the buy card also uses for its monthly figure. */
export const DEFAULT_APR = 5.2;
export const DEFAULT_TERM = 72;
export const DEFAULT_DOWN_PAYMENT = 20.0;

/** What the loan estimate reads of a vehicle (a list vehicle or a full record alike). */
export interface PricedVehicle {
  readonly price?: number | null;
}

/** What the plan look-ups read of a full vehicle record. */
export interface PlanPricedVehicle {
  readonly pricem: number;
  readonly price6o: number;
  readonly price12o: number;
  readonly actm: number;
  readonly act6o: number;
  readonly act12o: number;
  readonly dealerCost: number;
}

/** The loan estimate, in the key order the details page lists it. */
export interface LoanEstimate {
  /** The vehicle's price, unchanged. */
  readonly carPrice: number;
  readonly loanAmount: number;
  readonly paymentAmount: number;
  /** The down payment as an amount (not the percentage). */
  readonly downPayment: number;
  /** The APR, unchanged. */
  readonly apr: number;
}

export class VehicleDetailsValidator extends BaseValidator {
  /** Always carries the plan name (the page shows no field for it). */
  readonly planController: TextController;
  subscriptionPlan: string;
  /** APR in percent per year. */
  creditLevel = DEFAULT_APR;
  /** Months. */
  termLength = DEFAULT_TERM;
  /** Percent of the price. */
  downPayment = DEFAULT_DOWN_PAYMENT;

  constructor(plan: string) {
    super();
    this.planController = new TextController(plan);
    this.subscriptionPlan = plan;
  }

  /** Sets the plan and its controller text together. */
  setPlan(plan: string): void {
    this.subscriptionPlan = plan;
    this.planController.text = plan;
  }

  /** Valid while a plan name is set. */
  override validateFormFields(): boolean {
    super.validateFormFields();
    this.validateField(() => this.planController.text.length > 0);
    return this.isValid;
  }

  /** The monthly price of the chosen plan, or null for an unknown plan. */
  price(vehicle: PlanPricedVehicle): number | null {
    switch (this.subscriptionPlan) {
      case PLAN_MONTH:
        return vehicle.pricem;
      case PLAN_SIX_MONTHS_OWN:
        return vehicle.price6o;
      case PLAN_TWELVE_MONTHS_OWN:
        return vehicle.price12o;
      default:
        return null;
    }
  }

  /** The activation payment of the chosen plan, or null for an unknown plan. */
  activationPymt(vehicle: PlanPricedVehicle): number | null {
    switch (this.subscriptionPlan) {
      case PLAN_MONTH:
        return vehicle.actm;
      case PLAN_SIX_MONTHS_OWN:
        return vehicle.act6o;
      case PLAN_TWELVE_MONTHS_OWN:
        return vehicle.act12o;
      default:
        return null;
    }
  }

  /**
   * What buying the vehicle out costs at the end of a to-own plan: the dealer cost plus 4 % after
   * six months, less 3 % after twelve, rounded half away from zero. Null for the monthly plan (it
   * has no buyout) and for an unknown plan.
   */
  buyoutPrice(vehicle: Pick<PlanPricedVehicle, 'dealerCost'>): number | null {
    switch (this.subscriptionPlan) {
      case PLAN_SIX_MONTHS_OWN:
        return roundHalfAwayFromZero(vehicle.dealerCost * 1.04);
      case PLAN_TWELVE_MONTHS_OWN:
        return roundHalfAwayFromZero(vehicle.dealerCost * 0.97);
      default:
        return null;
    }
  }

  /** Only a monthly subscriber can swap into this vehicle. */
  get allowSwap(): boolean {
    return this.subscriptionPlan === PLAN_MONTH;
  }

  /**
   * The monthly loan payment for buying `vehicle` with `downPaymentPercent` % down at `apr` % a
   * year over `term` months, with every amount rounded half away from zero. A vehicle without a
   * price counts as priced 0.
   */
  static pricesBuy(
    vehicle: PricedVehicle,
    downPaymentPercent: number,
    apr: number,
    term: number,
  ): LoanEstimate {
    const price = vehicle.price ?? 0;
    const downPayment = roundHalfAwayFromZero((downPaymentPercent / 100) * price);
    const loanAmount = price - downPayment;
    const rate = apr / 100 / 12;
    // WARNING: a zero rate would divide 0 by 0; an interest-free loan is the amount spread evenly.
    const payment = rate === 0 ? loanAmount / term : (rate * loanAmount) / (1 - Math.pow(1 + rate, -term));
    const paymentAmount = roundHalfAwayFromZero(payment);
    return { carPrice: price, loanAmount, paymentAmount, downPayment, apr };
  }
}
