// The chosen vehicle, plan and amounts that the details page hands to the buy,
// subscription and payment screens. Mutable: the application screens fill in
// the deposit, surcharge and tax later.

/** Fields of a `PaymentModel`, in declared order. */
export interface PaymentFields {
  /** The vehicle's first photo address ("" when none). */
  image: string;
  year: number;
  make: string;
  model: string;
  /** Sent as "vin" of the buy and subscription requests. */
  vin: string;
  /** "Month", "6 months own" or "12 months own". */
  subscriptionPlan: string;
  activationPayment: number;
  firstMonthPayment: number;
  /** Real; set after a credit check. */
  securityDeposit: number;
  /** Real; set after the tax request. */
  stateSurcharge: number;
  /** Real; set after the tax request. */
  salesTax: number;
  paymentPerMonth: number;
  oneTimeChargeSubtotal: number;
  totalFirstMonthPymnt: number;
  /** Real; activation payment + monthly price; sent as "total" of the subscription request. */
  total: number;
}

/** A vehicle's payment record, shared by reference through the route arguments. */
export class PaymentModel implements PaymentFields {
  image: string;
  year: number;
  make: string;
  model: string;
  vin: string;
  subscriptionPlan: string;
  activationPayment: number;
  firstMonthPayment: number;
  securityDeposit: number;
  stateSurcharge: number;
  salesTax: number;
  paymentPerMonth: number;
  oneTimeChargeSubtotal: number;
  totalFirstMonthPymnt: number;
  total: number;

  constructor(fields: PaymentFields) {
    this.image = fields.image;
    this.year = fields.year;
    this.make = fields.make;
    this.model = fields.model;
    this.vin = fields.vin;
    this.subscriptionPlan = fields.subscriptionPlan;
    this.activationPayment = fields.activationPayment;
    this.firstMonthPayment = fields.firstMonthPayment;
    this.securityDeposit = fields.securityDeposit;
    this.stateSurcharge = fields.stateSurcharge;
    this.salesTax = fields.salesTax;
    this.paymentPerMonth = fields.paymentPerMonth;
    this.oneTimeChargeSubtotal = fields.oneTimeChargeSubtotal;
    this.totalFirstMonthPymnt = fields.totalFirstMonthPymnt;
    this.total = fields.total;
  }

  /**
   * The record the details page creates for a plan: the amounts of that plan, nothing set yet
   * by a credit check or tax request.
   */
  static forPlan(vehicle: {
    image: string;
    year: number;
    make: string;
    model: string;
    vin: string;
    subscriptionPlan: string;
    activationPayment: number;
    monthlyPrice: number;
  }): PaymentModel {
    return new PaymentModel({
      image: vehicle.image,
      year: vehicle.year,
      make: vehicle.make,
      model: vehicle.model,
      vin: vehicle.vin,
      subscriptionPlan: vehicle.subscriptionPlan,
      activationPayment: vehicle.activationPayment,
      firstMonthPayment: vehicle.monthlyPrice,
      securityDeposit: 0,
      stateSurcharge: 0,
      salesTax: 0,
      paymentPerMonth: vehicle.monthlyPrice,
      oneTimeChargeSubtotal: vehicle.activationPayment,
      totalFirstMonthPymnt: vehicle.monthlyPrice,
      total: vehicle.activationPayment + vehicle.monthlyPrice,
    });
  }
}
