// The argument of the total-due page: the chosen plan's name and its two
// first amounts.

/** A plan's amounts due at the start; `label` is shown as "Payment (" label ")". */
export class TotalDueModel {
  constructor(
    readonly label: string,
    readonly activationPayment: number,
    readonly firstPayment: number,
  ) {
    Object.freeze(this);
  }

  get totalDue(): number {
    return this.activationPayment + this.firstPayment;
  }
}
