import { describe, expect, it } from 'vitest';

import {
  Step1Validator,
  Step2Validator,
  Step3Validator,
  SubscriptionState,
  SubscriptionValidator,
} from '@/ui/screens/subscription/subscription_validator';
import { fillAllSteps } from '@/ui/screens/subscription/testing/fill_steps';

function step1(changes: Partial<Record<string, string>> = {}): Step1Validator {
  const v = new Step1Validator();
  const values = {
    dln: 'D1',
    first: 'Sam',
    last: 'Rivera',
    state: 'FL',
    birth: '01/02/1990',
    phone: '555-123-4567',
    email: 'sam@mail.example',
    ...changes,
  };
  v.dlnField.controller.text = values.dln!;
  v.firstNameField.controller.text = values.first!;
  v.lastNameField.controller.text = values.last!;
  if (values.state !== '') v.licenceState = values.state!;
  v.birthDateField.controller.text = values.birth!;
  v.phoneField.controller.text = values.phone!;
  v.emailField.controller.text = values.email!;
  return v;
}

describe('Step1Validator', () => {
  it.each([
    ['a complete step without gender', {}, true],
    ['a one-letter licence number', { dln: 'X' }, true],
    ['no licence number', { dln: '  ' }, false],
    ['no first name', { first: '' }, false],
    ['no last name', { last: '' }, false],
    ['no licence state', { state: '' }, false],
    ['a birth date without the year', { birth: '01/02/19' }, false],
    ['a date that does not exist', { birth: '02/30/1990' }, false],
    ['a short phone number', { phone: '555-123-456' }, false],
    ['an e-mail without a domain', { email: 'sam@' }, false],
    ['two wrong fields', { first: '', email: 'x' }, false],
  ])('%s', (_name, changes, valid) => {
    expect(step1(changes).validateFormFields()).toBe(valid);
  });

  it('fills the licence fields from a scan and preselects the state', () => {
    const v = step1({ dln: 'OLD' });
    v.fillBlinkIDResult({
      documentNumber: 'F123-456',
      firstName: 'ANA',
      lastName: 'LOPEZ',
      dateOfBirth: { day: 7, month: 3, year: 1985 },
      classInfo: { country: 'USA', region: 'Florida' },
    });
    expect([v.dlnField.text, v.firstNameField.text, v.lastNameField.text, v.birthDateField.text]).toEqual([
      'F123-456',
      'ANA',
      'LOPEZ',
      '03/07/1985',
    ]);
    expect([v.licenceState, v.licenceStateField.text, v.stateValid]).toEqual(['FL', 'FL', true]);
  });

  it('keeps the typed birth date when the scan has none, and marks a state outside the area', () => {
    const v = step1({ birth: '01/02/1990' });
    v.fillBlinkIDResult({
      documentNumber: 'A1',
      firstName: 'A',
      lastName: 'B',
      dateOfBirth: null,
      classInfo: { country: 'USA', region: 'Alabama' },
    });
    expect(v.birthDateField.text).toBe('01/02/1990');
    expect(v.stateValid).toBe(false);
  });

  it('builds the licence check from the licence state and the texts as typed', () => {
    const body = step1({ first: ' Sam ' }).licenceCheckModel().body();
    expect(body).toEqual([
      ['dln', 'D1'],
      ['last_name', 'Rivera'],
      ['first_name', ' Sam '],
      ['state', 'FL'],
      ['birthdate', '01/02/1990'],
    ]);
  });
});

function step2(changes: Partial<Record<string, string>> = {}, consent = true): Step2Validator {
  const v = new Step2Validator();
  const values = {
    street: '1 Main St',
    zip: '33127',
    city: 'Miami',
    state: 'FL',
    rent: '1200',
    ssn: '123-45-6789',
    ...changes,
  };
  v.streetField.controller.text = values.street!;
  v.zipField.controller.text = values.zip!;
  v.cityField.controller.text = values.city!;
  if (values.state !== '') v.stateValue = values.state!;
  v.mortgageField.controller.text = values.rent!;
  v.ssnField.controller.text = values.ssn!;
  v.consent = consent;
  return v;
}

