// The subscription wizard's controller: the current step, the validity and the messages of its
// fields, the licence status of this visit, and the checks that run before a step moves on (the
// licence check before every step, the credit check after step 2, the tax after step 3). The
// answers live in the stored validator for the app's run; nothing is written anywhere else.
//
// One press, one step: a step's checks run once per press, a press while they run does nothing,
// and an outcome moves the wizard only from the step that started it.
import type { BlinkIdRecognizerResult } from '@/logic/microblink/microblink';
import type { CreditCheckRequest } from '@/logic/models/credit_check_request';
import type { CreditModel } from '@/logic/models/credit_model';
import type { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import { LicenceStatus } from '@/logic/models/licence_status';
import type { PaymentModel } from '@/logic/models/payment_model';
import type { SubscriptionRequest } from '@/logic/models/subscription_request';
import type { TaxModel } from '@/logic/models/tax_model';
import type { APIResponse } from '@/logic/network/api_response';
import {
  type Step1Key,
  type Step2Key,
  type Step3Key,
  SUBSCRIPTION_STATES,
  SubscriptionState,
  SubscriptionValidator,
} from '@/ui/screens/subscription/subscription_validator';
import type { RouteName } from '@/ui/widgets/navigation/route_map';
import {
  fromCents,
  salesTaxOf,
  securityDepositOf,
  stateSurchargeOf,
  toCents,
} from '@/ui/widgets/payment/payment_amounts';
import { BusyTask } from '@/ui/widgets/state/busy_task';
import { SnapshotStore } from '@/ui/widgets/state/snapshot_store';

export const SCAN_CHECK_TEXT =
  'Please make sure the data entered matches your DL. Please do not include your middle name!';
export const REQUEST_FAILED_TEXT = 'Something went wrong. Please check your connection and try again.';
export const TAX_FAILED_TEXT = 'We could not get the tax for your state. Please try again.';

/** What the wizard receives from the vehicle details page. */
export interface SubscriptionArgs {
  /** The monthly amount the approved credit limit must exceed. */
  readonly creditLimit: number;
  /** The route to return to when the flow ends. */
  readonly ownerRoute: RouteName;
  readonly paymentModel: PaymentModel;
  /** The plan's monthly price in dollars. */
  readonly monthlyPayment: number;
  /** The vehicle's location id, for the delivery fee; none when the vehicle has none. */
  readonly location: number | null;
}

/** The backend operations of the hub the wizard uses. */
export interface SubscriptionBackend {
  requestCheckLicence(request: LicenceCheckRequest): Promise<APIResponse<LicenceStatus>>;
  requestCheckCredit(request: CreditCheckRequest): Promise<APIResponse<CreditModel>>;
  requestTax(state: string): Promise<APIResponse<TaxModel>>;
}

/** The pages and messages the wizard opens; each awaited one resolves once it has closed. */
export interface SubscriptionPages {
  /** "No internet connection.", not awaited. */
  noInternet(): void;
  /** The message box. */
  message(text: string): Promise<void>;
  licenceCheckFailed(): Promise<void>;
  licenceValid(stateServed: boolean): Promise<void>;
  /** The waiting page that polls the licence; resolves with the verdict it saw, if any. */
  licenceWaiting(request: LicenceCheckRequest): Promise<LicenceStatus | undefined>;
  licenceInvalid(): Promise<void>;
  licenceUnableToVerify(): Promise<void>;
  /** The refusal page, whose OK returns to the owner route. */
  creditRefused(): void;
  /** The approval page, whose "CONTINUE" closes it. */
  creditApproved(): Promise<void>;
  /** The warning with the approved limit and its two links. */
  creditWarning(limit: number): void;
  /** The payment summary, which sends the application. */
  openPayment(model: PaymentModel, request: SubscriptionRequest): void;
}

/** The licence scan of step 1. */
export interface LicenceScanner {
  /** The results, or null when refused, already open or failed. Never rejects. */
  scanDriversLicense(): Promise<BlinkIdRecognizerResult[] | null>;
}

export type FieldKey = Step1Key | Step2Key | Step3Key;

export interface SubscriptionSnapshot {
  readonly step: SubscriptionState;
  /** The current step may go on ("CONTINUE" enabled). */
  readonly valid: boolean;
  /** A press's checks are running. */
  readonly busy: boolean;
  /** The credit check or the tax request runs: the step shows the progress panel. */
  readonly progress: boolean;
  readonly scanning: boolean;
  readonly licenceStatus: LicenceStatus;
  readonly creditConsent: boolean;
  readonly termsFlag: boolean;
  readonly privacyFlag: boolean;
  /** The messages of the current step's fields that have been left with a wrong content. */
  readonly messages: Readonly<Partial<Record<FieldKey, string>>>;
}

/** The wizard's state and its intents. Create one per visit with `SubscriptionController.open`. */
export class SubscriptionController extends SnapshotStore<SubscriptionSnapshot> {
  private readonly task = new BusyTask();
  private readonly pages: SubscriptionPages;
  /** The wizard is on screen: an answer that comes after it has gone opens no page. */
  private attached = false;
  private readonly touched = new Set<FieldKey>();
  private licenceStatus = LicenceStatus.NotVerified;
  private progress = false;
  private scanning = false;

  private constructor(
    readonly validator: SubscriptionValidator,
    private readonly args: SubscriptionArgs,
    private readonly backend: SubscriptionBackend,
    pages: SubscriptionPages,
  ) {
    super(
      snapshotOf(validator, {
        busy: false,
        progress: false,
        scanning: false,
        licenceStatus: LicenceStatus.NotVerified,
        touched: new Set(),
      }),
    );
    this.pages = whileAttached(pages, () => this.attached);
  }

  /**
   * The wizard of one visit: the stored validator of the app's run (made on the first visit), back
   * on step 1 with every answer kept; the licence is not verified yet on every visit.
   */
  static open(
    args: SubscriptionArgs,
    backend: SubscriptionBackend,
    pages: SubscriptionPages,
  ): SubscriptionController {
    let validator = SubscriptionValidator.storedValidator;
    if (validator === null) {
      validator = new SubscriptionValidator();
      SubscriptionValidator.storedValidator = validator;
    } else {
      validator.state = SubscriptionState.Step1;
    }
    return new SubscriptionController(validator, args, backend, pages);
  }

  /**
   * Starts following the fields' texts (validity and messages follow every change; a new licence
   * number needs a new check). Returns the function that stops it; call it when the view goes.
   */
  attach(): () => void {
    const unsubscribes = this.validator.allFields.map((field) =>
      field.controller.subscribe(() => this.refresh()),
    );
    unsubscribes.push(
      this.validator.step1.dlnField.controller.subscribe(() => {
        this.licenceStatus = LicenceStatus.NotVerified;
        this.refresh();
      }),
      this.task.subscribe(() => this.refresh()),
    );
    this.attached = true;
    this.refresh();
    return () => {
      this.attached = false;
      for (const unsubscribe of unsubscribes.splice(0)) unsubscribe();
    };
  }

  // ----- form intents ------------------------------------------------------------------------

  /** The user has left a field: its message shows from now on. */
  touch(key: FieldKey): void {
    if (this.touched.has(key)) return;
    this.touched.add(key);
    this.refresh();
  }

  setGender(value: string): void {
    this.validator.step1.gender = value;
  }

  setLicenceState(value: string): void {
    this.touched.add('licenceState');
    this.validator.step1.licenceState = value;
  }

  setAddressState(value: string): void {
    this.touched.add('addressState');
    this.validator.step2.stateValue = value;
  }

  setHousingStatus(value: string): void {
    this.validator.step2.housingStatus = value;
  }

  setYearsAtAddress(value: string): void {
    this.validator.step2.year = value;
  }

  setMonthsAtAddress(value: string): void {
    this.validator.step2.month = value;
  }

  setCreditConsent(value: boolean): void {
    this.touched.add('consent');
    this.validator.step2.consent = value;
    this.refresh();
  }

  setEmploymentStatus(value: string): void {
    this.touched.add('employmentStatus');
    this.validator.step3.employmentStatus = value;
  }

  setYearsAtJob(value: string): void {
    this.validator.step3.emplYear = value;
  }

  setMonthsAtJob(value: string): void {
    this.validator.step3.emplMonth = value;
  }

  setTerms(value: boolean): void {
    this.validator.termsFlag = value;
    this.refresh();
  }

  setPrivacy(value: boolean): void {
    this.validator.privacyFlag = value;
    this.refresh();
  }

  // ----- moving between steps ----------------------------------------------------------------

  /** The back arrow: one step back; on step 1 answers true (the wizard closes). */
  onWillPop(): boolean {
    if (this.validator.state === SubscriptionState.Step1) return true;
    this.validator.popState();
    this.refresh();
    return false;
  }

  /** A step cell or an edit icon of the review: back to the state at `index`. */
  goBackTo(index: number): void {
    const target = SUBSCRIPTION_STATES[index];
    if (target === undefined) return;
    if (this.validator.popState({ nextState: target })) this.refresh();
  }

  /**
   * "CONTINUE": the licence check the step needs, then the step's own action, once per press. A
   * press while a press runs, or on an incomplete step, does nothing. Resolves when the press has
   * been handled (its pages closed, or left open where they lead elsewhere).
   */
  async onButtonPressed(): Promise<void> {
    if (!this.state.valid) return;
    const origin = this.validator.state;
    const outcome = await this.task.run(() => this.runStep(origin));
    if (outcome.kind === 'failed') await this.pages.message(REQUEST_FAILED_TEXT);
  }

  /** Step 1's scan button: fills the licence fields from a scan; one scan at a time. */
  async scanDriversLicense(scanner: LicenceScanner): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    this.refresh();
    let results: BlinkIdRecognizerResult[] | null = null;
    try {
      results = await scanner.scanDriversLicense();
    } finally {
      this.scanning = false;
      this.refresh();
    }
    const first = results?.[0];
    if (first === undefined) return;
    this.validator.step1.fillBlinkIDResult(first);
    this.refresh();
    await this.pages.message(SCAN_CHECK_TEXT);
  }

  // ----- the checks --------------------------------------------------------------------------

  /** What "CONTINUE" does on `origin`, behind the licence check that step needs. */
  private runStep(origin: SubscriptionState): Promise<void> {
    switch (origin) {
      case SubscriptionState.Step1:
        return this.executeAfterLicenceCheck(origin, async () => this.moveOn(origin), {
          showSuccess: true,
          showWaiting: true,
          checkForUnableToVerify: true,
        });
      case SubscriptionState.Step2:
        return this.executeAfterLicenceCheck(origin, () => this.requestCreditCheck(origin));
      case SubscriptionState.Step3:
        return this.executeAfterLicenceCheck(origin, () => this.requestTax(origin));
      case SubscriptionState.Review:
        return this.executeAfterLicenceCheck(
          origin,
          async () => {
            if (this.licenceStatus === LicenceStatus.Valid) this.submitSubscription();
          },
          { showWaiting: true, checkForUnableToVerify: true },
        );
    }
  }

  /**
   * Checks the licence again when the stored status asks for it (always on step 1), then runs
   * `action` unless the licence is invalid or the wizard has left `origin` meanwhile.
   */
  private async executeAfterLicenceCheck(
    origin: SubscriptionState,
    action: () => Promise<void>,
    { showSuccess = false, showWaiting = false, checkForUnableToVerify = false } = {},
  ): Promise<void> {
    const stored = this.licenceStatus;
    const needsCheck =
      origin === SubscriptionState.Step1 ||
      stored === LicenceStatus.NotVerified ||
      stored === LicenceStatus.Invalid ||
      (stored === LicenceStatus.UnableToVerify && checkForUnableToVerify);
    let status = stored;
    if (needsCheck) {
      status = await this.requestLicenceCheck(origin, { showSuccess, showWaiting });
      this.licenceStatus = status;
      this.refresh();
    }
    if (status === LicenceStatus.Invalid || this.validator.state !== origin) return;
    await action();
  }

  /** One licence check with its page; answers the status to keep. */
  private async requestLicenceCheck(
    origin: SubscriptionState,
    flags: { showSuccess: boolean; showWaiting: boolean },
  ): Promise<LicenceStatus> {
    const step1 = this.validator.step1;
    const answer = await this.backend.requestCheckLicence(step1.licenceCheckModel());
    const result = answer.result ?? LicenceStatus.Invalid;
    if (answer.isOffline) {
      // Also on the later steps: a press that stops without a word would leave the user guessing.
      this.pages.noInternet();
      return result;
    }
    if (!answer.isSuccessful) {
      await this.pages.licenceCheckFailed();
      return result;
    }
    switch (result) {
      case LicenceStatus.Valid:
        if (flags.showSuccess) await this.pages.licenceValid(step1.stateValid);
        return result;
      case LicenceStatus.NotVerified: {
        if (!flags.showWaiting) return result;
        // The waiting page's verdict is the licence's status from now on.
        const verdict = await this.pages.licenceWaiting(step1.licenceCheckModel());
        return verdict ?? result;
      }
      case LicenceStatus.Invalid:
        await this.pages.licenceInvalid();
        this.moveBackToStep1(origin);
        return result;
      case LicenceStatus.UnableToVerify:
        await this.pages.licenceUnableToVerify();
        return result;
    }
  }

  private async requestCreditCheck(origin: SubscriptionState): Promise<void> {
    this.setProgress(true);
    let answer: APIResponse<CreditModel>;
    try {
      answer = await this.backend.requestCheckCredit(this.validator.creditCheckModel());
    } finally {
      this.setProgress(false);
    }
    if (answer.isOffline) return; // the bloc's notification tells the user
    const credit = answer.result;
    if (!answer.isSuccessful || credit === undefined) {
      this.pages.creditRefused();
      return;
    }
    if (credit.creditLimit > this.args.creditLimit) {
      this.args.paymentModel.securityDeposit = securityDepositOf(
        credit.securityDeposit,
        this.args.monthlyPayment,
      );
      await this.pages.creditApproved();
      this.moveOn(origin, SubscriptionState.Step3);
      return;
    }
    this.pages.creditWarning(credit.creditLimit);
  }

  private async requestTax(origin: SubscriptionState): Promise<void> {
    const state = this.validator.step1.licenceStateField.text;
    this.setProgress(true);
    let answer: APIResponse<TaxModel>;
    try {
      answer = await this.backend.requestTax(state);
    } finally {
      this.setProgress(false);
    }
    if (answer.isOffline) {
      this.pages.noInternet();
      return;
    }
    if (!answer.isSuccessful) {
      await this.pages.message(TAX_FAILED_TEXT);
      return;
    }
    const model = this.args.paymentModel;
    model.salesTax = salesTaxOf(model.paymentPerMonth, model.activationPayment);
    model.stateSurcharge = stateSurchargeOf(state);
    this.moveOn(origin);
  }

  private submitSubscription(): void {
    const model = this.args.paymentModel;
    const request = this.validator.subscriptionModel(
      model.vin,
      model.subscriptionPlan,
      fromCents(toCents(model.total)),
    );
    this.pages.openPayment(model, request);
  }

  // ----- bookkeeping -------------------------------------------------------------------------

  /** One step forward, only while the wizard is still on the step that started the press. */
  private moveOn(origin: SubscriptionState, nextState?: SubscriptionState): void {
    if (this.validator.state !== origin) return;
    this.validator.pushNextState(nextState === undefined ? {} : { nextState });
    this.refresh();
  }

  private moveBackToStep1(origin: SubscriptionState): void {
    if (this.validator.state !== origin) return;
    if (this.validator.popState({ nextState: SubscriptionState.Step1 })) this.refresh();
  }

  private setProgress(progress: boolean): void {
    this.progress = progress;
    this.refresh();
  }

  private refresh(): void {
    this.emit(this.compute());
  }

  private compute(): SubscriptionSnapshot {
    const next = snapshotOf(this.validator, {
      busy: this.task.busy,
      progress: this.progress,
      scanning: this.scanning,
      licenceStatus: this.licenceStatus,
      touched: this.touched,
    });
    return sameSnapshot(this.state, next) ? this.state : next;
  }
}

