// The input of the swap estimate: the customer's current contract and the vehicle to swap into.

/** The fields of a `SwapEstimatorRequest`; amounts are whole dollars. */
export interface SwapEstimatorRequestFields {
  /** Activation payment already paid on the current subscription. */
  readonly activationPaid: number;
  /** Activation payment of the vehicle to swap into, for the plan (0 when it has none). */
  readonly newActivationPayment: number;
  /** Term of the current plan in months: 1, 6 or 12, 0 for any other plan. */
  readonly term: number;
  /** State surcharge of the licence-plate state. */
  readonly surcharge: number;
  /** Start date of the current contract (its day of month is the billing day). */
  readonly contractStartDate: Date;
  /** The date on which the swap is wanted. */
  readonly swapRequestDate: Date;
  /** Monthly price of the vehicle to swap into, for the plan (0 when it has none). */
  readonly newMonthlyPayment: number;
  /** Monthly payment of the current contract, without tax. */
  readonly currentMonthlyPayment: number;
}

/** Input of `calculateSwap`. */
export class SwapEstimatorRequest implements SwapEstimatorRequestFields {
  readonly activationPaid: number;
  readonly newActivationPayment: number;
  readonly term: number;
  readonly surcharge: number;
  readonly contractStartDate: Date;
  readonly swapRequestDate: Date;
  readonly newMonthlyPayment: number;
  readonly currentMonthlyPayment: number;

  constructor(fields: SwapEstimatorRequestFields) {
    this.activationPaid = fields.activationPaid;
    this.newActivationPayment = fields.newActivationPayment;
    this.term = fields.term;
    this.surcharge = fields.surcharge;
    this.contractStartDate = fields.contractStartDate;
    this.swapRequestDate = fields.swapRequestDate;
    this.newMonthlyPayment = fields.newMonthlyPayment;
    this.currentMonthlyPayment = fields.currentMonthlyPayment;
  }
}
