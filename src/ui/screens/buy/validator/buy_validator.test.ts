import { describe, expect, it } from 'vitest';

import { answeredValidator } from '@/ui/screens/buy/testing/buy_fixtures';
import { BuyState, BuyValidator } from '@/ui/screens/buy/validator/buy_validator';
import { BIRTH_DATE_MESSAGE, DLN_MESSAGE, Step1Validator } from '@/ui/screens/buy/validator/step1_validator';

const TODAY = new Date(2026, 11, 26);

describe('step 1', () => {
  it.each([
    ['AB-12-C3', true],
    ['AB-', true],
    ['AB--12', false],
    ['-AB', false],
    ['AB 12', false],
  ])('licence number %j is valid: %s', (dln, valid) => {
    const validator = answeredValidator();
    validator.step1.dln.controller.text = dln;
    expect(validator.step1.validateFormFields()).toBe(valid);
    expect(validator.step1.dlnMessage).toBe(valid ? undefined : DLN_MESSAGE);
  });

  it.each([
    ['04/12/1990', true],
    ['02/30/1990', false],
    ['13/01/1990', false],
    ['12/26/2026', true],
    ['12/27/2026', false],
  ])('date of birth %s is accepted: %s', (birth, valid) => {
    const validator = answeredValidator(new BuyValidator({ step1: new Step1Validator(() => TODAY) }));
    validator.step1.birth.controller.text = birth;
    expect(validator.step1.validateFormFields()).toBe(valid);
    expect(validator.step1.birthDateMessage).toBe(valid ? undefined : BIRTH_DATE_MESSAGE);
  });

  it('needs the own-or-rent choice and starts with USA, 0 years and 0 months', () => {
    const step1 = new Step1Validator();
    expect([step1.country.text, step1.yearsAtAddress.text, step1.monthsAtAddress.text]).toEqual([
      'USA',
      '0',
      '0',
    ]);
    const validator = answeredValidator();
    validator.step1.ownOrRent.controller.text = '';
    expect(validator.step1.validateFormFields()).toBe(false);
  });

  it('fills only what the scan read, in the birth date mask, with the region as the licence state', () => {
    const step1 = answeredValidator().step1;
    step1.fillBlinkIDResult({
      documentNumber: 'F255-921-50-094-0',
      firstName: '',
      lastName: 'DOE',
      dateOfBirth: { day: 7, month: 3, year: 1985 },
      classInfo: { country: 'USA', region: 'Florida' },
    });
    expect([step1.dln.text, step1.firstName.text, step1.lastName.text, step1.birth.text]).toEqual([
      'F255-921-50-094-0',
      'Sam',
      'DOE',
      '03/07/1985',
    ]);
    expect([step1.licenceState, step1.licenceStateField.text]).toEqual(['FL', 'FL']);
  });

  it('empties the chosen state when the scanned region is not one it maps', () => {
    const step1 = answeredValidator().step1;
    step1.fillBlinkIDResult({
      documentNumber: '',
      firstName: '',
      lastName: '',
      dateOfBirth: null,
      classInfo: { country: 'Canada', region: 'Ontario' },
    });
    expect([step1.licenceState, step1.licenceStateField.text, step1.stateValid]).toEqual(['', '', false]);
    expect(step1.dln.text).toBe('D123-456');
  });

  it.each([
    [null, false],
    ['NY', true],
    ['AL', false],
  ])('with the licence state %s the state is served: %s', (state, served) => {
    const step1 = new Step1Validator();
    if (state !== null) step1.licenceState = state;
    expect(step1.stateValid).toBe(served);
  });
});

describe('step 2 and the review', () => {
  it('needs the consent box and an agent', () => {
    const validator = answeredValidator();
    validator.step2.consent = false;
    expect(validator.step2.validateFormFields()).toBe(false);
    validator.step2.consent = true;
    expect(validator.step2.validateFormFields()).toBe(true);
    validator.step2.agent.controller.text = '';
    expect(validator.step2.validateFormFields()).toBe(false);
  });

  it('shows the time at the job and the chosen agent on the review', () => {
    const step2 = answeredValidator().step2;
    step2.workingYear = '2';
    step2.workingMonth = '5';
    const rows = Object.fromEntries(step2.reviewData().map((row) => [row.display, row.value]));
    expect(rows['How long have you worked here?*']).toBe('Years: 2 Months: 5');
    expect(rows['Choose an Agent*']).toBe('General');
  });

  it('shows the stored own-or-rent value and gives 17 rows for step 1', () => {
    const rows = answeredValidator().step1.reviewData();
    expect(rows).toHaveLength(17);
    expect(rows.find((row) => row.display === 'Do you Own or Rent')?.value).toBe('1');
  });

  it.each([
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])('"SUBMIT" with terms %s and privacy %s may be pressed: %s', (terms, privacy, valid) => {
    const validator = answeredValidator();
    validator.terms = terms;
    validator.privacy = privacy;
    expect(validator.validateFormFields(BuyState.Review)).toBe(valid);
  });
});

describe('the requests', () => {
  it('the credit check carries the licence state, the application the typed region', () => {
    const validator = answeredValidator();
    validator.step1.region.controller.text = '';
    validator.step2.extension.controller.text = '555-123-4567';
    const credit = Object.fromEntries(validator.creditCheckModel().body());
    const buy = Object.fromEntries(validator.buyModel('VIN1').body());
    expect(credit.state).toBe('FL');
    expect(credit.social).toBe('123-45-6789');
    expect(buy.state).toBe('');
    expect(buy.empl_phone_extension).toBe('555-123-4567');
    expect(buy.possession_type).toBe('1');
    expect(buy.vin).toBe('VIN1');
    expect(buy.agent).toBe('4');
  });
});
