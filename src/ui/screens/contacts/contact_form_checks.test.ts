/*
 * Checks the contact form rules as a pure function from values to messages. Most cases start from
 * one complete form and change a single field, so an expected result also shows that the other
 * fields stay without a message. Texts are compared through the shared message table and not as
 * literals, so rewording a message there doesn't break these tests.
 */
import { describe, expect, it } from 'vitest';

import {
  checkContactForm,
  contactFormMessages as m,
  type ContactFormValues,
} from '@/ui/screens/contacts/contact_form_checks';

/**
 * The baseline must pass every check, or each table row below would gain an unrelated message.
 */
const valid: ContactFormValues = {
  firstName: 'Ana',
  lastName: 'Lopez',
  email: 'ana@mail.example',
  phone: '555-123-4567',
  department: 'Sales',
  message: 'Is the blue SUV still available?',
};

describe('checkContactForm', () => {
  it('passes a complete form', () => {
    expect(checkContactForm(valid)).toEqual({});
  });

  // White space alone counts as empty: the two spaces and the line break get the same kind of
  // message as an empty text.
  it('reports all six fields of an empty form at once', () => {
    expect(
      checkContactForm({
        firstName: '',
        lastName: '  ',
        email: '',
        phone: '',
        department: null,
        message: '\n',
      }),
    ).toEqual({
      firstName: m.firstNameEmpty,
      lastName: m.lastNameEmpty,
      email: m.emailEmpty,
      phone: m.phoneEmpty,
      department: m.departmentEmpty,
      message: m.messageEmpty,
    });
  });

  // Each row holds a title, the changed field and the exact messages expected; an empty object
  // means the form passes. Lengths count after trimming, so 240 letters with two spaces on either
  // side pass although the raw text has 244 characters. The long address has 240 + 13 = 253
  // characters. Limits are tested on both sides, such as 1000 and 1001 for the message.
  it.each<[string, Partial<ContactFormValues>, Partial<Record<keyof ContactFormValues, string>>]>([
    ['no at sign', { email: 'ana.mail.example' }, { email: m.email }],
    ['an address after other text', { email: 'mail me: ana@mail.example' }, { email: m.email }],
    ['an address followed by other text', { email: 'ana@mail.example, call me' }, { email: m.email }],
    ['a one-letter last label', { email: 'ana@mail.e' }, { email: m.email }],
    ['a long last label and a sub-domain', { email: 'ana.lopez-r@mail.kesto.online' }, {}],
    ['an address padded with spaces', { email: '  ana@mail.example ' }, {}],
    ['an over-long address', { email: `${'a'.repeat(240)}@mail.example` }, { email: m.tooLong }],
    ['nine digits', { phone: '555-123-456' }, { phone: m.phone }],
    ['the (xxx) form', { phone: '(555) 123-4567' }, {}],
    ['digits with surrounding spaces', { phone: ' 555-123-4567 ' }, {}],
    ['a first name of exactly 240', { firstName: 'a'.repeat(240) }, {}],
    ['a first name of 241', { firstName: 'a'.repeat(241) }, { firstName: m.tooLong }],
    ['a last name of 241', { lastName: 'b'.repeat(241) }, { lastName: m.tooLong }],
    ['a message of exactly 1000', { message: 'x'.repeat(1000) }, {}],
    ['a message of 1001', { message: 'x'.repeat(1001) }, { message: m.messageLong }],
    ['240 letters padded with spaces', { firstName: `  ${'a'.repeat(240)}  ` }, {}],
  ])('%s', (_, change, errors) => {
    // The change is spread last so that it overrides the baseline.
    expect(checkContactForm({ ...valid, ...change })).toEqual(errors);
  });
});
