// The buy wizard's controller: it keeps the step, the licence status of this visit and the
// submission's veil, runs the licence check before every step's action, the credit check of step 1
// and the submission, and asks its pages port to show each outcome. Its snapshot is what the
// views draw; the answers themselves stay in the run's stored `BuyValidator`.
import type { BuyRequest } from '@/logic/models/buy_request';
import type { CreditCheckRequest } from '@/logic/models/credit_check_request';
import type { CreditModel } from '@/logic/models/credit_model';
import type { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import { LicenceStatus } from '@/logic/models/licence_status';
import type { PaymentModel } from '@/logic/models/payment_model';
import type { APIResponse } from '@/logic/network/api_response';
import { creditOutcome } from '@/ui/screens/buy/credit_outcome';
import { BuyState, BuyValidator } from '@/ui/screens/buy/validator/buy_validator';
import { BusyTask } from '@/ui/widgets/state/busy_task';
import { SnapshotStore } from '@/ui/widgets/state/snapshot_store';

/** The requests the wizard sends (the hub's facades). */
export interface BuyServices {
  requestCheckLicence(request: LicenceCheckRequest): Promise<APIResponse<LicenceStatus>>;
  requestCheckCredit(request: CreditCheckRequest): Promise<APIResponse<CreditModel>>;
  requestBuy(request: BuyRequest): Promise<APIResponse<unknown>>;
}

/**
 * The pages and messages the wizard shows. Each promise resolves when its page or message has
 * been closed (or, for the pages that leave the wizard, when it has been removed).
 */
export interface BuyPages {
  noInternet(): Promise<void>;
  /** A request failed in transport: a message the user closes. */
  requestFailed(): Promise<void>;
  licenceCheckFailed(): Promise<void>;
  licenceValid(isStateServed: boolean): Promise<void>;
  /** The waiting page polls `request`; resolves with the verdict it saw (undefined: none). */
  licenceBeingVerified(request: LicenceCheckRequest): Promise<LicenceStatus | undefined>;
  licenceInvalid(): Promise<void>;
  licenceUnableToVerify(): Promise<void>;
  /** Refused credit; its OK returns to the owner route. */
  creditNotApproved(): Promise<void>;
  /** The two warnings; their links return to the owner route or close the page. */
  creditWarning(kind: 'deposit' | 'limit', limit: number): Promise<void>;
  creditApproved(): Promise<void>;
  buySucceeded(): Promise<void>;
  buyFailed(): Promise<void>;
  /** Closes the wizard. */
  close(): void;
}

export interface BuySnapshot {
  readonly step: BuyState;
  /** The bottom button of the current step may be pressed. */
  readonly canContinue: boolean;
  /** The submission's veil. */
  readonly submitting: boolean;
  /** The licence check's verdict of this visit. */
  readonly licenceStatus: LicenceStatus;
  /** Field messages of step 1. */
  readonly messages: { readonly dln?: string; readonly birthdate?: string };
  readonly terms: boolean;
  readonly privacy: boolean;
  readonly consent: boolean;
  /** Changes with every edit of the form, so views redraw the texts they show. */
  readonly revision: number;
}

export interface BuyControllerOptions {
  readonly services: BuyServices;
  readonly pages: BuyPages;
  readonly paymentModel: PaymentModel;
  /** The loan estimate's monthly payment in dollars; 0: no credit check. */
  readonly monthlyPayment: number;
  /** The run's validator; by default the stored one, made on first use. */
  readonly validator?: BuyValidator;
  readonly debug?: (line: string) => void;
}

interface LicenceCheckOptions {
  readonly showSuccess?: boolean;
  readonly showWaiting?: boolean;
  readonly checkForUnableToVerify?: boolean;
}

/** Takes the stored validator (back at step 1) or makes and stores the first one. */
export function takeStoredValidator(): BuyValidator {
  const stored = BuyValidator.storedValidator;
  if (stored === null) {
    const validator = new BuyValidator();
    BuyValidator.storedValidator = validator;
    return validator;
  }
  stored.setState(BuyState.Step1);
  return stored;
}

export class BuyController extends SnapshotStore<BuySnapshot> {
  readonly validator: BuyValidator;
  private readonly services: BuyServices;
  private readonly pages: BuyPages;
  private readonly paymentModel: PaymentModel;
  private readonly monthlyPayment: number;
  private readonly debug: (line: string) => void;
  /** The submission's wait (the veil). */
  private readonly submission = new BusyTask();
  /** True while a step's action runs, so a second press starts nothing. */
  private running = false;
  private licenceStatus = LicenceStatus.NotVerified;
  private revision = 0;

  constructor({ services, pages, paymentModel, monthlyPayment, validator, debug }: BuyControllerOptions) {
    const form = validator ?? takeStoredValidator();
    super(BuyController.snapshotOf(form, LicenceStatus.NotVerified, false, 0));
    this.validator = form;
    this.services = services;
    this.pages = pages;
    this.paymentModel = paymentModel;
    this.monthlyPayment = monthlyPayment;
    this.debug = debug ?? ((line) => console.debug(line));
    this.submission.subscribe(() => this.publish());
  }

  private static snapshotOf(
    form: BuyValidator,
    licenceStatus: LicenceStatus,
    submitting: boolean,
    revision: number,
  ): BuySnapshot {
    return {
      step: form.state,
      canContinue: form.validateFormFields(),
      submitting,
      licenceStatus,
      messages: {
        ...(form.step1.dlnMessage === undefined ? {} : { dln: form.step1.dlnMessage }),
        ...(form.step1.birthDateMessage === undefined ? {} : { birthdate: form.step1.birthDateMessage }),
      },
      terms: form.terms,
      privacy: form.privacy,
      consent: form.step2.consent,
      revision,
    };
  }

  /** Follows every edit of both steps' texts; returns the function that stops it. */
  connect(): () => void {
    const stop1 = this.validator.step1.subscribe(() => this.formChanged());
    const stop2 = this.validator.step2.subscribe(() => this.formChanged());
    this.formChanged();
    return () => {
      stop1();
      stop2();
    };
  }

  /** Call after a change the texts do not show (a choice, a check box). */
  formChanged(): void {
    this.revision += 1;
    this.publish();
  }

  private publish(): void {
    this.emit(
      BuyController.snapshotOf(this.validator, this.licenceStatus, this.submission.busy, this.revision),
    );
  }

  private goTo(step: BuyState): void {
    this.validator.setState(step);
    this.publish();
  }

  // -------------------------------------------------------------------------------------------
  // Form edits

  setTerms(value: boolean): void {
    this.validator.terms = value;
    this.formChanged();
  }

  setPrivacy(value: boolean): void {
    this.validator.privacy = value;
    this.formChanged();
  }

  setConsent(value: boolean): void {
    this.validator.step2.consent = value;
    this.formChanged();
  }

  /** A choice of a drop-down: `apply` sets it on the validator. */
  choose(apply: (validator: BuyValidator) => void): void {
    apply(this.validator);
    this.formChanged();
  }

  // -------------------------------------------------------------------------------------------
  // Moving between steps

  /** The app bar's back arrow: one step back, or closes the wizard from step 1. */
  back(): void {
    switch (this.validator.state) {
      case BuyState.Step1:
        this.pages.close();
        break;
      case BuyState.Step2:
        this.goTo(BuyState.Step1);
        break;
      case BuyState.Review:
        this.goTo(BuyState.Step2);
        break;
    }
  }

  /** The review's edit icons. */
  edit(step: BuyState.Step1 | BuyState.Step2): void {
    if (this.running) return;
    this.goTo(step);
  }

  /**
   * The bottom button of every step ("CONTINUE", "CONTINUE", "SUBMIT"). Does nothing while the
   * current step is invalid or an earlier press is still being handled. Resolves when the press
   * has been handled in full (its pages closed). Never rejects: a request that fails in transport
   * shows `requestFailed` and keeps every answer.
   */
  async next(): Promise<void> {
    if (this.running || !this.validator.validateFormFields()) return;
    this.running = true;
    try {
      switch (this.validator.state) {
        case BuyState.Step1:
          await this.continueStep1();
          break;
        case BuyState.Step2:
          await this.executeAfterLicenceCheck(async () => this.goTo(BuyState.Review));
          break;
        case BuyState.Review:
          await this.executeAfterLicenceCheck(
            async () => {
              if (this.licenceStatus === LicenceStatus.Valid) await this.requestBuy();
            },
            { showWaiting: true, checkForUnableToVerify: true },
          );
          break;
      }
    } catch {
      await this.pages.requestFailed();
    } finally {
      this.running = false;
      this.publish();
    }
  }

  private forwardFromStep1(): void {
    this.goTo(this.validator.cameFromReview ? BuyState.Review : BuyState.Step2);
  }

  private async continueStep1(): Promise<void> {
    // The credit request goes out first; its answer counts only once the licence check lets the
    // step's action run.
    const credit =
      this.monthlyPayment !== 0
        ? await this.services.requestCheckCredit(this.validator.creditCheckModel())
        : undefined;
    await this.executeAfterLicenceCheck(
      async () => {
        if (credit === undefined) this.forwardFromStep1();
        else await this.handleCreditCheckResult(credit);
      },
      { showSuccess: true, showWaiting: true, checkForUnableToVerify: true },
    );
  }

  /** Checks the licence again when needed, then runs `action` unless the licence is invalid. */
  private async executeAfterLicenceCheck(
    action: () => Promise<void>,
    { showSuccess = false, showWaiting = false, checkForUnableToVerify = false }: LicenceCheckOptions = {},
  ): Promise<void> {
    const stored = this.licenceStatus;
    const check =
      this.validator.state === BuyState.Step1 ||
      stored === LicenceStatus.NotVerified ||
      stored === LicenceStatus.Invalid ||
      (stored === LicenceStatus.UnableToVerify && checkForUnableToVerify);
    let status = stored;
    if (check) {
      status = await this.requestLicenceCheck(showSuccess, showWaiting);
      this.licenceStatus = status;
      this.publish();
    }
    if (status !== LicenceStatus.Invalid) await action();
  }

  private async requestLicenceCheck(showSuccess: boolean, showWaiting: boolean): Promise<LicenceStatus> {
    const step1 = this.validator.step1;
    const answer = await this.services.requestCheckLicence(step1.licenceCheckModel());
    this.debug(`Licence check answered ${answer.statusCode}`);
    const result = answer.result ?? LicenceStatus.Invalid;
    if (answer.isOffline) {
      void this.pages.noInternet();
      return result;
    }
    if (!answer.isSuccessful) {
      await this.pages.licenceCheckFailed();
      return result;
    }
    switch (result) {
      case LicenceStatus.Valid:
        if (showSuccess) await this.pages.licenceValid(step1.stateValid);
        return result;
      case LicenceStatus.NotVerified:
        if (!showWaiting) return result;
        // The waiting page polls until it has a verdict; that verdict is the licence's status.
        return (await this.pages.licenceBeingVerified(step1.licenceCheckModel())) ?? result;
      case LicenceStatus.Invalid:
        await this.pages.licenceInvalid();
        return result;
      case LicenceStatus.UnableToVerify:
        await this.pages.licenceUnableToVerify();
        return result;
    }
  }

  private async handleCreditCheckResult(answer: APIResponse<CreditModel>): Promise<void> {
    const outcome = creditOutcome(answer, this.monthlyPayment);
    switch (outcome.kind) {
      case 'offline':
        await this.pages.noInternet();
        return;
      case 'refused':
        await this.pages.creditNotApproved();
        return;
      case 'depositWarning':
        await this.pages.creditWarning('deposit', outcome.limit);
        return;
      case 'limitWarning':
        await this.pages.creditWarning('limit', outcome.limit);
        return;
      case 'approved':
        this.paymentModel.securityDeposit = outcome.deposit;
        await this.pages.creditApproved();
        this.forwardFromStep1();
        return;
    }
  }

  private async requestBuy(): Promise<void> {
    const request = this.validator.buyModel(this.paymentModel.vin);
    const outcome = await this.submission.run(() => this.services.requestBuy(request));
    switch (outcome.kind) {
      case 'skipped':
        return;
      case 'failed':
        await this.pages.requestFailed();
        return;
      case 'done':
        if (outcome.value.isOffline) await this.pages.noInternet();
        else if (outcome.value.isSuccessful) await this.pages.buySucceeded();
        else await this.pages.buyFailed();
        return;
    }
  }
}
