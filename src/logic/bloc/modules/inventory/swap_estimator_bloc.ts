// Serves the swap estimator: fetches the tax of a state, computes the swap estimate on the device
// and sends the swap request. The subscription application uses its tax request too.
import { addMonths, differenceInCalendarDays, isSameDay } from 'date-fns';
import { type Observable, ReplaySubject } from 'rxjs';

import { BaseBloc, BaseBlocState, BaseLoadingState } from '@/logic/bloc/base_bloc';
import type { SwapEstimatorRequest } from '@/logic/models/swap_estimator_request';
import { SwapEstimatorResult } from '@/logic/models/swap_estimator_result';
import type { SwapRequestModel } from '@/logic/models/swap_request_model';
import type { TaxModel } from '@/logic/models/tax_model';
import type { APIResponse } from '@/logic/network/api_response';
import type { SwapRepository } from '@/logic/repositories/swap_repository';
import type { TaxRepository } from '@/logic/repositories/tax_repository';

/** The tax request failed or answered no tax. */
export class TaxRequestNone extends BaseBlocState {}
/** The tax request succeeded. */
export class TaxRequestLoaded extends BaseBlocState {}
/** The swap request has started. */
export class SwapRequestLoading extends BaseBlocState {}
/** The swap request failed. */
export class SwapRequestNone extends BaseBlocState {}
/** The swap request succeeded. */
export class SwapRequestLoaded extends BaseBlocState {}

/** The fixed sales-tax rate of the estimate. */
export const SALES_TAX_RATE = 0.07;
/** The swap fee, in dollars. */
export const SWAP_ADMIN_FEE = 75;

/**
 * The next billing date after `today`: this month's day of the contract start (a day past the
 * month's end runs on into the next month), moved one month on when that day has passed or is
 * today. Moving a month on keeps the day of month, clamped to the target month's length.
 */
function nextBillingDate(contractStartDate: Date, today: Date): Date {
  const startDay = contractStartDate.getDate();
  let billing = new Date(today.getFullYear(), today.getMonth(), startDay);
  if (startDay < today.getDate()) billing = addMonths(billing, 1);
  if (isSameDay(billing, today)) billing = addMonths(billing, 1);
  return billing;
}

/**
 * The swap estimate of `request`, computed against `today` (the device's local date and time).
 * Pure arithmetic: sends nothing. Days are counted in local calendar days, so a daylight-saving
 * change in between loses no day.
 */
export function calculateSwap(request: SwapEstimatorRequest, today: Date = new Date()): SwapEstimatorResult {
  const billing = nextBillingDate(request.contractStartDate, today);
  const activationPayment = Math.max(0, request.newActivationPayment - request.activationPaid);

  const days = differenceInCalendarDays(billing, request.swapRequestDate);
  const dailyDifference = ((request.newMonthlyPayment - request.currentMonthlyPayment) * 12) / 364;
  let proration = days * dailyDifference;
  if (
    request.swapRequestDate.getTime() >= billing.getTime() ||
    request.swapRequestDate.getDate() === request.contractStartDate.getDate() ||
    proration < 0
  ) {
    proration = 0;
  }

  const stateSurcharge = request.surcharge;
  const amountDue = activationPayment + proration + SWAP_ADMIN_FEE + stateSurcharge;
  const salesTax = SALES_TAX_RATE * amountDue;
  const newMonthlyPayment = request.newMonthlyPayment;
  const monthlySalesTax = SALES_TAX_RATE * newMonthlyPayment;
  return new SwapEstimatorResult({
    activationPayment,
    proration,
    swapAdmin: SWAP_ADMIN_FEE,
    stateSurcharge,
    salesTax,
    totalDueAtSigning: amountDue + salesTax,
    newMonthlyPayment,
    monthlySalesTax,
    totalMonthlyPayment: newMonthlyPayment + monthlySalesTax,
    term: request.term,
    contractStartDate: request.contractStartDate,
    swapRequestDate: request.swapRequestDate,
  });
}

export class SwapEstimatorBloc extends BaseBloc {
  private readonly taxSubject = new ReplaySubject<BaseBlocState>(1);

  /** Tax states and swap-request states, latest replayed. */
  readonly taxStream: Observable<BaseBlocState> = this.taxSubject.asObservable();

  constructor(
    private readonly taxRepository: Pick<TaxRepository, 'getTaxForState'>,
    private readonly swapRepository: Pick<SwapRepository, 'requestSwap'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /**
   * Fetches the tax of `state` (a two-letter code): publishes `BaseLoadingState`, then
   * `TaxRequestLoaded` or `TaxRequestNone`, and hands the answer back. When the request fails
   * with an error, `TaxRequestNone` is published and the promise rejects with that error.
   */
  async requestTax(state: string): Promise<APIResponse<TaxModel>> {
    this.taxSubject.next(new BaseLoadingState());
    let answer: APIResponse<TaxModel>;
    try {
      answer = await this.taxRepository.getTaxForState(state);
    } catch (error) {
      this.taxSubject.next(new TaxRequestNone());
      throw error;
    }
    this.taxSubject.next(
      answer.isSuccessful && answer.result ? new TaxRequestLoaded() : new TaxRequestNone(),
    );
    this.notifySubscribersInNeeded(answer);
    return answer;
  }

  /**
   * Sends the swap request: publishes `SwapRequestLoading`, then `SwapRequestLoaded` or
   * `SwapRequestNone`, and hands the answer back. When the request fails with an error,
   * `SwapRequestNone` is published and the promise rejects with that error.
   */
  async requestSwap(request: SwapRequestModel): Promise<APIResponse<void>> {
    this.taxSubject.next(new SwapRequestLoading());
    let answer: APIResponse<void>;
    try {
      answer = await this.swapRepository.requestSwap(request);
    } catch (error) {
      this.taxSubject.next(new SwapRequestNone());
      throw error;
    }
    this.taxSubject.next(answer.isSuccessful ? new SwapRequestLoaded() : new SwapRequestNone());
    this.notifySubscribersInNeeded(answer);
    return answer;
  }

  /** The swap estimate of `request` against the current local date; see `calculateSwap`. */
  calculateSwap(request: SwapEstimatorRequest): SwapEstimatorResult {
    return calculateSwap(request, this.now());
  }

  override dispose(): void {
    super.dispose();
    this.taxSubject.complete();
  }
}
