// The answers of the subscription application: the answers of its three steps, the two consents of
// the review, and the three requests the answers make (the licence check, the credit check and the
// application). Kept in memory for the app's run only.
import type { BlinkIdRecognizerResult } from '@/logic/microblink/microblink';
import { CreditCheckRequest } from '@/logic/models/credit_check_request';
import { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import { SubscriptionRequest } from '@/logic/models/subscription_request';
import { type ChoiceItem, states } from '@/ui/local_values/local_values';
import { StringUtils } from '@/ui/widgets/extensions/string_utils';
import { BaseValidator } from '@/ui/widgets/validator/base_validator';
import { fillFromLicenceScan } from '@/ui/widgets/wizard/licence_scan_fill';

/** The wizard's pages, in their order. */
export enum SubscriptionState {
  Step1 = 0,
  Step2 = 1,
  Step3 = 2,
  Review = 3,
}

function sameText(texts: readonly string[]): readonly ChoiceItem[] {
  return Object.freeze(texts.map((text) => Object.freeze({ display: text, value: text })));
}

export const genderChoices: readonly ChoiceItem[] = Object.freeze([
  Object.freeze({ display: 'Male', value: 'male' }),
  Object.freeze({ display: 'Female', value: 'female' }),
]);

export const housingChoices = sameText(['Mortgage', 'Rent', 'Own outright', 'Military', 'Family', 'Other']);

export const employmentChoices = sameText([
  'Employed',
  'Unemployed',
  'Self-Employed',
  'Student',
  'Retired',
  'Active Military',
  'Retired Military',
  'Other',
]);

/** A step of the wizard: its checks, all of which must pass. No check shows a text of its own. */
abstract class StepValidator extends BaseValidator {
  protected abstract checks(): readonly (() => boolean)[];

  override validateFormFields(): boolean {
    super.validateFormFields();
    for (const passes of this.checks()) this.validateField(passes);
    return this.isValid;
  }
}

/** Step 1: identity and contact data, and the licence's state. */
export class Step1Validator extends StepValidator {
  readonly dlnField = this.initField();
  readonly firstNameField = this.initField();
  readonly lastNameField = this.initField();
  readonly genderField = this.initField();
  readonly licenceStateField = this.initField();
  readonly birthDateField = this.initBirthField();
  readonly phoneField = this.initPhoneField();
  readonly emailField = this.initField();
  private _gender: string | null = null;
  private _licenceState: string | null = null;

  get gender(): string | null {
    return this._gender;
  }

  set gender(value: string | null) {
    this._gender = value;
    this.genderField.controller.text = value ?? '';
  }

  get licenceState(): string | null {
    return this._licenceState;
  }

  set licenceState(value: string | null) {
    this._licenceState = value;
    this.licenceStateField.controller.text = value ?? '';
  }

  protected checks(): readonly (() => boolean)[] {
    return [
      () => this.dlnField.isNotEmpty,
      () => this.firstNameField.isNotEmpty,
      () => this.lastNameField.isNotEmpty,
      () => this.licenceStateField.isNotEmpty,
      () => this.birthDateField.isValidDate,
      () => this.phoneField.isValidPhone,
      () => StringUtils.isEmail(this.emailField.text),
    ];
  }

  /**
   * Fills the licence number, names, date of birth and licence state from a scan (the wizards'
   * scan rule, `fillFromLicenceScan`).
   */
  fillBlinkIDResult(result: BlinkIdRecognizerResult): void {
    fillFromLicenceScan(result, {
      dln: this.dlnField,
      firstName: this.firstNameField,
      lastName: this.lastNameField,
      birthDate: this.birthDateField,
      setLicenceState: (code) => {
        this.licenceState = code;
      },
    });
  }

  /** The body of the licence check, from the texts as typed. */
  licenceCheckModel(): LicenceCheckRequest {
    return new LicenceCheckRequest({
      dln: this.dlnField.text,
      lastName: this.lastNameField.text,
      firstName: this.firstNameField.text,
      state: this.licenceStateField.text,
      birthdate: this.birthDateField.text,
    });
  }

  /** True when the licence's state is one of the states the dealer serves. */
  get stateValid(): boolean {
    const chosen = this._licenceState;
    return chosen !== null && states.some((entry) => entry.value === chosen);
  }
}

/** Step 2: the home address, the SSN and the credit-report consent. */
export class Step2Validator extends StepValidator {
  readonly streetField = this.initField();
  readonly addressLine2Field = this.initField();
  readonly zipField = this.initZipField();
  readonly cityField = this.initField();
  readonly addressStateField = this.initField();
  readonly housingStatusField = this.initField();
  readonly yearsField = this.initField();
  readonly monthsField = this.initField();
  readonly mortgageField = this.initField();
  readonly ssnField = this.initSSNField();
  consent = false;
  private _stateValue: string | null = null;
  private _housingStatus: string | null = null;
  private _year = '0';
  private _month = '0';

  constructor() {
    super();
    this.yearsField.controller.text = '0';
    this.monthsField.controller.text = '0';
  }

  get stateValue(): string | null {
    return this._stateValue;
  }

  set stateValue(value: string | null) {
    this._stateValue = value;
    this.addressStateField.controller.text = value ?? '';
  }

  get housingStatus(): string | null {
    return this._housingStatus;
  }

  set housingStatus(value: string | null) {
    this._housingStatus = value;
    this.housingStatusField.controller.text = value ?? '';
  }

  get year(): string {
    return this._year;
  }

  set year(value: string) {
    this._year = value;
    this.yearsField.controller.text = value;
  }

  get month(): string {
    return this._month;
  }

  set month(value: string) {
    this._month = value;
    this.monthsField.controller.text = value;
  }

  protected checks(): readonly (() => boolean)[] {
    return [
      () => this.streetField.isNotEmpty,
      () => this.zipField.isValidZip,
      () => this.cityField.isNotEmpty,
      () => this.addressStateField.isNotEmpty,
      () => StringUtils.isNumeric(this.mortgageField.text),
      () => this.ssnField.isValidSSN,
      () => this.consent,
    ];
  }
}

/** Step 3: employment and income. */
export class Step3Validator extends StepValidator {
  readonly employmentStatusField = this.initField();
  readonly employerField = this.initField();
  readonly workTitleField = this.initField();
  readonly workPhoneField = this.initPhoneField();
  readonly yearsField = this.initField();
  readonly monthsField = this.initField();
  readonly grossSalaryField = this.initField();
  readonly otherIncomeField = this.initField();
  private _emplYear = '0';
  private _emplMonth = '0';

  constructor() {
    super();
    this.yearsField.controller.text = '0';
    this.monthsField.controller.text = '0';
  }

  get emplYear(): string {
    return this._emplYear;
  }

  set emplYear(value: string) {
    this._emplYear = value;
    this.yearsField.controller.text = value;
  }

  get emplMonth(): string {
    return this._emplMonth;
  }

  set emplMonth(value: string) {
    this._emplMonth = value;
    this.monthsField.controller.text = value;
  }

  /** The employment status has no value of its own: the field's text is the answer. */
  set employmentStatus(value: string) {
    this.employmentStatusField.controller.text = value;
  }

  protected checks(): readonly (() => boolean)[] {
    return [
      () => this.employmentStatusField.isNotEmpty,
      () => this.employerField.isNotEmpty,
      () => this.workPhoneField.isValidPhone,
      () => StringUtils.isNumeric(this.grossSalaryField.text),
      () => StringUtils.isNumeric(this.otherIncomeField.text),
    ];
  }
}

/** The whole application: the three steps and the review's consents. */
export class SubscriptionValidator extends BaseValidator {
  readonly step1 = new Step1Validator();
  readonly step2 = new Step2Validator();
  readonly step3 = new Step3Validator();
  termsFlag = false;
  privacyFlag = false;

  /** The validity of `step` (step 1 unless told); on the review, both consents. */
  override validateFormFields(step: SubscriptionState = SubscriptionState.Step1): boolean {
    super.validateFormFields();
    switch (step) {
      case SubscriptionState.Step1:
        this.validateField(() => this.step1.validateFormFields());
        break;
      case SubscriptionState.Step2:
        this.validateField(() => this.step2.validateFormFields());
        break;
      case SubscriptionState.Step3:
        this.validateField(() => this.step3.validateFormFields());
        break;
      case SubscriptionState.Review:
        this.validateField(() => this.privacyFlag && this.termsFlag);
        break;
    }
    return this.isValid;
  }

  /** The credit check's body: the names and birth date of step 1, the address and SSN of step 2. */
  creditCheckModel(): CreditCheckRequest {
    return new CreditCheckRequest({
      firstName: this.step1.firstNameField.text,
      lastName: this.step1.lastNameField.text,
      lineOne: this.step2.streetField.text,
      city: this.step2.cityField.text,
      state: this.step2.stateValue ?? '',
      postalCode: this.step2.zipField.text,
      social: this.step2.ssnField.text,
      birthdate: this.step1.birthDateField.text,
    });
  }

  /** The application for the vehicle `vin`, its plan and its total. */
  subscriptionModel(vin: string, planName: string, total: number): SubscriptionRequest {
    const { step1: s1, step2: s2, step3: s3 } = this;
    return new SubscriptionRequest({
      dln: s1.dlnField.text,
      firstName: s1.firstNameField.text,
      lastName: s1.lastNameField.text,
      gender: s1.gender ?? '',
      phoneNumber: s1.phoneField.text,
      email: s1.emailField.text,
      addressLine1: s2.streetField.text,
      addressLine2: s2.addressLine2Field.text,
      postalCode: s2.zipField.text,
      city: s2.cityField.text,
      state: s2.stateValue ?? '',
      housingStatus: s2.housingStatus ?? '',
      yearsAtAddress: s2.year,
      monthsAtAddress: s2.month,
      mortgagePayment: s2.mortgageField.text,
      birthdate: s1.birthDateField.text,
      ssn: s2.ssnField.text,
      emplStatus: s3.employmentStatusField.text,
      employer: s3.employerField.text,
      emplWorkTitle: s3.workTitleField.text,
      emplPhoneNumber: s3.workPhoneField.text,
      yearsAtEmpl: s3.emplYear,
      monthsAtEmpl: s3.emplMonth,
      vin,
      // The request sends the plan's code ("1m", "6mo", "12mo").
      subscriptionPlan: planName,
      total,
      emplIncome: SubscriptionRequest.readReal(s3.grossSalaryField.text),
      otherIncome: SubscriptionRequest.readReal(s3.otherIncomeField.text),
    });
  }
}
