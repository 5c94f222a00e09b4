// The output of the swap estimate: what is due at signing and the new monthly payment.

/** The fields of a `SwapEstimatorResult`; amounts are dollars, unrounded (views format them). */
export interface SwapEstimatorResultFields {
  /** Activation payment due. */
  readonly activationPayment: number;
  /** Intra-month proration. */
  readonly proration: number;
  /** Swap fee. */
  readonly swapAdmin: number;
  /** State surcharge. */
  readonly stateSurcharge: number;
  /** Tax on the amount due at signing. */
  readonly salesTax: number;
  /** Total due at swap signing. */
  readonly totalDueAtSigning: number;
  /** New monthly payment, without tax. */
  readonly newMonthlyPayment: number;
  /** Tax on the new monthly payment. */
  readonly monthlySalesTax: number;
  /** Total new monthly payment. */
  readonly totalMonthlyPayment: number;
  /** The request's term in months. */
  readonly term: number;
  /** The request's contract start date. */
  readonly contractStartDate: Date;
  /** The request's swap date. */
  readonly swapRequestDate: Date;
}

/** Output of `calculateSwap`. */
export class SwapEstimatorResult implements SwapEstimatorResultFields {
  readonly activationPayment: number;
  readonly proration: number;
  readonly swapAdmin: number;
  readonly stateSurcharge: number;
  readonly salesTax: number;
  readonly totalDueAtSigning: number;
  readonly newMonthlyPayment: number;
  readonly monthlySalesTax: number;
  readonly totalMonthlyPayment: number;
  readonly term: number;
  readonly contractStartDate: Date;
  readonly swapRequestDate: Date;

  constructor(fields: SwapEstimatorResultFields) {
    this.activationPayment = fields.activationPayment;
    this.proration = fields.proration;
    this.swapAdmin = fields.swapAdmin;
    this.stateSurcharge = fields.stateSurcharge;
    this.salesTax = fields.salesTax;
    this.totalDueAtSigning = fields.totalDueAtSigning;
    this.newMonthlyPayment = fields.newMonthlyPayment;
    this.monthlySalesTax = fields.monthlySalesTax;
    this.totalMonthlyPayment = fields.totalMonthlyPayment;
    this.term = fields.term;
    this.contractStartDate = fields.contractStartDate;
    this.swapRequestDate = fields.swapRequestDate;
  }
}