describe('Step2Validator', () => {
  it.each([
    ['a complete step', {}, true, true],
    ['no consent', {}, false, false],
    ['a rent with cents', { rent: '12.5' }, true, false],
    ['no rent', { rent: '' }, true, false],
    ['a four-digit ZIP', { zip: '3312' }, true, false],
    ['no street', { street: '' }, true, false],
    ['no city', { city: ' ' }, true, false],
    ['no state', { state: '' }, true, false],
    ['a short SSN', { ssn: '123-45-678' }, true, false],
  ])('%s', (_name, changes, consent, valid) => {
    expect(step2(changes, consent).validateFormFields()).toBe(valid);
  });

  it('starts the time at the address at 0 years and 0 months', () => {
    const v = new Step2Validator();
    expect([v.year, v.month, v.yearsField.text, v.monthsField.text]).toEqual(['0', '0', '0', '0']);
  });
});

describe('Step3Validator', () => {
  function step3(changes: Partial<Record<string, string>> = {}): Step3Validator {
    const v = new Step3Validator();
    const values = {
      status: 'Employed',
      employer: 'Acme',
      phone: '305-555-0142',
      salary: '52000',
      other: '0',
      ...changes,
    };
    if (values.status !== '') v.employmentStatus = values.status!;
    v.employerField.controller.text = values.employer!;
    v.workPhoneField.controller.text = values.phone!;
    v.grossSalaryField.controller.text = values.salary!;
    v.otherIncomeField.controller.text = values.other!;
    return v;
  }

  it.each([
    ['a complete step with other income 0 and the time at job left at 0', {}, true],
    ['no employment status', { status: '' }, false],
    ['no employer', { employer: '' }, false],
    ['a work phone with letters', { phone: '305-555-01a2' }, false],
    ['a salary with a dot', { salary: '52000.50' }, false],
    ['no other income', { other: '' }, false],
  ])('%s', (_name, changes, valid) => {
    expect(step3(changes).validateFormFields()).toBe(valid);
  });
});

describe('SubscriptionValidator steps', () => {
  it('needs both consents on the review', () => {
    const v = new SubscriptionValidator();
    v.termsFlag = true;
    expect(v.validateFormFields(SubscriptionState.Review)).toBe(false);
    v.privacyFlag = true;
    expect(v.validateFormFields(SubscriptionState.Review)).toBe(true);
  });
});

describe('SubscriptionValidator requests', () => {
  it('sends the address state to the credit check, with the masks kept', () => {
    const v = fillAllSteps(new SubscriptionValidator());
    v.step1.licenceState = 'CA';
    expect(v.creditCheckModel().body()).toEqual([
      ['first_name', 'Sam'],
      ['last_name', 'Rivera'],
      ['line_one', '1 Main St'],
      ['city', 'Miami'],
      ['state', 'FL'],
      ['postal_code', '33127'],
      ['social', '123-45-6789'],
      ['birthdate', '04/12/1990'],
    ]);
  });

  it('builds the application in wire order with the plan code, reals and empty choices', () => {
    const v = fillAllSteps(new SubscriptionValidator());
    v.step1.gender = null;
    v.step2.housingStatus = null;
    v.step3.workTitleField.controller.text = '';
    const body = v.subscriptionModel('1HGCM82633A004352', '6 months own', 649).body();
    expect(body).toEqual([
      ['dln', 'D123'],
      ['first_name', 'Sam'],
      ['last_name', 'Rivera'],
      ['gender', ''],
      ['suffix', ''],
      ['phone_number', '305-555-0142'],
      ['email', 'sam@mail.example'],
      ['address_line_1', '1 Main St'],
      ['address_line_2', ''],
      ['postal_code', '33127'],
      ['city', 'Miami'],
      ['state', 'FL'],
      ['housing_status', ''],
      ['years_at_address', '3'],
      ['months_at_address', '4'],
      ['mortgage_payment', '1200'],
      ['birthdate', '04/12/1990'],
      ['ssn', '123-45-6789'],
      ['empl_status', 'Employed'],
      ['employer', 'Acme'],
      ['empl_work_title', ''],
      ['empl_phone_number', '305-555-0199'],
      ['years_at_empl', '0'],
      ['months_at_empl', '0'],
      ['vin', '1HGCM82633A004352'],
      ['subscription_plan', '6mo'],
      ['total', '649.0'],
      ['phone_type', ''],
      ['empl_income', '52000.0'],
      ['other_income', '0.0'],
    ]);
  });
});
