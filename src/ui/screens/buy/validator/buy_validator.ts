// The buy application's answers for the app's run: both steps' answers, the review's check boxes
// and scroll position, the step the wizard was left on, and the requests built from them. Memory
// only: it is never written to storage, logs, addresses or history.
import { BuyRequest } from '@/logic/models/buy_request';
import { CreditCheckRequest } from '@/logic/models/credit_check_request';
import { Step1Validator } from '@/ui/screens/buy/validator/step1_validator';
import { Step2Validator } from '@/ui/screens/buy/validator/step2_validator';
import { BaseValidator } from '@/ui/widgets/validator/base_validator';
import type { StepMemory } from '@/ui/widgets/wizard/wizard_controller';

/** The wizard's steps, in order. */
export enum BuyState {
  Step1 = 'Step1',
  Step2 = 'Step2',
  Review = 'Review',
}

export class BuyValidator extends BaseValidator {
  readonly step1: Step1Validator;
  readonly step2: Step2Validator;
  terms = false;
  privacy = false;
  /** Where the review's list was scrolled to. */
  reviewScrollTop = 0;
  /** The step the wizard was on when it was last left. */
  readonly lastStep: StepMemory<BuyState> = { step: undefined };

  constructor({ step1 = new Step1Validator(), step2 = new Step2Validator() } = {}) {
    super();
    this.step1 = step1;
    this.step2 = step2;
  }

  /** Whether `step` (step 1 unless told) may go on: its form, or on the review both check boxes. */
  override validateFormFields(step: BuyState = BuyState.Step1): boolean {
    super.validateFormFields();
    switch (step) {
      case BuyState.Step1:
        this.validateField(() => this.step1.validateFormFields());
        break;
      case BuyState.Step2:
        this.validateField(() => this.step2.validateFormFields());
        break;
      case BuyState.Review:
        this.validateField(() => this.terms && this.privacy);
        break;
    }
    return this.isValid;
  }

  /** The credit check of step 1's texts as typed; "state" is the licence's state. */
  creditCheckModel(): CreditCheckRequest {
    const s = this.step1;
    return new CreditCheckRequest({
      firstName: s.firstName.text,
      lastName: s.lastName.text,
      lineOne: s.street.text,
      city: s.city.text,
      state: s.licenceStateField.text,
      postalCode: s.zip.text,
      social: s.ssn.text,
      birthdate: s.birth.text,
    });
  }

  /** The application for the vehicle `vin`: every other value is a text as typed. */
  buyModel(vin: string): BuyRequest {
    const s = this.step1;
    const w = this.step2;
    return new BuyRequest({
      dln: s.dln.text,
      vin,
      firstName: s.firstName.text,
      lastName: s.lastName.text,
      ssn: s.ssn.text,
      birthdate: s.birth.text,
      email: s.email.text,
      homePhone: s.homePhone.text,
      cellPhone: s.cellPhone.text,
      addressLine1: s.street.text,
      addressLine2: s.addressLine2.text,
      city: s.city.text,
      state: s.region.text,
      zip: s.zip.text,
      country: s.country.text,
      yearsAtAddress: s.yearsAtAddress.text,
      monthsAtAddress: s.monthsAtAddress.text,
      possessionType: s.ownOrRent.text,
      monthlyPayments: s.monthlyPayments.text,
      employer: w.employer.text,
      emplWorkTitle: w.position.text,
      emplPhoneNumber: w.workPhone.text,
      emplPhoneExtension: w.extension.text,
      emplAddressLine1: w.workStreet.text,
      emplAddressLine2: w.workLine2.text,
      emplCity: w.workCity.text,
      emplState: w.workRegion.text,
      emplZip: w.workZip.text,
      emplCountry: w.workCountry.text,
      emplIncome: w.grossSalary.text,
      otherIncome: w.otherIncome.text,
      yearsAtEmpl: w.yearsAtJob.text,
      monthsAtEmpl: w.monthsAtJob.text,
      agent: w.agent.text,
    });
  }
}
