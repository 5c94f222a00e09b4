// One step of the swap estimator: its form, the tax look-up behind "CALCULATE", the swap request
// behind "SUBMIT REQUEST", the date pickers and the way to the next step. Each request is one
// `BusyTask`, so the progress panel always goes, and each ends in a tagged outcome that says what
// came of it; `show` is the one place that decides what the customer sees of an outcome.
import type { SwapEstimatorRequest } from '@/logic/models/swap_estimator_request';
import type { SwapEstimatorResult } from '@/logic/models/swap_estimator_result';
import { SwapEstimatorState } from '@/logic/models/swap_estimator_state';
import type { SwapRequestModel } from '@/logic/models/swap_request_model';
import type { TaxModel } from '@/logic/models/tax_model';
import type { APIResponse } from '@/logic/network/api_response';
import {
  contractStartRange,
  isSelectableSwapDay,
  type PickerRange,
  swapDateRange,
} from '@/ui/screens/swap_estimator/swap_estimator_dates';
import { SwapEstimatorValidator } from '@/ui/screens/swap_estimator/swap_estimator_validator';
import type { RouteName, SwapEstimatorArgs } from '@/ui/widgets/navigation/route_map';
import { BusyTask, type TaskOutcome } from '@/ui/widgets/state/busy_task';
import { SnapshotStore } from '@/ui/widgets/state/snapshot_store';

/** Shown when the tax look-up or the swap request could not reach the backend. */
export const SWAP_REQUEST_FAILED_TEXT =
  'The request could not be sent. Please check your connection and try again.';
/** Shown when the backend turned the tax look-up or the swap request down (an error status). */
export const SWAP_REQUEST_REFUSED_TEXT = 'The request could not be sent. Please try again later.';
/** Shown when a typed payment is not a whole number of dollars. */
export const WHOLE_DOLLARS_TEXT = 'Please enter the payments in whole dollars.';

/** The requests of the estimator (the hub's swap facade). */
export interface SwapBackend {
  /** The tax of a two-letter state; only its success matters. */
  requestTax(state: string): Promise<APIResponse<TaxModel>>;
  /** The estimate of `request`, computed on the device. */
  calculateSwap(request: SwapEstimatorRequest): SwapEstimatorResult;
  requestSwap(request: SwapRequestModel): Promise<APIResponse<void>>;
}

/** The pages and messages a step opens. */
export interface SwapPages {
  /** Pushes the page of the next step over this one. */
  push(args: SwapEstimatorArgs): void;
  /** Closes pages until `route` is on top. */
  popUntil(route: RouteName): void;
  /** The message box; resolves once it is closed. */
  message(text: string): Promise<void>;
  /**
   * A date picker from `range.first` to `range.last`, opened on `range.initial`, offering only the
   * days `selectable` allows. Resolves with the picked day, or undefined when it was dismissed.
   */
  pickDate(range: PickerRange, selectable: (day: Date) => boolean): Promise<Date | undefined>;
}

export interface SwapEstimatorSnapshot {
  readonly step: SwapEstimatorState;
  /** Every check of the step passes: its bottom button may be pressed. */
  readonly valid: boolean;
  /** A request is under way: the step shows the progress panel. */
  readonly busy: boolean;
}

/**
 * What an answer of the backend came to: taken (`accepted`), the offline answer (the swap bloc's
 * notice shows "No internet connection." over the step, so the step adds nothing), or turned down
 * with its status (`refused`: any other status, an HTML error page among them; a message says the
 * request was not sent).
 */
type Answered<T> =
  | { readonly kind: 'accepted'; readonly value: T }
  | { readonly kind: 'offline' }
  | { readonly kind: 'refused'; readonly statusCode: number };

/** Outcomes every request shares: it could not be sent, or it was not started. */
type NotSent =
  /** The request failed in transport (no answer): a message says so. */
  | { readonly kind: 'failed'; readonly error: unknown }
  /** Nothing was sent: a request was already under way, or the step's checks do not pass. */
  | { readonly kind: 'skipped' };

/** What came of a press of "CALCULATE". */
export type TaxOutcome =
  /** The estimate, shown on the next step. */
  | { readonly kind: 'estimated'; readonly result: SwapEstimatorResult }
  /** A typed payment is not a whole number of dollars: a message, no estimate. */
  | { readonly kind: 'notWholeDollars' }
  | Exclude<Answered<unknown>, { kind: 'accepted' }>
  | NotSent;

/** What came of a press of "SUBMIT REQUEST". */
export type SwapRequestOutcome =
  /** The backend took the request: the thank-you step follows. */
  { readonly kind: 'sent' } | Exclude<Answered<unknown>, { kind: 'accepted' }> | NotSent;

/** The answer of a finished run, sorted by what it means to the customer. */
function answered<T>(outcome: TaskOutcome<APIResponse<T>>): Answered<APIResponse<T>> | NotSent {
  if (outcome.kind !== 'done') return outcome;
  const answer = outcome.value;
  if (answer.isOffline) return { kind: 'offline' };
  if (!answer.isSuccessful) return { kind: 'refused', statusCode: answer.statusCode };
  return { kind: 'accepted', value: answer };
}

