// The buy application's second step: the applicant's employer, work address, incomes, time at the
// job, the sales agent and the consent to the uploaded details.
import { config } from '@/config';
import { type ChoiceItem } from '@/ui/local_values/local_values';
import { type ReviewRow } from '@/ui/screens/buy/validator/step1_validator';
import { BaseValidator } from '@/ui/widgets/validator/base_validator';
import { type ValidatorField } from '@/ui/widgets/validator/validator_field';

/** The sales agents to choose from: the three named in the build settings, then "General". */
export function agentChoices(names: readonly string[] = config.salesAgentNames): readonly ChoiceItem[] {
  return Object.freeze([
    ...names.slice(0, 3).map((display, index) => ({ display, value: String(index + 1) })),
    { display: 'General', value: '4' },
  ]);
}

export class Step2Validator extends BaseValidator {
  readonly employer = this.initField();
  readonly position = this.initField();
  readonly workPhone = this.initPhoneField();
  readonly extension = this.initPhoneField();
  readonly workStreet = this.initField();
  readonly workLine2 = this.initField();
  readonly workCity = this.initField();
  readonly workRegion = this.initField();
  readonly workZip = this.initZipField();
  readonly workCountry = this.initField();
  readonly otherIncome = this.initWholeDollarsField();
  readonly grossSalary = this.initWholeDollarsField();
  readonly yearsAtJob = this.initField();
  readonly monthsAtJob = this.initField();
  readonly agent = this.initField();

  readonly agentChoices: readonly ChoiceItem[];

  private _agentValue: string | null = null;
  private _consent = false;
  private _workingMonth = '0';
  private _workingYear = '0';

  constructor(agents: readonly ChoiceItem[] = agentChoices()) {
    super();
    this.agentChoices = agents;
    this.workCountry.controller.text = 'USA';
    this.workingYear = '0';
    this.workingMonth = '0';
  }

  get agentValue(): string | null {
    return this._agentValue;
  }

  set agentValue(value: string) {
    this._agentValue = value;
    this.agent.controller.text = value;
  }

  set countryValue(value: string) {
    this.workCountry.controller.text = value;
  }

  get workingYear(): string {
    return this._workingYear;
  }

  set workingYear(value: string) {
    this._workingYear = value;
    this.yearsAtJob.controller.text = value;
  }

  get workingMonth(): string {
    return this._workingMonth;
  }

  set workingMonth(value: string) {
    this._workingMonth = value;
    this.monthsAtJob.controller.text = value;
  }

  /** "I agree with the details and documents uploaded". */
  get consent(): boolean {
    return this._consent;
  }

  set consent(value: boolean) {
    this._consent = value;
  }

  override validateFormFields(): boolean {
    super.validateFormFields();
    const filled: readonly ValidatorField[] = [this.employer, this.position];
    for (const field of filled) this.validateField(() => field.isNotEmpty);
    this.validateField(() => this.workPhone.isValidPhone);
    this.validateField(() => this.workStreet.isNotEmpty);
    this.validateField(() => this.workCity.isNotEmpty);
    this.validateField(() => this.workZip.isValidZip);
    this.validateField(() => this.otherIncome.isNotEmpty);
    this.validateField(() => this.grossSalary.isNotEmpty);
    this.validateField(() => this.monthsAtJob.isNotEmpty);
    this.validateField(() => this.yearsAtJob.isNotEmpty);
    this.validateField(() => this.agent.isNotEmpty);
    this.validateField(() => this._consent);
    return this.isValid;
  }

  /** The rows of this step on the review. */
  reviewData(): readonly ReviewRow[] {
    const row = (display: string, field: ValidatorField): ReviewRow => ({ display, value: field.text });
    const agent =
      this.agentChoices.find((choice) => choice.value === this._agentValue) ?? this.agentChoices[0];
    return [
      row('Employer Name', this.employer),
      row('Position/Title', this.position),
      row('Work Phone Number', this.workPhone),
      row('Work Phone Extension', this.extension),
      row('Street Address', this.workStreet),
      row('Address Line 2', this.workLine2),
      row('City', this.workCity),
      row('State / Province / Region', this.workRegion),
      row('ZIP Code', this.workZip),
      row('Country', this.workCountry),
      row('Other Income', this.otherIncome),
      row('Gross Salary', this.grossSalary),
      {
        display: 'How long have you worked here?*',
        value: `Years: ${this._workingYear} Months: ${this._workingMonth}`,
      },
      { display: 'Choose an Agent*', value: agent?.display ?? '' },
    ];
  }
}
