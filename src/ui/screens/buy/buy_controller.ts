// The buy wizard's controller on the wizards' step machine: its three steps, its answers (the
// run's `BuyValidator`) with their texts, checks and messages in the snapshot, and what each step's
// button does: step 1 the credit check (when the vehicle has a monthly payment) behind the licence
// check, step 2 the licence check, the review the licence check and the application.
import type { BlinkIdRecognizerResult } from '@/logic/microblink/microblink';
import type { BuyRequest } from '@/logic/models/buy_request';
import type { CreditCheckRequest } from '@/logic/models/credit_check_request';
import type { CreditModel } from '@/logic/models/credit_model';
import type { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import { LicenceStatus } from '@/logic/models/licence_status';
import type { PaymentModel } from '@/logic/models/payment_model';
import type { APIResponse } from '@/logic/network/api_response';
import type { ChoiceItem } from '@/ui/local_values/local_values';
import { creditOutcome } from '@/ui/screens/buy/credit_outcome';
import { BuyState, BuyValidator } from '@/ui/screens/buy/validator/buy_validator';
import type { ReviewRow } from '@/ui/screens/buy/validator/step1_validator';
import type { InputFormatter, ValidatorField } from '@/ui/widgets/validator/validator_field';
import { answerSlot } from '@/ui/widgets/wizard/answers_store';
import type { LicenceApplicant } from '@/ui/widgets/wizard/licence_check';
import {
  LicenceWizardController,
  type LicenceWizardPages,
} from '@/ui/widgets/wizard/licence_wizard_controller';
import type { WizardForm, WizardRules, WizardState } from '@/ui/widgets/wizard/wizard_controller';
import { type FieldTexts, FormFields, type TextIntents } from '@/ui/widgets/wizard/wizard_fields';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';

/** The buy wizard's answers of the app's run. */
export const BUY_ANSWERS = answerSlot('buy', () => new BuyValidator());

/** The steps: two with a cell, the review with its title. */
export const BUY_RULES: WizardRules<BuyState> = {
  steps: [
    { id: BuyState.Step1, cell: WizardTexts.stepNames[0], caption: WizardTexts.continueCaption },
    { id: BuyState.Step2, cell: WizardTexts.stepNames[1], caption: WizardTexts.continueCaption },
    { id: BuyState.Review, title: 'Review Personal Credit Application', caption: WizardTexts.submitCaption },
  ],
  // The answers stay for the run, so leaving loses nothing.
  systemBack: 'leaves',
};

/** The text fields of both steps, by name. */
const TEXT_FIELDS = {
  dln: (a: BuyValidator) => a.step1.dln,
  firstName: (a: BuyValidator) => a.step1.firstName,
  lastName: (a: BuyValidator) => a.step1.lastName,
  email: (a: BuyValidator) => a.step1.email,
  ssn: (a: BuyValidator) => a.step1.ssn,
  licenceState: (a: BuyValidator) => a.step1.licenceStateField,
  birth: (a: BuyValidator) => a.step1.birth,
  homePhone: (a: BuyValidator) => a.step1.homePhone,
  cellPhone: (a: BuyValidator) => a.step1.cellPhone,
  street: (a: BuyValidator) => a.step1.street,
  addressLine2: (a: BuyValidator) => a.step1.addressLine2,
  city: (a: BuyValidator) => a.step1.city,
  region: (a: BuyValidator) => a.step1.region,
  zip: (a: BuyValidator) => a.step1.zip,
  country: (a: BuyValidator) => a.step1.country,
  yearsAtAddress: (a: BuyValidator) => a.step1.yearsAtAddress,
  monthsAtAddress: (a: BuyValidator) => a.step1.monthsAtAddress,
  ownOrRent: (a: BuyValidator) => a.step1.ownOrRent,
  monthlyPayments: (a: BuyValidator) => a.step1.monthlyPayments,
  employer: (a: BuyValidator) => a.step2.employer,
  position: (a: BuyValidator) => a.step2.position,
  workPhone: (a: BuyValidator) => a.step2.workPhone,
  extension: (a: BuyValidator) => a.step2.extension,
  workStreet: (a: BuyValidator) => a.step2.workStreet,
  workLine2: (a: BuyValidator) => a.step2.workLine2,
  workCity: (a: BuyValidator) => a.step2.workCity,
  workRegion: (a: BuyValidator) => a.step2.workRegion,
  workZip: (a: BuyValidator) => a.step2.workZip,
  workCountry: (a: BuyValidator) => a.step2.workCountry,
  otherIncome: (a: BuyValidator) => a.step2.otherIncome,
  grossSalary: (a: BuyValidator) => a.step2.grossSalary,
  yearsAtJob: (a: BuyValidator) => a.step2.yearsAtJob,
  monthsAtJob: (a: BuyValidator) => a.step2.monthsAtJob,
  agent: (a: BuyValidator) => a.step2.agent,
} satisfies Record<string, (answers: BuyValidator) => ValidatorField>;

export type BuyField = keyof typeof TEXT_FIELDS;

/** The drop-downs: each choice is set through the step's own setter (which fills its field). */
const CHOICES = {
  licenceState: (a: BuyValidator, value: string) => {
    a.step1.licenceState = value;
  },
  country: (a: BuyValidator, value: string) => {
    a.step1.countryValue = value;
  },
  yearsAtAddress: (a: BuyValidator, value: string) => {
    a.step1.livingYear = value;
  },
  monthsAtAddress: (a: BuyValidator, value: string) => {
    a.step1.livingMonth = value;
  },
  ownOrRent: (a: BuyValidator, value: string) => {
    a.step1.owenOrRentValue = value;
  },
  workCountry: (a: BuyValidator, value: string) => {
    a.step2.countryValue = value;
  },
  yearsAtJob: (a: BuyValidator, value: string) => {
    a.step2.workingYear = value;
  },
  monthsAtJob: (a: BuyValidator, value: string) => {
    a.step2.workingMonth = value;
  },
  agent: (a: BuyValidator, value: string) => {
    a.step2.agentValue = value;
  },
} satisfies Partial<Record<BuyField, (answers: BuyValidator, value: string) => void>>;

export type BuyChoice = keyof typeof CHOICES;

/** The check boxes: step 2's consent and the review's two. */
const CHECKS = {
  consent: (a: BuyValidator, value: boolean) => {
    a.step2.consent = value;
  },
  terms: (a: BuyValidator, value: boolean) => {
    a.terms = value;
  },
  privacy: (a: BuyValidator, value: boolean) => {
    a.privacy = value;
  },
} satisfies Record<string, (answers: BuyValidator, value: boolean) => void>;

export type BuyCheck = keyof typeof CHECKS;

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
export interface BuyPages extends LicenceWizardPages {
  /** "No internet connection."; awaited after an offline submission. */
  noInternet(): Promise<void>;
  /** Refused credit; its OK returns to the owner route. */
  creditNotApproved(): Promise<void>;
  /** The two warnings; their links return to the owner route or close the page. */
  creditWarning(kind: 'deposit' | 'limit', limit: number): Promise<void>;
  creditApproved(): Promise<void>;
  buySucceeded(): Promise<void>;
  buyFailed(): Promise<void>;
}

/** What the buy wizard publishes about its answers. */
export interface BuyForm extends WizardForm {
  /** Every text of both steps, as typed (masked). */
  readonly values: FieldTexts<BuyField>;
  /** Field messages of step 1. */
  readonly messages: { readonly dln?: string; readonly birthdate?: string };
  readonly consent: boolean;
  readonly terms: boolean;
  readonly privacy: boolean;
  /** The sales agents to choose from. */
  readonly agents: readonly ChoiceItem[];
  /** Both steps' rows on the review. */
  readonly review: { readonly step1: readonly ReviewRow[]; readonly step2: readonly ReviewRow[] };
  /** Where the review's list opens. */
  readonly reviewScrollTop: number;
  /** The licence check's verdict of this visit. */
  readonly licenceStatus: LicenceStatus;
  readonly scanning: boolean;
}

export type BuySnapshot = WizardState<BuyState> & BuyForm;

export interface BuyControllerOptions {
  readonly services: BuyServices;
  readonly pages: BuyPages;
  /** The run's answers (`BUY_ANSWERS` of the app's answers store). */
  readonly answers: BuyValidator;
  readonly paymentModel: PaymentModel;
  /** The loan estimate's monthly payment in dollars; 0: no credit check. */
  readonly monthlyPayment: number;
  readonly debug?: (line: string) => void;
}

function formOf(answers: BuyValidator, fields: FormFields<BuyValidator, BuyField>, step: BuyState) {
  const { step1, step2 } = answers;
  return {
    valid: answers.validateFormFields(step),
    values: fields.texts(),
    messages: {
      ...(step1.dlnMessage === undefined ? {} : { dln: step1.dlnMessage }),
      ...(step1.birthDateMessage === undefined ? {} : { birthdate: step1.birthDateMessage }),
    },
    consent: step2.consent,
    terms: answers.terms,
    privacy: answers.privacy,
    agents: step2.agentChoices,
    review: { step1: step1.reviewData(), step2: step2.reviewData() },
    reviewScrollTop: answers.reviewScrollTop,
  };
}

export class BuyController
  extends LicenceWizardController<BuyState, BuyForm, BuyPages>
  implements TextIntents<BuyField>
{
  private readonly answers: BuyValidator;
  private readonly fields: FormFields<BuyValidator, BuyField>;
  private readonly services: BuyServices;
  private readonly paymentModel: PaymentModel;
  private readonly monthlyPayment: number;

  /** A visit of the wizard: it opens on step 1 with every answer of the run kept. */
  constructor({ services, pages, answers, paymentModel, monthlyPayment, debug }: BuyControllerOptions) {
    const fields = new FormFields(TEXT_FIELDS, answers);
    super(
      {
        rules: BUY_RULES,
        checkLicence: (request) => services.requestCheckLicence(request),
        memory: answers.lastStep,
        ...(debug === undefined ? {} : { debug }),
      },
      pages,
      {
        ...formOf(answers, fields, BuyState.Step1),
        licenceStatus: LicenceStatus.NotVerified,
        scanning: false,
      },
    );
    this.answers = answers;
    this.fields = fields;
    this.services = services;
    this.paymentModel = paymentModel;
    this.monthlyPayment = monthlyPayment;
  }

  protected formOf(step: BuyState): BuyForm {
    return {
      ...formOf(this.answers, this.fields, step),
      licenceStatus: this.licence.status,
      scanning: this.scanning,
    };
  }

  // -------------------------------------------------------------------------------------------
  // Answers

  setText(key: BuyField, text: string): void {
    if (!this.fields.set(key, text)) return;
    if (key === 'dln') this.licence.forget();
    this.refresh();
  }

  formattersOf(key: BuyField): readonly InputFormatter[] {
    return this.fields.formatters(key);
  }

  /** A drop-down's choice. */
  choose(key: BuyChoice, value: string): void {
    CHOICES[key](this.answers, value);
    this.refresh();
  }

  /** A check box. */
  check(key: BuyCheck, value: boolean): void {
    CHECKS[key](this.answers, value);
    this.refresh();
  }

  /**
   * Keeps where the review's list is scrolled to, so it opens there again. Scrolling changes
   * nothing the views draw: no new snapshot.
   */
  keepReviewScroll(top: number): void {
    this.answers.reviewScrollTop = top;
  }

  protected applicant(): LicenceApplicant {
    return this.answers.step1;
  }

  protected fillFromScan(result: BlinkIdRecognizerResult): void {
    this.answers.step1.fillBlinkIDResult(result);
  }

  // -------------------------------------------------------------------------------------------
  // The steps' work

  protected async continueFrom(origin: BuyState): Promise<void> {
    switch (origin) {
      case BuyState.Step1:
        return this.continueStep1(origin);
      case BuyState.Step2:
        return this.afterLicenceCheck(origin, async () => this.forward(origin, BuyState.Review));
      case BuyState.Review:
        return this.afterLicenceCheck(origin, () => this.requestBuy());
    }
  }

  /** Step 1 goes on to step 2, or straight back to the review when it was opened from there. */
  private forwardFromStep1(origin: BuyState): void {
    this.forward(origin, this.cameFrom === BuyState.Review ? BuyState.Review : BuyState.Step2);
  }

  private async continueStep1(origin: BuyState): Promise<void> {
    // The credit request goes out first; its answer counts only once the licence check lets the
    // step's work run, and only while the licence is the one it was asked with.
    const licence = this.licence.generation;
    const credit =
      this.monthlyPayment !== 0
        ? await this.services.requestCheckCredit(this.answers.creditCheckModel())
        : undefined;
    // The licence was typed anew or scanned meanwhile: the customer presses again.
    if (this.licence.generation !== licence) return;
    await this.afterLicenceCheck(origin, async () => {
      if (credit === undefined) this.forwardFromStep1(origin);
      else await this.handleCreditCheckResult(origin, credit);
    });
  }

  private async handleCreditCheckResult(origin: BuyState, answer: APIResponse<CreditModel>): Promise<void> {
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
        this.forwardFromStep1(origin);
        return;
    }
  }

  private async requestBuy(): Promise<void> {
    const request = this.answers.buyModel(this.paymentModel.vin);
    const outcome = await this.submit(() => this.services.requestBuy(request));
    switch (outcome.kind) {
      case 'skipped':
        return;
      case 'failed':
        await this.pages.message(WizardTexts.requestFailed);
        return;
      case 'done':
        if (outcome.value.isOffline) await this.pages.noInternet();
        else if (outcome.value.isSuccessful) await this.pages.buySucceeded();
        else await this.pages.buyFailed();
        return;
    }
  }
}