export class SwapEstimatorController extends SnapshotStore<SwapEstimatorSnapshot> {
  /** The step's form; its fields are edited through it. */
  readonly form: SwapEstimatorValidator;
  private readonly task = new BusyTask();
  /** The step is on screen: an answer that comes after it has gone opens nothing. */
  private attached = false;

  /** @param now the device's current date and time, for the pickers' bounds. */
  constructor(
    private readonly args: SwapEstimatorArgs,
    private readonly backend: SwapBackend,
    private readonly pages: SwapPages,
    private readonly now: () => Date = () => new Date(),
  ) {
    const form = new SwapEstimatorValidator(args.swapState, args.subscriptionPlan);
    super({ step: args.swapState, valid: form.getSnapshot().valid, busy: false });
    this.form = form;
    form.subscribe(() => this.update({ valid: form.getSnapshot().valid }));
    this.task.subscribe(() => this.update({ busy: this.task.busy }));
  }

  /** The step is on screen until the returned function is called. */
  attach(): () => void {
    this.attached = true;
    return () => {
      this.attached = false;
    };
  }

  /** The step's bottom button: "CALCULATE", "GET STARTED", "SUBMIT REQUEST" or "OK". */
  async onButtonPressed(): Promise<void> {
    switch (this.args.swapState) {
      case SwapEstimatorState.Estimator:
        await this.calculate();
        return;
      case SwapEstimatorState.Results:
        this.next(SwapEstimatorState.Request, this.args.estimatorResult);
        return;
      case SwapEstimatorState.Request:
        await this.submit();
        return;
      case SwapEstimatorState.Done:
        this.pages.popUntil(this.args.ownerRoute);
        return;
    }
  }

  /**
   * "CALCULATE": asks for the tax of the plate state; once it is answered, estimates the swap
   * from the form and the vehicle's prices for the plan and opens the results. Never rejects.
   */
  async calculate(): Promise<TaxOutcome> {
    const state = this.form.getSnapshot().stateForTax;
    if (!this.state.valid || state === undefined) return { kind: 'skipped' };
    const outcome = this.taxOutcome(answered(await this.task.run(() => this.backend.requestTax(state))));
    await this.show(outcome);
    return outcome;
  }

  /** "SUBMIT REQUEST": sends the contact data with the estimate; the thank-you step follows. */
  async submit(): Promise<SwapRequestOutcome> {
    const result = this.args.estimatorResult;
    if (!this.state.valid || result === undefined) return { kind: 'skipped' };
    const request = this.form.swapRequest(result, this.args.vid);
    const outcome = answered(await this.task.run(() => this.backend.requestSwap(request)));
    const shown: SwapRequestOutcome = outcome.kind === 'accepted' ? { kind: 'sent' } : outcome;
    await this.show(shown);
    return shown;
  }

  /** Opens the contract-start picker; the picked day (none when dismissed) becomes the start. */
  async pickContractStart(): Promise<void> {
    const { contractStartDate, swapRequestDate } = this.form.getSnapshot();
    const range = contractStartRange(this.now(), contractStartDate, swapRequestDate);
    this.form.setContractStartDate(await this.pages.pickDate(range, isSelectableSwapDay));
  }

  /** Opens the swap-date picker; the picked day (none when dismissed) becomes the swap date. */
  async pickSwapDate(): Promise<void> {
    const { contractStartDate, swapRequestDate } = this.form.getSnapshot();
    const range = swapDateRange(this.now(), this.args.etaInDays, contractStartDate, swapRequestDate);
    this.form.setSwapRequestDate(await this.pages.pickDate(range, isSelectableSwapDay));
  }

  private taxOutcome(answer: Answered<unknown> | NotSent): TaxOutcome {
    if (answer.kind !== 'accepted') return answer;
    const { model } = this.args;
    const request = this.form.estimatorRequest(
      this.form.activationPymt(model) ?? 0,
      this.form.monthlyPrice(model),
    );
    if (request === undefined) return { kind: 'notWholeDollars' };
    return { kind: 'estimated', result: this.backend.calculateSwap(request) };
  }

  /** What the customer sees of an outcome, while the step is on screen. */
  private async show(outcome: TaxOutcome | SwapRequestOutcome): Promise<void> {
    if (!this.attached) return;
    switch (outcome.kind) {
      case 'estimated':
        this.next(SwapEstimatorState.Results, outcome.result);
        return;
      case 'sent':
        this.next(SwapEstimatorState.Done);
        return;
      case 'notWholeDollars':
        await this.pages.message(WHOLE_DOLLARS_TEXT);
        return;
      case 'failed':
        await this.pages.message(SWAP_REQUEST_FAILED_TEXT);
        return;
      case 'refused':
        // WARNING: a step that stays as it was after a refusal leaves the customer guessing
        // whether the request went out; the message says it did not, and the form stays filled.
        await this.pages.message(SWAP_REQUEST_REFUSED_TEXT);
        return;
      case 'offline': // the swap bloc's notice shows "No internet connection."
      case 'skipped':
        return;
    }
  }

  /** Pushes `step`: the later steps carry the vehicle, its fee, the owner route and the estimate. */
  private next(step: SwapEstimatorState, estimatorResult?: SwapEstimatorResult): void {
    const { deliveryFee, etaInDays, model, ownerRoute, vid } = this.args;
    this.pages.push({ deliveryFee, etaInDays, model, ownerRoute, swapState: step, vid, estimatorResult });
  }
}
