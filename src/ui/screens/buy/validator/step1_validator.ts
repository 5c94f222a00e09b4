// The buy application's first step: the applicant's identity, contact data and home address, the
// licence check request built from them and the fill from a licence scan.
import { isAfter, parse, startOfDay } from 'date-fns';

import { type BlinkIdRecognizerResult } from '@/logic/microblink/microblink';
import { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import { type ChoiceItem, states } from '@/ui/local_values/local_values';
import { BaseValidator } from '@/ui/widgets/validator/base_validator';
import { type ValidatorField } from '@/ui/widgets/validator/validator_field';
import { fillFromLicenceScan } from '@/ui/widgets/wizard/licence_scan_fill';

/** One row of the review: a label and the text shown for it. */
export interface ReviewRow {
  readonly display: string;
  readonly value: string;
}

export const DLN_MESSAGE = 'Field can only contain numbers, Latin letters and dash';
export const BIRTH_DATE_MESSAGE = 'Please enter a real date of birth (MM/DD/YYYY), not in the future.';

/** The home address's countries. */
export const COUNTRY_CHOICES: readonly ChoiceItem[] = Object.freeze([{ display: 'USA', value: 'USA' }]);

/** "Do you Own or Rent": "1" own, "2" rent. */
export const OWN_OR_RENT_CHOICES: readonly ChoiceItem[] = Object.freeze([
  { display: 'Own', value: '1' },
  { display: 'Rent', value: '2' },
]);

export class Step1Validator extends BaseValidator {
  readonly dln = this.initField();
  readonly firstName = this.initField();
  readonly lastName = this.initField();
  readonly email = this.initField();
  readonly ssn = this.initSSNField();
  /** Set only by the drop-down or a scan. */
  readonly licenceStateField = this.initField();
  readonly birth = this.initBirthField();
  readonly homePhone = this.initPhoneField();
  readonly cellPhone = this.initPhoneField();
  readonly street = this.initField();
  readonly addressLine2 = this.initField();
  readonly city = this.initField();
  /** The home address's state, province or region, as free text. */
  readonly region = this.initField();
  readonly zip = this.initZipField();
  readonly country = this.initField();
  readonly yearsAtAddress = this.initField();
  readonly monthsAtAddress = this.initField();
  /** "1" own, "2" rent. */
  readonly ownOrRent = this.initField();
  readonly monthlyPayments = this.initWholeDollarsField();

  private _licenceState: string | null = null;
  private _livingMonth = '0';
  private _livingYear = '0';

  /** @param today the date a date of birth may not pass; read at every check. */
  constructor(private readonly today: () => Date = () => new Date()) {
    super();
    this.country.controller.text = 'USA';
    this.livingYear = '0';
    this.livingMonth = '0';
  }

  /** The chosen or scanned two-letter state of the licence; null until one is chosen. */
  get licenceState(): string | null {
    return this._licenceState;
  }

  set licenceState(value: string) {
    this._licenceState = value;
    this.licenceStateField.controller.text = value;
  }

  get livingYear(): string {
    return this._livingYear;
  }

  set livingYear(value: string) {
    this._livingYear = value;
    this.yearsAtAddress.controller.text = value;
  }

  get livingMonth(): string {
    return this._livingMonth;
  }

  set livingMonth(value: string) {
    this._livingMonth = value;
    this.monthsAtAddress.controller.text = value;
  }

  set owenOrRentValue(value: string) {
    this.ownOrRent.controller.text = value;
  }

  set countryValue(value: string) {
    this.country.controller.text = value;
  }

  get isValidDLN(): boolean {
    return this.dln.isValidDLN;
  }

  /** A real calendar date that is not after today. */
  get isValidBirthDate(): boolean {
    if (!this.birth.isValidDate) return false;
    const date = parse(this.birth.text.trim(), 'MM/dd/yyyy', new Date(2000, 0, 1));
    return !isAfter(date, startOfDay(this.today()));
  }

  /** The licence number's message: shown once something invalid is typed. */
  get dlnMessage(): string | undefined {
    return this.dln.text !== '' && !this.isValidDLN ? DLN_MESSAGE : undefined;
  }

  /** The date of birth's message: shown once a whole date is typed that is not a real past date. */
  get birthDateMessage(): string | undefined {
    return this.birth.text.length === 10 && !this.isValidBirthDate ? BIRTH_DATE_MESSAGE : undefined;
  }

  override validateFormFields(): boolean {
    super.validateFormFields();
    const required: readonly ValidatorField[] = [
      this.street,
      this.city,
      this.yearsAtAddress,
      this.monthsAtAddress,
    ];
    this.validateField(() => this.dln.isNotEmpty);
    this.validateField(() => this.isValidDLN);
    this.validateField(() => this.firstName.isNotEmpty);
    this.validateField(() => this.lastName.isNotEmpty);
    this.validateField(() => this.email.isEmail);
    this.validateField(() => this.ssn.isValidSSN);
    this.validateField(() => this.licenceStateField.isNotEmpty);
    this.validateField(() => this.isValidBirthDate);
    this.validateField(() => this.homePhone.isValidPhone);
    this.validateField(() => this.cellPhone.isValidPhone);
    for (const field of required) this.validateField(() => field.isNotEmpty);
    this.validateField(() => this.zip.isValidZip);
    this.validateField(() => this._livingYear !== '');
    this.validateField(() => this._livingMonth !== '');
    this.validateField(() => this.ownOrRent.isNotEmpty);
    return this.isValid;
  }

  /** Fills the identity fields from a licence scan (the wizards' scan rule, `fillFromLicenceScan`). */
  fillBlinkIDResult(result: BlinkIdRecognizerResult): void {
    fillFromLicenceScan(result, {
      dln: this.dln,
      firstName: this.firstName,
      lastName: this.lastName,
      birthDate: this.birth,
      setLicenceState: (code) => {
        this.licenceState = code;
      },
    });
  }

  /** The licence check of the typed identity (texts as typed). */
  licenceCheckModel(): LicenceCheckRequest {
    return new LicenceCheckRequest({
      dln: this.dln.text,
      lastName: this.lastName.text,
      firstName: this.firstName.text,
      state: this.licenceStateField.text,
      birthdate: this.birth.text,
    });
  }

  /** The licence's state is one of the states the dealer serves. */
  get stateValid(): boolean {
    const chosen = this._licenceState;
    return chosen !== null && states.some((state) => state.value === chosen);
  }

  /** The rows of this step on the review (the licence number has none). */
  reviewData(): readonly ReviewRow[] {
    const row = (display: string, field: ValidatorField): ReviewRow => ({ display, value: field.text });
    return [
      row('First Name', this.firstName),
      row('Last Name', this.lastName),
      row('Email Address', this.email),
      row('Social Security Number', this.ssn),
      row('License State', this.licenceStateField),
      row('Date of Birth', this.birth),
      row('Home Phone', this.homePhone),
      row('Cell Phone', this.cellPhone),
      row('Street Address', this.street),
      row('Address Line 2', this.addressLine2),
      row('City', this.city),
      row('State / Province / Region', this.region),
      row('ZIP Code', this.zip),
      row('Country', this.country),
      {
        display: 'How long have you been living here?',
        value: `Years: ${this._livingYear} Months: ${this._livingMonth}`,
      },
      row('Do you Own or Rent', this.ownOrRent),
      row('Monthly Payments (if renting)', this.monthlyPayments),
    ];
  }
}
