// Test helper: a subscription application filled with valid answers.
import type { SubscriptionValidator } from '@/ui/screens/subscription/subscription_validator';

/**
 * Fills the steps of `validator` before `upTo` (every step and both consents unless told) with a
 * valid applicant; returns it.
 */
export function fillAllSteps(validator: SubscriptionValidator, upTo: 2 | 3 | 4 = 4): SubscriptionValidator {
  const { step1, step2, step3 } = validator;
  step1.dlnField.controller.text = 'D123';
  step1.firstNameField.controller.text = 'Sam';
  step1.lastNameField.controller.text = 'Rivera';
  step1.gender = 'male';
  step1.licenceState = 'FL';
  step1.birthDateField.controller.text = '04/12/1990';
  step1.phoneField.controller.text = '305-555-0142';
  step1.emailField.controller.text = 'sam@mail.example';
  if (upTo === 2) return validator;
  step2.streetField.controller.text = '1 Main St';
  step2.zipField.controller.text = '33127';
  step2.cityField.controller.text = 'Miami';
  step2.stateValue = 'FL';
  step2.housingStatus = 'Rent';
  step2.year = '3';
  step2.month = '4';
  step2.mortgageField.controller.text = '1200';
  step2.ssnField.controller.text = '123-45-6789';
  step2.consent = true;
  if (upTo === 3) return validator;
  step3.employmentStatus = 'Employed';
  step3.employerField.controller.text = 'Acme';
  step3.workTitleField.controller.text = 'Engineer';
  step3.workPhoneField.controller.text = '305-555-0199';
  step3.grossSalaryField.controller.text = '52000';
  step3.otherIncomeField.controller.text = '0';
  validator.termsFlag = true;
  validator.privacyFlag = true;
  return validator;
}
