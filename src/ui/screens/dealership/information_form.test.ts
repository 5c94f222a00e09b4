import { describe, expect, it } from 'vitest';

import {
  checkInformationForm,
  InformationFormController,
  type InformationFormValues,
} from '@/ui/screens/dealership/information_form';

const VALID: InformationFormValues = {
  firstName: 'Ana',
  lastName: 'Lima',
  email: 'ana@mail.example',
  phone: '305-555-0142',
  zip: '33127',
  message: '',
  method: 'by phone',
};

describe('checkInformationForm', () => {
  it('gives every required field its message at once on an empty form; the message may be empty', () => {
    expect(
      checkInformationForm({
        ...VALID,
        firstName: '',
        lastName: ' ',
        email: '',
        phone: '',
        zip: '  ',
        method: null,
      }),
    ).toEqual({
      firstName: 'Please specify your first name.',
      lastName: 'Please specify your last name.',
      email: 'Please specify email.',
      phone: 'Please specify your phone number.',
      zip: 'Please specify your ZIP Code.',
      method: 'Please specify prefered method of contact.',
    });
  });

  it.each([
    ['firstName', 'a'.repeat(241), '240 characters max.'],
    ['lastName', ` ${'b'.repeat(241)} `, '240 characters max.'],
    ['email', 'call me: ana@mail.example', 'Wrong email.'],
    ['email', 'ana@mail.example, thanks', 'Wrong email.'],
    ['email', `${'a'.repeat(240)}@mail.example`, '240 characters max.'],
    ['phone', '305-555-014', 'Wrong phone number.'],
    ['phone', '3055550142', 'Wrong phone number.'],
    ['zip', '331', 'Wrong ZIP Code.'],
    ['zip', '331270', '5 characters max.'],
    ['zip', '33a27', 'Wrong ZIP Code.'],
    ['message', 'm'.repeat(1001), '1000 characters max.'],
  ] as const)('%s %j fails with %j', (field, value, message) => {
    expect(checkInformationForm({ ...VALID, [field]: value })).toEqual({ [field]: message });
  });

  it.each([
    ['email', '  ana@mail.example '],
    ['email', 'ana.lima@mail.online'],
    ['phone', '(305) 555-0142'],
    ['zip', ' 33127 '],
    ['message', `  ${'m'.repeat(1000)}  `],
  ] as const)('%s %j passes', (field, value) => {
    expect(checkInformationForm({ ...VALID, [field]: value })).toEqual({});
  });
});

describe('InformationFormController', () => {
  function filled(method: 'by phone' | 'by email'): InformationFormController {
    const form = new InformationFormController();
    form.setText('firstName', '  Ana ');
    form.setText('lastName', 'Lima  ');
    form.setText('email', ' ana@mail.example');
    form.setText('phone', '305-555-0142 ');
    form.setText('zip', ' 33127');
    form.setText('message', '  Is it still there?  ');
    form.chooseMethod(method);
    return form;
  }

  it.each([
    ['by phone', '1'],
    ['by email', '2'],
  ] as const)('sends the trimmed texts and %s as method %s, in wire order', (method, code) => {
    const model = filled(method).submit();
    expect(model?.body()).toEqual([
      ['first_name', 'Ana'],
      ['last_name', 'Lima'],
      ['email', 'ana@mail.example'],
      ['phone', '305-555-0142'],
      ['zip', '33127'],
      ['message', 'Is it still there?'],
      ['method', code],
    ]);
    expect(filled(method).getSnapshot().errors).toEqual({});
  });

  it('sends nothing while a check fails, shows the messages and keeps the texts', () => {
    const form = filled('by email');
    form.setText('zip', '331');
    expect(form.submit()).toBeNull();
    expect(form.getSnapshot().errors).toEqual({ zip: 'Wrong ZIP Code.' });
    expect(form.getSnapshot().values.firstName).toBe('  Ana ');
  });
});
