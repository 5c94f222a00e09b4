// The subscription wizard's controller on the wizards' step machine: its three steps and the
// review, its answers (the run's `SubscriptionValidator`) with their texts and validity in the
// snapshot (no check shows a text of its own: an incomplete step only keeps its button disabled), and what each step's button does behind the licence check: step 1 goes on, step
// 2 checks the credit, step 3 fetches the tax, the review hands the application to the payment
// summary. The answers live in the answers store for the app's run; nothing is written elsewhere.
import type { BlinkIdRecognizerResult } from '@/logic/microblink/microblink';
import type { CreditCheckRequest } from '@/logic/models/credit_check_request';
import type { CreditModel } from '@/logic/models/credit_model';
import type { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import { LicenceStatus } from '@/logic/models/licence_status';
import type { PaymentModel } from '@/logic/models/payment_model';
import type { SubscriptionRequest } from '@/logic/models/subscription_request';
import type { TaxModel } from '@/logic/models/tax_model';
import type { APIResponse } from '@/logic/network/api_response';
import { SubscriptionState, SubscriptionValidator } from '@/ui/screens/subscription/subscription_validator';
import type { SubscriptionArgs } from '@/ui/widgets/navigation/route_map';
import {
  fromCents,
  salesTaxOf,
  securityDepositOf,
  stateSurchargeOf,
  toCents,
} from '@/ui/widgets/payment/payment_amounts';
import type { InputFormatter, ValidatorField } from '@/ui/widgets/validator/validator_field';
import { answerSlot } from '@/ui/widgets/wizard/answers_store';
import { creditDecision } from '@/ui/widgets/wizard/credit_decision';
import type { LicenceApplicant } from '@/ui/widgets/wizard/licence_check';
import {
  LicenceWizardController,
  type LicenceWizardPages,
} from '@/ui/widgets/wizard/licence_wizard_controller';
import type { WizardForm, WizardRules, WizardState } from '@/ui/widgets/wizard/wizard_controller';
import { type FieldTexts, FormFields, type TextIntents } from '@/ui/widgets/wizard/wizard_fields';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';

export const TAX_FAILED_TEXT = 'We could not get the tax for your state. Please try again.';

/** The subscription wizard's answers of the app's run. */
export const SUBSCRIPTION_ANSWERS = answerSlot('subscription', () => new SubscriptionValidator());

/** Three steps with a cell each (the earlier ones can be tapped), then the review. */
export const SUBSCRIPTION_RULES: WizardRules<SubscriptionState> = {
  steps: [
    { id: SubscriptionState.Step1, cell: WizardTexts.stepNames[0], caption: WizardTexts.continueCaption },
    { id: SubscriptionState.Step2, cell: WizardTexts.stepNames[1], caption: WizardTexts.continueCaption },
    { id: SubscriptionState.Step3, cell: WizardTexts.stepNames[2], caption: WizardTexts.continueCaption },
    { id: SubscriptionState.Review, title: 'Review', caption: WizardTexts.continueCaption },
  ],
  // The answers stay for the run, so leaving loses nothing.
  systemBack: 'leaves',
  cellsGoBack: true,
};

type Answers = SubscriptionValidator;

/** The text fields of the three steps, by name. */
const TEXT_FIELDS = {
  dln: (a: Answers) => a.step1.dlnField,
  firstName: (a: Answers) => a.step1.firstNameField,
  lastName: (a: Answers) => a.step1.lastNameField,
  gender: (a: Answers) => a.step1.genderField,
  licenceState: (a: Answers) => a.step1.licenceStateField,
  birthDate: (a: Answers) => a.step1.birthDateField,
  phone: (a: Answers) => a.step1.phoneField,
  email: (a: Answers) => a.step1.emailField,
  street: (a: Answers) => a.step2.streetField,
  addressLine2: (a: Answers) => a.step2.addressLine2Field,
  zip: (a: Answers) => a.step2.zipField,
  city: (a: Answers) => a.step2.cityField,
  addressState: (a: Answers) => a.step2.addressStateField,
  housingStatus: (a: Answers) => a.step2.housingStatusField,
  yearsAtAddress: (a: Answers) => a.step2.yearsField,
  monthsAtAddress: (a: Answers) => a.step2.monthsField,
  mortgage: (a: Answers) => a.step2.mortgageField,
  ssn: (a: Answers) => a.step2.ssnField,
  employmentStatus: (a: Answers) => a.step3.employmentStatusField,
  employer: (a: Answers) => a.step3.employerField,
  workTitle: (a: Answers) => a.step3.workTitleField,
  workPhone: (a: Answers) => a.step3.workPhoneField,
  yearsAtJob: (a: Answers) => a.step3.yearsField,
  monthsAtJob: (a: Answers) => a.step3.monthsField,
  grossSalary: (a: Answers) => a.step3.grossSalaryField,
  otherIncome: (a: Answers) => a.step3.otherIncomeField,
} satisfies Record<string, (answers: Answers) => ValidatorField>;

export type SubscriptionField = keyof typeof TEXT_FIELDS;

/** The drop-downs: each choice goes through its step's setter (which fills its field). */
const CHOICES = {
  gender: (a: Answers, value: string) => {
    a.step1.gender = value;
  },
  licenceState: (a: Answers, value: string) => {
    a.step1.licenceState = value;
  },
  addressState: (a: Answers, value: string) => {
    a.step2.stateValue = value;
  },
  housingStatus: (a: Answers, value: string) => {
    a.step2.housingStatus = value;
  },
  yearsAtAddress: (a: Answers, value: string) => {
    a.step2.year = value;
  },
  monthsAtAddress: (a: Answers, value: string) => {
    a.step2.month = value;
  },
  employmentStatus: (a: Answers, value: string) => {
    a.step3.employmentStatus = value;
  },
  yearsAtJob: (a: Answers, value: string) => {
    a.step3.emplYear = value;
  },
  monthsAtJob: (a: Answers, value: string) => {
    a.step3.emplMonth = value;
  },
} satisfies Partial<Record<SubscriptionField, (answers: Answers, value: string) => void>>;

export type SubscriptionChoice = keyof typeof CHOICES;

/** The check boxes: step 2's credit consent and the review's two. */
const CHECKS = {
  creditConsent: (a: Answers, value: boolean) => {
    a.step2.consent = value;
  },
  terms: (a: Answers, value: boolean) => {
    a.termsFlag = value;
  },
  privacy: (a: Answers, value: boolean) => {
    a.privacyFlag = value;
  },
} satisfies Record<string, (answers: Answers, value: boolean) => void>;

export type SubscriptionCheck = keyof typeof CHECKS;

/** The backend operations of the hub the wizard uses. */
export interface SubscriptionBackend {
  requestCheckLicence(request: LicenceCheckRequest): Promise<APIResponse<LicenceStatus>>;
  requestCheckCredit(request: CreditCheckRequest): Promise<APIResponse<CreditModel>>;
  requestTax(state: string): Promise<APIResponse<TaxModel>>;
}

/** The pages and messages the wizard opens; each awaited one resolves once it has closed. */
export interface SubscriptionPages extends LicenceWizardPages {
  /** The refusal page, whose OK returns to the owner route. */
  creditRefused(): void;
  /** The approval page, whose "CONTINUE" closes it. */
  creditApproved(): Promise<void>;
  /** The warning with the approved limit and its two links. */
  creditWarning(limit: number): void;
  /** The payment summary, which sends the application. */
  openPayment(model: PaymentModel, request: SubscriptionRequest): void;
}

/** What the subscription wizard publishes about its answers. */
export interface SubscriptionForm extends WizardForm {
  /** Every text of the three steps, as typed (masked). */
  readonly values: FieldTexts<SubscriptionField>;
  readonly creditConsent: boolean;
  readonly termsFlag: boolean;
  readonly privacyFlag: boolean;
  /** The credit check or the tax request runs: the step shows the progress panel. */
  readonly progress: boolean;
  readonly scanning: boolean;
  readonly licenceStatus: LicenceStatus;
}

export type SubscriptionSnapshot = WizardState<SubscriptionState> & SubscriptionForm;

export interface SubscriptionControllerOptions {
  readonly args: SubscriptionArgs;
  readonly backend: SubscriptionBackend;
  readonly pages: SubscriptionPages;
  /** The run's answers (`SUBSCRIPTION_ANSWERS` of the app's answers store). */
  readonly answers: SubscriptionValidator;
}

function formOf(answers: Answers, fields: FormFields<Answers, SubscriptionField>, step: SubscriptionState) {
  return {
    valid: answers.validateFormFields(step),
    values: fields.texts(),
    creditConsent: answers.step2.consent,
    termsFlag: answers.termsFlag,
    privacyFlag: answers.privacyFlag,
  };
}

/** The wizard's state and its intents; one per visit, over the run's answers. */
export class SubscriptionController
  extends LicenceWizardController<SubscriptionState, SubscriptionForm, SubscriptionPages>
  implements TextIntents<SubscriptionField>
{
  private readonly args: SubscriptionArgs;
  private readonly backend: SubscriptionBackend;
  private readonly answers: Answers;
  private readonly fields: FormFields<Answers, SubscriptionField>;
  private progress = false;

  /** A visit: it opens on step 1 with every answer of the run kept; the licence is not verified yet. */
  constructor({ args, backend, pages, answers }: SubscriptionControllerOptions) {
    const fields = new FormFields(TEXT_FIELDS, answers);
    super(
      { rules: SUBSCRIPTION_RULES, checkLicence: (request) => backend.requestCheckLicence(request) },
      pages,
      {
        ...formOf(answers, fields, SubscriptionState.Step1),
        progress: false,
        scanning: false,
        licenceStatus: LicenceStatus.NotVerified,
      },
    );
    this.args = args;
    this.backend = backend;
    this.answers = answers;
    this.fields = fields;
  }

  protected formOf(step: SubscriptionState): SubscriptionForm {
    return {
      ...formOf(this.answers, this.fields, step),
      progress: this.progress,
      scanning: this.scanning,
      licenceStatus: this.licence.status,
    };
  }

  // ----- answers -----------------------------------------------------------------------------

  setText(key: SubscriptionField, text: string): void {
    if (!this.fields.set(key, text)) return;
    if (key === 'dln') this.licence.forget();
    this.refresh();
  }

  formattersOf(key: SubscriptionField): readonly InputFormatter[] {
    return this.fields.formatters(key);
  }

  /** A drop-down's choice. */
  choose(key: SubscriptionChoice, value: string): void {
    CHOICES[key](this.answers, value);
    this.refresh();
  }

  /** A check box. */
  check(key: SubscriptionCheck, value: boolean): void {
    CHECKS[key](this.answers, value);
    this.refresh();
  }

  protected applicant(): LicenceApplicant {
    return this.answers.step1;
  }

  protected fillFromScan(result: BlinkIdRecognizerResult): void {
    this.answers.step1.fillBlinkIDResult(result);
  }

  /** An invalid licence found at a later step sends the customer back to step 1. */
  protected override onInvalidLicence(origin: SubscriptionState): void {
    this.backFrom(origin, SubscriptionState.Step1);
  }

  // ----- the steps' work ---------------------------------------------------------------------

  protected continueFrom(origin: SubscriptionState): Promise<void> {
    switch (origin) {
      case SubscriptionState.Step1:
        return this.afterLicenceCheck(origin, async () => this.forward(origin));
      case SubscriptionState.Step2:
        return this.afterLicenceCheck(origin, () => this.requestCreditCheck(origin));
      case SubscriptionState.Step3:
        return this.afterLicenceCheck(origin, () => this.requestTax(origin));
      case SubscriptionState.Review:
        return this.afterLicenceCheck(origin, async () => this.submitSubscription());
    }
  }

  /** Runs `request` with the step's progress panel up, whatever comes of it. */
  private async withProgress<T>(request: () => Promise<T>): Promise<T> {
    this.setProgress(true);
    try {
      return await request();
    } finally {
      this.setProgress(false);
    }
  }

  private async requestCreditCheck(origin: SubscriptionState): Promise<void> {
    const answer = await this.withProgress(() =>
      this.backend.requestCheckCredit(this.answers.creditCheckModel()),
    );
    // The back arrow works while the check runs: an answer for a step the customer has left
    // opens nothing and leaves the payment as it was.
    if (!this.isAt(origin)) return;
    const decision = creditDecision(answer);
    if (decision.kind === 'offline') return; // the bloc's notification tells the user
    if (decision.kind === 'refused') {
      this.pages.creditRefused();
      return;
    }
    const { credit } = decision;
    if (credit.creditLimit > this.args.creditLimit) {
      this.args.paymentModel.securityDeposit = securityDepositOf(
        credit.securityDeposit,
        this.args.monthlyPayment,
      );
      await this.pages.creditApproved();
      this.forward(origin);
      return;
    }
    this.pages.creditWarning(credit.creditLimit);
  }

  private async requestTax(origin: SubscriptionState): Promise<void> {
    const state = this.answers.step1.licenceStateField.text;
    const answer = await this.withProgress(() => this.backend.requestTax(state));
    if (!this.isAt(origin)) return; // the customer has gone back meanwhile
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
    this.forward(origin);
  }

  private submitSubscription(): void {
    const model = this.args.paymentModel;
    const request = this.answers.subscriptionModel(
      model.vin,
      model.subscriptionPlan,
      fromCents(toCents(model.total)),
    );
    this.pages.openPayment(model, request);
  }

  private setProgress(progress: boolean): void {
    this.progress = progress;
    this.refresh();
  }
}
