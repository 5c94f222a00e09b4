// The form state of one step of the swap estimator: the current contract (plan, dates, payments,
// plate state) on the first step, the subscriber's contact data on the request step. Typed texts
// live in text controllers that the inputs edit; the dates, plan and state are set through the
// methods. The snapshot carries everything a view shows, with the step's validity.
import { SwapEstimatorRequest } from '@/logic/models/swap_estimator_request';
import type { SwapEstimatorResult } from '@/logic/models/swap_estimator_result';
import { SwapEstimatorState } from '@/logic/models/swap_estimator_state';
import { SwapRequestModel } from '@/logic/models/swap_request_model';
import type { VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';
import { PlanName, surcharge } from '@/ui/local_values/local_values';
import { DateTimeUtils } from '@/ui/widgets/extensions/date_time_utils';
import { StringUtils } from '@/ui/widgets/extensions/string_utils';
import { SnapshotStore } from '@/ui/widgets/state/snapshot_store';
import { fitsPhoneMask } from '@/ui/widgets/validator/input_formatters';
import { TextController } from '@/ui/widgets/validator/validator_field';

export interface SwapEstimatorForm {
  readonly step: SwapEstimatorState;
  /** The plan name of the current contract (text 1). */
  readonly subscriptionPlan: string;
  readonly contractStartDate?: Date;
  readonly swapRequestDate?: Date;
  /** Two-letter code of the licence-plate state. */
  readonly stateForTax?: string;
  /** True while every check of the step passes. */
  readonly valid: boolean;
}

/** Months of the current contract by its plan; 0 for any other plan. */
function contractTerm(plan: string): number {
  switch (plan) {
    case PlanName.month:
      return 1;
    case PlanName.sixMonthsOwn:
      return 6;
    case PlanName.twelveMonthsOwn:
      return 12;
    default:
      return 0;
  }
}

/** Whole dollars typed as plain digits; undefined for "12.5", "-5", "+5", "" or a huge number. */
function wholeDollars(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[0-9]+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

const SIX_DIGITS = /^[0-9]{6}$/;

export class SwapEstimatorValidator extends SnapshotStore<SwapEstimatorForm> {
  /** "Mth. Payment (Excl. Tax)" of the current contract. */
  readonly monthlyPayment = new TextController();
  /** "Activation Payment Paid". */
  readonly activationPaid = new TextController();
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly email = new TextController();
  readonly phone = new TextController();
  /** The last six digits of the current VIN. */
  readonly currentVin = new TextController();
  readonly note = new TextController();

  constructor(step: SwapEstimatorState, subscriptionPlan?: string) {
    super({ step, subscriptionPlan: subscriptionPlan ?? '', valid: false });
    for (const text of this.texts) text.subscribe(this.revalidate);
    this.revalidate();
  }

  private get texts(): readonly TextController[] {
    return [
      this.monthlyPayment,
      this.activationPaid,
      this.firstName,
      this.lastName,
      this.email,
      this.phone,
      this.currentVin,
      this.note,
    ];
  }

  /** Text 2: the contract start as month/day/year, "" when none is chosen. */
  get contractStartText(): string {
    return this.state.contractStartDate ? DateTimeUtils.formatted(this.state.contractStartDate) : '';
  }

  /** Text 5: the swap date as month/day/year, "" when none is chosen. */
  get swapRequestText(): string {
    return this.state.swapRequestDate ? DateTimeUtils.formatted(this.state.swapRequestDate) : '';
  }

  setSubscriptionPlan(plan: string): void {
    this.publish({ ...this.state, subscriptionPlan: plan });
  }

  setContractStartDate(date: Date | undefined): void {
    this.publish({ ...this.state, contractStartDate: date });
  }

  setSwapRequestDate(date: Date | undefined): void {
    this.publish({ ...this.state, swapRequestDate: date });
  }

  setStateForTax(code: string): void {
    this.publish({ ...this.state, stateForTax: code });
  }

  /** The plate state's surcharge in whole dollars ("FL" 60, "CT" 30, any other 0). */
  get surchargeValue(): number {
    return surcharge(this.state.stateForTax ?? '');
  }

  /** The vehicle's activation payment for the plan; undefined for a plan without one. */
  activationPymt(vehicle: VehicleExtendedModel): number | undefined {
    switch (this.state.subscriptionPlan) {
      case PlanName.month:
        return vehicle.actm;
      case PlanName.sixMonthsOwn:
        return vehicle.act6o;
      case PlanName.twelveMonthsOwn:
        return vehicle.act12o;
      default:
        return undefined;
    }
  }

  /** The vehicle's monthly price for the plan; 0 for any other plan. */
  monthlyPrice(vehicle: VehicleExtendedModel): number {
    switch (this.state.subscriptionPlan) {
      case PlanName.month:
        return vehicle.pricem;
      case PlanName.sixMonthsOwn:
        return vehicle.price6o;
      case PlanName.twelveMonthsOwn:
        return vehicle.price12o;
      default:
        return 0;
    }
  }

  /**
   * The estimate's input for the vehicle's activation payment and monthly price. Undefined when a
   * typed payment is not a whole number of dollars or a date is missing: no estimate then.
   */
  estimatorRequest(
    newActivationPayment: number,
    newMonthlyPayment: number,
  ): SwapEstimatorRequest | undefined {
    const activationPaid = wholeDollars(this.activationPaid.text);
    const currentMonthlyPayment = wholeDollars(this.monthlyPayment.text);
    const { contractStartDate, swapRequestDate, subscriptionPlan } = this.state;
    if (activationPaid === undefined || currentMonthlyPayment === undefined) return undefined;
    if (contractStartDate === undefined || swapRequestDate === undefined) return undefined;
    return new SwapEstimatorRequest({
      activationPaid,
      newActivationPayment,
      term: contractTerm(subscriptionPlan),
      surcharge: this.surchargeValue,
      contractStartDate,
      swapRequestDate,
      newMonthlyPayment,
      currentMonthlyPayment,
    });
  }

  /** The swap request for the estimate `result` and the VIN of the vehicle to swap into. */
  swapRequest(result: SwapEstimatorResult, desiredVin: string): SwapRequestModel {
    return new SwapRequestModel({
      firstName: this.firstName.text,
      lastName: this.lastName.text,
      email: this.email.text,
      phone: this.phone.text,
      note: this.note.text,
      currentVin: this.currentVin.text,
      currentContractTerm: result.term,
      currentContractStart: DateTimeUtils.formatted(result.contractStartDate),
      currentPayment: result.activationPayment,
      previousPayment: result.newMonthlyPayment,
      swapRequestDate: DateTimeUtils.formatted(result.swapRequestDate),
      subtotal: result.totalDueAtSigning,
      finalTotal: result.totalMonthlyPayment,
      desiredVin,
    });
  }

  /** The step's checks, in order; the first one that fails makes the step invalid. */
  private isValid(form: SwapEstimatorForm): boolean {
    switch (form.step) {
      case SwapEstimatorState.Estimator:
        return (
          form.subscriptionPlan !== '' &&
          form.contractStartDate !== undefined &&
          this.monthlyPayment.text !== '' &&
          this.activationPaid.text !== '' &&
          form.swapRequestDate !== undefined &&
          (form.stateForTax ?? '') !== ''
        );
      case SwapEstimatorState.Request:
        return (
          StringUtils.isPhoneNumber(this.phone.text) &&
          fitsPhoneMask(this.phone.text) &&
          this.firstName.text.trim() !== '' &&
          this.lastName.text.trim() !== '' &&
          StringUtils.isEmail(this.email.text) &&
          SIX_DIGITS.test(this.currentVin.text.trim())
        );
      case SwapEstimatorState.Results:
      case SwapEstimatorState.Done:
        return true;
    }
  }

  private publish(next: SwapEstimatorForm): void {
    this.emit({ ...next, valid: this.isValid(next) });
  }

  private readonly revalidate = (): void => {
    const valid = this.isValid(this.state);
    if (valid !== this.state.valid) this.emit({ ...this.state, valid });
  };
}