/**
 * `pages` that open only while `isAttached()`: once the wizard has gone (the system back during a
 * check), a late answer opens nothing, and an awaited page resolves at once without a value.
 */
function whileAttached(pages: SubscriptionPages, isAttached: () => boolean): SubscriptionPages {
  const awaited =
    <A extends unknown[], R>(open: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R | undefined> =>
      isAttached() ? open(...args) : Promise.resolve(undefined);
  const shown =
    <A extends unknown[]>(open: (...args: A) => void) =>
    (...args: A): void => {
      if (isAttached()) open(...args);
    };
  return {
    noInternet: shown(pages.noInternet.bind(pages)),
    message: awaited(pages.message.bind(pages)),
    licenceCheckFailed: awaited(pages.licenceCheckFailed.bind(pages)),
    licenceValid: awaited(pages.licenceValid.bind(pages)),
    licenceWaiting: awaited(pages.licenceWaiting.bind(pages)),
    licenceInvalid: awaited(pages.licenceInvalid.bind(pages)),
    licenceUnableToVerify: awaited(pages.licenceUnableToVerify.bind(pages)),
    creditRefused: shown(pages.creditRefused.bind(pages)),
    creditApproved: awaited(pages.creditApproved.bind(pages)),
    creditWarning: shown(pages.creditWarning.bind(pages)),
    openPayment: shown(pages.openPayment.bind(pages)),
  };
}

/** The snapshot of `validator` (validated now) with the controller's own flags. */
function snapshotOf(
  validator: SubscriptionValidator,
  flags: {
    busy: boolean;
    progress: boolean;
    scanning: boolean;
    licenceStatus: LicenceStatus;
    touched: ReadonlySet<FieldKey>;
  },
): SubscriptionSnapshot {
  const valid = validator.validateFormFields();
  const step = validator.state;
  const found: Partial<Record<FieldKey, string>> =
    step === SubscriptionState.Step1
      ? validator.step1.messages()
      : step === SubscriptionState.Step2
        ? validator.step2.messages()
        : step === SubscriptionState.Step3
          ? validator.step3.messages()
          : {};
  const messages: Partial<Record<FieldKey, string>> = {};
  for (const [key, text] of Object.entries(found) as [FieldKey, string][]) {
    if (flags.touched.has(key)) messages[key] = text;
  }
  return {
    step,
    valid,
    busy: flags.busy,
    progress: flags.progress,
    scanning: flags.scanning,
    licenceStatus: flags.licenceStatus,
    creditConsent: validator.step2.consent,
    termsFlag: validator.termsFlag,
    privacyFlag: validator.privacyFlag,
    messages,
  };
}

function sameSnapshot(a: SubscriptionSnapshot, b: SubscriptionSnapshot): boolean {
  const keys = Object.keys(a) as (keyof SubscriptionSnapshot)[];
  for (const key of keys) {
    if (key === 'messages') continue;
    if (a[key] !== b[key]) return false;
  }
  const am = Object.entries(a.messages);
  const bm = b.messages as Record<string, string | undefined>;
  return am.length === Object.keys(bm).length && am.every(([key, text]) => bm[key] === text);
}
